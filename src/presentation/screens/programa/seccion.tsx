import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** A part of the program screen under its heading. */
export function Seccion({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={titulo} sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {titulo}
      </Typography>
      {children}
    </Box>
  );
}
