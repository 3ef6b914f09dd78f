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
  detalle,
}: {
  id: string;
  titulo: string;
  opciones: readonly T[];
  elegida: T | null;
  onTocar: (opcion: T, yaElegida: boolean) => void;
  /**
   * A second part of a chip's text ("50–80 kg"): shown after the option, and read as the chip's
   * description, so that its name stays the option's own.
   */
  detalle?: (opcion: T) => string | null;
}) {
  return (
    <Box role="group" aria-labelledby={id}>
      <Typography id={id} sx={{ fontSize: 14, fontWeight: 600, mb: 1 }}>
        {titulo}
      </Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {opciones.map((opcion, indice) => {
          const esta = opcion === elegida;
          const extra = detalle?.(opcion) ?? null;
          const idDetalle = `${id}-detalle-${indice}`;
          return (
            <Chip
              key={opcion}
              label={
                extra === null ? (
                  opcion
                ) : (
                  // The range on a line of its own, so the chip is no wider than its name.
                  <>
                    <span style={{ display: "block", lineHeight: 1.2 }}>{opcion}</span>
                    <span
                      id={idDetalle}
                      aria-hidden="true"
                      style={{ display: "block", fontSize: 12, lineHeight: 1.2, fontWeight: 400 }}
                    >
                      {extra}
                    </span>
                  </>
                )
              }
              aria-describedby={extra === null ? undefined : idDetalle}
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
