import { Typography } from "@mui/material";
import type { ReactNode } from "react";

/** The numbered heading of a step or section. */
export function Encabezado({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}
