import { AppColors, ReadableColors } from "../shell/app_theme";

// A raised label sits on the page grey, where the theme's secondary grey reaches only 4.4:1, and the
// theme's red is 3.8:1 on white: the small text of a field takes the darker shades.
export const campoLegibleSx = {
  "& .MuiInputLabel-root": { color: ReadableColors.textSecondaryOnPage },
  "& .MuiInputLabel-root.Mui-focused": { color: AppColors.navy },
  "& .MuiFormHelperText-root.Mui-error, & .MuiInputLabel-root.Mui-error": { color: ReadableColors.error },
} as const;

/** The same, for a field whose help line stays under it while it reads well. */
export const campoConAyudaLegibleSx = {
  "& .MuiInputLabel-root": campoLegibleSx["& .MuiInputLabel-root"],
  "& .MuiInputLabel-root.Mui-focused": campoLegibleSx["& .MuiInputLabel-root.Mui-focused"],
  "& .MuiFormHelperText-root": { color: ReadableColors.textSecondaryOnPage },
  "& .MuiFormHelperText-root.Mui-error, & .MuiInputLabel-root.Mui-error":
    campoLegibleSx["& .MuiFormHelperText-root.Mui-error, & .MuiInputLabel-root.Mui-error"],
} as const;
