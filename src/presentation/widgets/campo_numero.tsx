import { InputAdornment, TextField } from "@mui/material";
import type { ReactElement } from "react";
import { AppColors, ReadableColors } from "../shell/app_theme";

/** A number field: its label, its icon and unit, and what is wrong with the text under it. */
export function CampoNumero({
  label,
  value,
  onChange,
  icon,
  suffix,
  error,
  entero = false,
  size = "medium",
  reservarMensaje = false,
}: {
  label: string;
  value: string;
  onChange: (texto: string) => void;
  icon?: ReactElement;
  suffix?: string;
  /** What is wrong with the text, shown under the field; null when it reads well. */
  error: string | null;
  /** A whole number: the phone offers digits only. */
  entero?: boolean;
  size?: "small" | "medium";
  /**
   * The message's line is kept when there is none: a message that comes or goes then moves nothing on
   * the screen (where a key would otherwise lay out and paint everything below the field again).
   */
  reservarMensaje?: boolean;
}) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error ?? (reservarMensaje ? " " : undefined)}
      fullWidth
      size={size}
      // The theme's label grey is 4.4:1 on the page, which the label crosses as it floats up.
      sx={{ "& .MuiInputLabel-root:not(.Mui-focused)": { color: ReadableColors.textSecondaryOnPage } }}
      slotProps={{
        htmlInput: { inputMode: entero ? "numeric" : "decimal" },
        input:
          icon || suffix
            ? {
                startAdornment: icon ? (
                  <InputAdornment position="start" sx={{ color: AppColors.textSecondary }}>
                    {icon}
                  </InputAdornment>
                ) : undefined,
                endAdornment: suffix ? (
                  <InputAdornment
                    position="end"
                    sx={{ "& p": { color: ReadableColors.textSecondaryOnPage } }}
                  >
                    {suffix}
                  </InputAdornment>
                ) : undefined,
              }
            : undefined,
      }}
    />
  );
}
