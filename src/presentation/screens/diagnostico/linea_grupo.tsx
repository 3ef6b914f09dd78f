import GroupsIcon from "@mui/icons-material/Groups";
import { Box, Typography } from "@mui/material";
import type { DatosGrupo } from "../../../core/models/datos_grupo";
import { lineaGrupo } from "../../../services/clinica/datos_grupo";
import { AppColors, ReadableColors } from "../../shell/app_theme";

/** The herd's context as one line above the ranking; nothing when no group data were given. */
export function LineaGrupo({ datos }: { datos: DatosGrupo | undefined }) {
  const linea = lineaGrupo(datos);
  if (linea === null) return null;
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
      <GroupsIcon aria-hidden sx={{ color: AppColors.textSecondary, fontSize: 20, mt: 0.25 }} />
      <Typography sx={{ fontSize: 14, lineHeight: 1.5, color: ReadableColors.textSecondaryOnPage }}>
        {linea}
      </Typography>
    </Box>
  );
}
