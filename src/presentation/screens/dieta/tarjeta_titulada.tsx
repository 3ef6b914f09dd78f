import { Card, Typography } from "@mui/material";
import type { ReactNode } from "react";

const TARJETA_SX = { px: 2, py: 1.5 } as const;
// In a column of centred lines a card still reads left-aligned, across the whole width.
const TARJETA_ESTIRADA_SX = { ...TARJETA_SX, textAlign: "left", alignSelf: "stretch" } as const;

/** A card of the result that its heading names, for assistive technology too. */
export function TarjetaTitulada({
  id,
  titulo,
  estirada = false,
  children,
}: {
  id: string;
  titulo: string;
  estirada?: boolean;
  children: ReactNode;
}) {
  return (
    <Card component="section" aria-labelledby={id} sx={estirada ? TARJETA_ESTIRADA_SX : TARJETA_SX}>
      <Typography id={id} component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 0.5 }}>
        {titulo}
      </Typography>
      {children}
    </Card>
  );
}
