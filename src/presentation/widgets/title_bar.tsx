import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, Toolbar, Tooltip, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../../core/navigation/navigator";

/** The toolkit's own texts stay in English (United States); every text of the app itself is Spanish. */
export const TOOLKIT_BACK_TOOLTIP = "Back";

interface TitleBarProps {
  title: string;
  /** Actions at the right end. */
  actions?: ReactNode;
  /** What the back arrow does; by default it closes the page. `false` shows no arrow. */
  onBack?: (() => void) | false;
}

/** The title bar of every page: back arrow, centred title, actions. */
export function TitleBar({ title, actions, onBack }: TitleBarProps) {
  const navigator = useNavigator();
  const back = onBack === false ? undefined : (onBack ?? (() => navigator.pop()));
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 0.5, px: { xs: 0.5 } }}>
        {back ? (
          <Tooltip title={TOOLKIT_BACK_TOOLTIP}>
            <IconButton color="inherit" onClick={back} aria-label={TOOLKIT_BACK_TOOLTIP}>
              <ArrowBackIcon />
            </IconButton>
          </Tooltip>
        ) : (
          <span style={{ width: 48, flexShrink: 0 }} />
        )}
        <Typography
          component="h1"
          sx={{
            flex: 1,
            textAlign: "center",
            fontSize: 18,
            fontWeight: 600,
            color: "#FFFFFF",
            lineHeight: 1.25,
            // A long title takes a second line on a narrow phone rather than losing its end.
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {title}
        </Typography>
        <div style={{ minWidth: 48, display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
          {actions}
        </div>
      </Toolbar>
    </AppBar>
  );
}
