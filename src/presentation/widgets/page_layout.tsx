import { Box, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { errorText } from "../providers/use_async_value";

/** A page: its title bar, then a body that fills the rest and scrolls by itself. */
export function PageScaffold({
  titleBar,
  children,
  bottom,
}: {
  titleBar: ReactNode;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.default" }}>
      {titleBar}
      <Box component="main" sx={{ flex: 1, overflowY: "auto", overflowX: "hidden", minHeight: 0 }}>
        {children}
      </Box>
      {bottom}
    </Box>
  );
}

/** The centred progress indicator of a value that is still loading. */
export function CenteredProgress({ label = "Cargando" }: { label?: string }) {
  return (
    <Box
      sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%", minHeight: 160 }}
    >
      <CircularProgress aria-label={label} />
    </Box>
  );
}

/** A short text centred in the page's body: an empty list, a failure. */
export function CenteredMessage({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%", p: 3 }}>
      {children}
    </Box>
  );
}

/** The centred "Error: " text of a value that failed to load. */
export function CenteredError({ error }: { error: unknown }) {
  return (
    <CenteredMessage>
      <Typography role="alert" sx={{ textAlign: "center" }}>
        {`Error: ${errorText(error)}`}
      </Typography>
    </CenteredMessage>
  );
}
