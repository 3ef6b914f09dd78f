import { Box, Chip, Typography } from "@mui/material";
import { ETAPAS_GRUPO, type EtapaGrupo } from "../../../core/models/datos_grupo";
import { AppColors } from "../../../core/theme/app_theme";

/** The group's production stage: one choice at most; tapping the chosen stage again clears it. */
export function _EtapaChips({
  etapa,
  onChange,
}: {
  etapa: EtapaGrupo | null;
  onChange: (etapa: EtapaGrupo | null) => void;
}) {
  return (
    <Box role="group" aria-labelledby="grupo-etapa">
      <Typography id="grupo-etapa" sx={{ fontSize: 14, fontWeight: 600, mb: 1 }}>
        Etapa
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {ETAPAS_GRUPO.map((opcion) => {
          const elegida = opcion === etapa;
          return (
            <Chip
              key={opcion}
              label={opcion}
              aria-pressed={elegida}
              onClick={() => onChange(elegida ? null : opcion)}
              sx={{
                height: 48,
                borderRadius: 24,
                maxWidth: "100%",
                bgcolor: elegida ? AppColors.navy : "#E9ECEF",
                color: elegida ? "#FFFFFF" : AppColors.textPrimary,
                fontWeight: elegida ? 700 : 400,
                "&:hover, &:focus-visible": { bgcolor: elegida ? AppColors.secondary : "#DEE2E6" },
                "& .MuiChip-label": { whiteSpace: "normal", textAlign: "center" },
                "@media (prefers-reduced-motion: reduce)": { transition: "none" },
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}
