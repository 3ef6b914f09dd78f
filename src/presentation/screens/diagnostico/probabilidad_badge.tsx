import { Box } from "@mui/material";
import { AppColors } from "../../shell/app_theme";

/** The band colour of a percentage, judged on the unrounded value; bands start at 50, 25 and 10. */
export function colorBanda(probabilidad: number): string {
  if (probabilidad >= 50) return AppColors.error;
  if (probabilidad >= 25) return AppColors.warning;
  if (probabilidad >= 10) return AppColors.info;
  return AppColors.success;
}

/** One decimal, fixed-point: 86.1%. */
export function textoProbabilidad(probabilidad: number): string {
  return `${probabilidad.toFixed(1)}%`;
}

// White reads at 3:1 or more on the red and the blue as large bold text, but not on the light orange
// and green (about 2.1:1); those take the dark text colour, and every band keeps its fill.
const TEXTO_SOBRE_BANDA: Record<string, string> = {
  [AppColors.error]: "#FFFFFF",
  [AppColors.info]: "#FFFFFF",
  [AppColors.warning]: AppColors.textPrimary,
  [AppColors.success]: AppColors.textPrimary,
};

export function ProbabilidadBadge({ probabilidad }: { probabilidad: number }) {
  const fondo = colorBanda(probabilidad);
  return (
    <Box
      component="span"
      data-banda={fondo}
      sx={{
        display: "inline-block",
        px: 1.25,
        py: 0.25,
        borderRadius: "12px",
        bgcolor: fondo,
        color: TEXTO_SOBRE_BANDA[fondo],
        // 14 pt bold: large text, for which 3:1 is enough.
        fontSize: 19,
        fontWeight: 700,
        lineHeight: 1.3,
        whiteSpace: "nowrap",
      }}
    >
      {textoProbabilidad(probabilidad)}
    </Box>
  );
}
