import { Box, Typography } from "@mui/material";
import type { ReactElement } from "react";
import { fijo } from "../../../core/format/numeros";
import { cumpleRequerimiento } from "../../../services/formulacion/cumplimiento";
import { ReadableColors } from "../../shell/app_theme";
import { ColoresNutriente } from "./colores";

/** The bar is full at 150 % of the requirement, so meeting it exactly fills two thirds. */
const BARRA_LLENA = 1.5;

export { cumpleRequerimiento };

/** How much of the bar is filled, 0 to 1. A requirement of 0 (or none) is met by anything: full bar. */
export function fraccionBarra(logrado: number, requerido: number): number {
  if (!(requerido > 0)) return 1;
  const fraccion = logrado / (BARRA_LLENA * requerido);
  return Math.min(1, Math.max(0, Number.isNaN(fraccion) ? 0 : fraccion));
}

/** A most in force is kept within the same slack the engine's check allows. */
const HOLGURA_MAXIMO = 1e-9;

/**
 * One line of the nutrient balance: label, the achieved value on its bar, and the requirement; a most
 * in force shows beside it as "≤ {max}" and is part of the verdict.
 */
export function buildNutrienteRow(
  label: string,
  unidad: string,
  logrado: number,
  requerido: number,
  maximo: number | null = null,
): ReactElement {
  const dentro = maximo === null || logrado <= maximo * (1 + HOLGURA_MAXIMO);
  const colores =
    cumpleRequerimiento(logrado, requerido) && dentro ? ColoresNutriente.cumple : ColoresNutriente.falta;
  const fraccion = fraccionBarra(logrado, requerido);
  return (
    <Box
      key={label}
      sx={{ display: "grid", gridTemplateColumns: "3fr 4fr 3fr", alignItems: "center", columnGap: 1, py: 1 }}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 500, minWidth: 0, overflowWrap: "anywhere" }}>
        {label}
      </Typography>
      <Box sx={{ minWidth: 0 }}>
        <Box aria-hidden sx={{ height: 8, borderRadius: 4, bgcolor: "#E0E0E0", overflow: "hidden" }}>
          <Box
            sx={{ height: "100%", width: `${fraccion * 100}%`, borderRadius: 4, bgcolor: colores.barra }}
          />
        </Box>
        <Typography
          sx={{ mt: 0.5, fontSize: 12, fontWeight: 600, color: colores.texto, whiteSpace: "nowrap" }}
        >
          {`${fijo(logrado, 2)} ${unidad}`}
        </Typography>
      </Box>
      <Typography
        sx={{
          fontSize: 12,
          color: ReadableColors.textSecondaryOnPage,
          textAlign: "right",
          minWidth: 0,
          overflowWrap: "anywhere",
        }}
      >
        {`Req: ${fijo(requerido, 2)}`}
        {maximo !== null ? (
          <Box component="span" sx={{ display: "block" }}>{`≤ ${fijo(maximo, 2)}`}</Box>
        ) : null}
      </Typography>
    </Box>
  );
}
