import { Box, Chip, Typography } from "@mui/material";
import { AppColors } from "../shell/app_theme";

/**
 * A labelled group of 48-px pill chips of which one at most is chosen; each says whether it is pressed.
 * What a tap does (choose, or clear the chosen one) is the caller's.
 */
export function ChipsEleccion<T extends string>({
  id,
  titulo,
  opciones,
  elegida,
  onTocar,
}: {
  id: string;
  titulo: string;
  opciones: readonly T[];
  elegida: T | null;
  onTocar: (opcion: T, yaElegida: boolean) => void;
}) {
  return (
    <Box role="group" aria-labelledby={id}>
      <Typography id={id} sx={{ fontSize: 14, fontWeight: 600, mb: 1 }}>
        {titulo}
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {opciones.map((opcion) => {
          const esta = opcion === elegida;
          return (
            <Chip
              key={opcion}
              label={opcion}
              aria-pressed={esta}
              onClick={() => onTocar(opcion, esta)}
              sx={{
                height: 48,
                borderRadius: 24,
                maxWidth: "100%",
                bgcolor: esta ? AppColors.navy : "#E9ECEF",
                color: esta ? "#FFFFFF" : AppColors.textPrimary,
                fontWeight: esta ? 700 : 400,
                "&:hover, &:focus-visible": { bgcolor: esta ? AppColors.secondary : "#DEE2E6" },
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
