import FilterAltIcon from "@mui/icons-material/FilterAlt";
import { Box, Button, Typography } from "@mui/material";
import type { AjusteEtapa } from "../../../core/models/datos_grupo";
import { lineaAjusteEtapa } from "../../../services/clinica/ajuste_etapa";
import { AppColors, ReadableColors } from "../../shell/app_theme";

/**
 * Whether the ranking shown was adjusted to the herd's stage, and (on a live result) the button that
 * switches between the adjusted ranking and the one over every disease.
 */
export function LineaAjusteEtapa({
  ajuste,
  onCambiar,
}: {
  ajuste: AjusteEtapa | null;
  onCambiar?: () => void;
}) {
  if (ajuste === null) return null;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 0.5 }}>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <FilterAltIcon aria-hidden sx={{ color: AppColors.textSecondary, fontSize: 20, mt: 0.25 }} />
        <Typography sx={{ fontSize: 14, lineHeight: 1.5, color: ReadableColors.textSecondaryOnPage }}>
          {lineaAjusteEtapa(ajuste)}
        </Typography>
      </Box>
      {onCambiar ? (
        <Button variant="outlined" onClick={onCambiar} sx={{ minHeight: 48 }}>
          {ajuste.aplicado ? "VER TODAS" : "AJUSTAR A LA ETAPA"}
        </Button>
      ) : null}
    </Box>
  );
}
