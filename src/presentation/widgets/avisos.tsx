import { Box } from "@mui/material";
import type { ReactNode } from "react";

/**
 * The notices and marks the screens share, so each kind looks the same wherever it shows: a notice
 * with its icon (a `destacado` one heads a result, its icon at the top of the text; a plain one sits in
 * a form or a card), and a small pill of capitals on a card.
 */
export function Aviso({
  icono,
  fondo,
  borde,
  color,
  role,
  destacado = false,
  children,
}: {
  icono: ReactNode;
  fondo: string;
  borde?: string;
  /** The text's colour, where the notice sets it for all its lines. */
  color?: string;
  role?: "alert" | "note";
  destacado?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      role={role}
      sx={{
        display: "flex",
        alignItems: destacado ? "flex-start" : "center",
        gap: 1.5,
        p: destacado ? 2 : 1.5,
        borderRadius: destacado ? "12px" : 2,
        bgcolor: fondo,
        border: borde === undefined ? undefined : `1px solid ${borde}`,
        color,
      }}
    >
      {icono}
      {children}
    </Box>
  );
}

export function Pastilla({ fondo, color, children }: { fondo: string; color: string; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: "8px",
        bgcolor: fondo,
        color,
        fontSize: 11,
        fontWeight: 700,
        whiteSpace: "nowrap",
      }}
    >
      {children}
    </Box>
  );
}
