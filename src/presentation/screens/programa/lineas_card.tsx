import { Card, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { ReadableColors } from "../../shell/app_theme";

/** A card of the program: a title, its lines, and whatever follows them (a note, the fields). */
export function LineasCard({
  titulo,
  lineas,
  alerta,
  children,
  etiqueta,
}: {
  titulo: string;
  lineas: readonly string[];
  /** A line that says something is missing, in the error colour. */
  alerta?: string | null;
  children?: ReactNode;
  /** The accessible name of the card, when it differs from its title. */
  etiqueta?: string;
}) {
  return (
    <Card component="section" aria-label={etiqueta ?? titulo} sx={{ px: 2, py: 1.5 }}>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, mb: 0.5, overflowWrap: "anywhere" }}>
        {titulo}
      </Typography>
      {lineas.map((linea) => (
        <Typography key={linea} sx={{ fontSize: 14, py: 0.25 }}>
          {linea}
        </Typography>
      ))}
      {alerta ? (
        <Typography
          role="status"
          sx={{ fontSize: 14, py: 0.25, fontWeight: 600, color: ReadableColors.error }}
        >
          {alerta}
        </Typography>
      ) : null}
      {children}
    </Card>
  );
}
