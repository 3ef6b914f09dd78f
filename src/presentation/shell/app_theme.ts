import { createTheme, type Theme, type ThemeOptions } from "@mui/material/styles";

/** The colours that screens set themselves where a colour means something (states, categories, accents). */
export const AppColors = {
  navy: "#16213E",
  secondary: "#0F3460",
  accent: "#E94560",
  success: "#2ECC71",
  info: "#3498DB",
  warning: "#F39C12",
  error: "#E74C3C",
  textPrimary: "#212529",
  textSecondary: "#6C757D",
  splashBackground: "#1A1A2E",
  scaffold: "#F8F9FA",
  border: "#DEE2E6",
} as const;

/**
 * Darker shades of the accents for small text and for fills that carry white text, where the accents
 * themselves read under 4.5:1 (green on its tint 1.9:1, white on the info blue 3.2:1, the error red on
 * white 3.8:1). They keep the hue; icons, borders, tints and large fills keep the accents.
 */
export const ReadableColors = {
  success: "#1D7A45",
  info: "#1B6CA8",
  warning: "#A05A00",
  error: "#C0392B",
  highlight: "#B8283F",
  /** The secondary grey, one shade darker, for text on the page background (0xFFF8F9FA). */
  textSecondaryOnPage: "#5C636A",
} as const;

/** The colour at 15 % opacity (alpha byte 0x26), as the badges and chips use it. */
export function tint(hex: string, alphaByte = 0x26): string {
  return `${hex}${alphaByte.toString(16).padStart(2, "0").toUpperCase()}`;
}

function lightOptions(): ThemeOptions {
  return {
    palette: {
      mode: "light",
      primary: { main: AppColors.navy, contrastText: "#FFFFFF" },
      secondary: { main: AppColors.secondary, contrastText: "#FFFFFF" },
      error: { main: AppColors.error, contrastText: "#FFFFFF" },
      success: { main: AppColors.success, contrastText: "#FFFFFF" },
      warning: { main: AppColors.warning, contrastText: "#FFFFFF" },
      info: { main: AppColors.info, contrastText: "#FFFFFF" },
      background: { default: AppColors.scaffold, paper: "#FFFFFF" },
      text: { primary: AppColors.textPrimary, secondary: AppColors.textSecondary },
      divider: AppColors.border,
    },
    typography: {
      fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif',
      h1: { fontSize: 28, fontWeight: 700, color: AppColors.textPrimary },
      h2: { fontSize: 22, fontWeight: 700, color: AppColors.textPrimary },
      h3: { fontSize: 18, fontWeight: 600, color: AppColors.textPrimary },
      subtitle1: { fontSize: 16, fontWeight: 600, color: AppColors.textPrimary },
      body1: { fontSize: 16, fontWeight: 400, color: AppColors.textPrimary },
      body2: { fontSize: 14, fontWeight: 400, color: AppColors.textSecondary },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, position: "sticky", color: "primary" },
        styleOverrides: { root: { backgroundColor: AppColors.navy, color: "#FFFFFF" } },
      },
      MuiToolbar: { styleOverrides: { root: { minHeight: 56 } } },
      MuiCard: {
        defaultProps: { elevation: 2 },
        styleOverrides: { root: { backgroundColor: "#FFFFFF", borderRadius: 12 } },
      },
      MuiButton: {
        styleOverrides: {
          root: { borderRadius: 10, textTransform: "none" },
          contained: {
            padding: "14px 24px",
            fontSize: 16,
            fontWeight: 600,
            backgroundColor: AppColors.navy,
            color: "#FFFFFF",
          },
        },
      },
      // Tap targets of at least 48 × 48 on a phone.
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiCheckbox: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiSwitch: {
        styleOverrides: {
          root: { width: 68, height: 48, padding: "17px 14px" },
          switchBase: { padding: 14, "&.Mui-checked": { transform: "translateX(20px)" } },
        },
      },
      // Every spinner only turns: the growing and shrinking dash repaints the ring in every frame.
      MuiCircularProgress: { defaultProps: { disableShrink: true } },
      MuiTextField: { defaultProps: { variant: "outlined" } },
      MuiInputLabel: { styleOverrides: { root: { color: AppColors.textSecondary } } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: "#FFFFFF",
            borderRadius: 10,
            "& .MuiOutlinedInput-notchedOutline": { borderColor: AppColors.border, borderWidth: 1 },
            "&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline": {
              borderColor: AppColors.border,
            },
            "&.Mui-focused .MuiOutlinedInput-notchedOutline": {
              borderColor: AppColors.secondary,
              borderWidth: 2,
            },
          },
          input: { padding: "14px 16px" },
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: AppColors.border, margin: "11.5px 0" } } },
    },
  };
}

/** The app's look, defined once: the light theme is the one in use; the dark one is registered only. */
export class AppTheme {
  static get lightTheme(): Theme {
    return createTheme(lightOptions());
  }

  static get darkTheme(): Theme {
    const light = lightOptions();
    return createTheme({
      ...light,
      palette: {
        ...light.palette,
        mode: "dark",
        background: { default: AppColors.splashBackground, paper: "#2C2C3A" },
        text: { primary: "#FFFFFF", secondary: "#FFFFFF" },
      },
      components: {
        ...light.components,
        MuiCard: {
          defaultProps: { elevation: 2 },
          styleOverrides: { root: { backgroundColor: "#2C2C3A", borderRadius: 12 } },
        },
      },
    });
  }
}
