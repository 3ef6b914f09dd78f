import { Box, Typography } from "@mui/material";
import { fijo } from "../../../core/format/numeros";
import { NUTRIENTES_INFO } from "../../../core/models/nutrientes";
import type { PrecioRequerimiento } from "../../../services/formulacion/optimo_exacto";
import { ReadableColors } from "../../shell/app_theme";
import { TarjetaTitulada } from "./tarjeta_titulada";

/**
 * What 1 % more of a requirement adds to the cost of a kilogram. Four decimals: the rise is often a
 * fraction of a cent, which two would show as nothing.
 */
export function textoPrecioRequerimiento(aumentoCostoKg: number | null): string {
  if (aumentoCostoKg === null) return "no alcanzable";
  if (aumentoCostoKg === 0) return "sin costo";
  return `+$${fijo(aumentoCostoKg, 4)} / kg por 1 % más`;
}

/** For the veterinarian: the price of each formulated requirement in the exact ration. */
export function CostoRequerimientosCard({ precios }: { precios: readonly PrecioRequerimiento[] }) {
  return (
    <TarjetaTitulada id="costo-requerimientos" titulo="Costo de cada requerimiento">
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: "none" }}>
        {precios.map(({ clave, aumentoCostoKg }) => (
          <Box
            component="li"
            key={clave}
            sx={{ display: "flex", justifyContent: "space-between", gap: 1, py: 0.75 }}
          >
            <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{NUTRIENTES_INFO[clave].nombre}</Typography>
            <Typography sx={{ fontSize: 14, textAlign: "right", color: ReadableColors.textSecondaryOnPage }}>
              {textoPrecioRequerimiento(aumentoCostoKg)}
            </Typography>
          </Box>
        ))}
      </Box>
    </TarjetaTitulada>
  );
}
