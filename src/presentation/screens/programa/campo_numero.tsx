import { InputAdornment, TextField } from "@mui/material";
import { ReadableColors } from "../../shell/app_theme";

/** A number field of the program: its label, its unit, and what is wrong with the text under it. */
export function CampoNumero({
  label,
  value,
  onChange,
  suffix,
  error,
  entero = false,
  size = "medium",
}: {
  label: string;
  value: string;
  onChange: (texto: string) => void;
  suffix?: string;
  error: string | null;
  /** A whole number: the phone offers digits only. */
  entero?: boolean;
  size?: "small" | "medium";
}) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      fullWidth
      size={size}
      sx={{ "& .MuiInputLabel-root:not(.Mui-focused)": { color: ReadableColors.textSecondaryOnPage } }}
      slotProps={{
        htmlInput: { inputMode: entero ? "numeric" : "decimal" },
        input: suffix
          ? {
              endAdornment: (
                <InputAdornment position="end" sx={{ "& p": { color: ReadableColors.textSecondaryOnPage } }}>
                  {suffix}
                </InputAdornment>
              ),
            }
          : undefined,
      }}
    />
  );
}
