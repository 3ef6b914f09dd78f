import { AppColors, ReadableColors } from "../../shell/app_theme";

/** The two judgements of a nutrient: met (at least 95 % of its requirement) or short. */
export const ColoresNutriente = {
  cumple: { barra: AppColors.success, texto: ReadableColors.success },
  falta: { barra: AppColors.error, texto: ReadableColors.error },
} as const;
