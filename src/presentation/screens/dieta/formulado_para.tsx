import { Typography } from "@mui/material";
import { NUTRIENTES_INFO, type Nutriente } from "../../../core/models/nutrientes";
import { ReadableColors } from "../../shell/app_theme";

/** The nutrients the exact ration is held to, amino acids included when they entered. */
export function textoFormuladoPara(formulados: readonly Nutriente[]): string {
  return `Formulado para: ${formulados.map((clave) => NUTRIENTES_INFO[clave].nombre).join(", ")}`;
}

export function FormuladoPara({ formulados }: { formulados: readonly Nutriente[] }) {
  return (
    <Typography sx={{ fontSize: 14, color: ReadableColors.textSecondaryOnPage, textAlign: "center" }}>
      {textoFormuladoPara(formulados)}
    </Typography>
  );
}
