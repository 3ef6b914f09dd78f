import PetsIcon from "@mui/icons-material/Pets";
import ScaleIcon from "@mui/icons-material/Scale";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Button, Chip, InputAdornment, TextField, Typography } from "@mui/material";
import type { ReactElement } from "react";
import { AppColors, ReadableColors } from "../../../core/theme/app_theme";
import { _Encabezado } from "./encabezado";

export const CATEGORIAS = [
  "LECHÓN / PREINICIACIÓN",
  "INICIACIÓN",
  "CRECIMIENTO",
  "TERMINACIÓN",
  "REPRODUCTORA GESTACIÓN",
  "REPRODUCTORA LACTACIÓN",
  "VERRACO REPRODUCTOR",
] as const;

/** The one category that asks for the litter size. */
export const CATEGORIA_LACTACION = "REPRODUCTORA LACTACIÓN";

function _CampoNumero({
  label,
  value,
  onChange,
  icon,
  suffix,
  error,
}: {
  label: string;
  value: string;
  onChange: (texto: string) => void;
  icon: ReactElement;
  suffix: string;
  /** What is wrong with the text, shown under the field; null when it reads well. */
  error: string | null;
}) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      fullWidth
      // The theme's label grey is 4.4:1 on the page, which the label crosses as it floats up.
      sx={{ "& .MuiInputLabel-root:not(.Mui-focused)": { color: ReadableColors.textSecondaryOnPage } }}
      slotProps={{
        htmlInput: { inputMode: "decimal" },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: AppColors.textSecondary }}>
              {icon}
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end" sx={{ "& p": { color: ReadableColors.textSecondaryOnPage } }}>
              {suffix}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

interface PasoAnimalProps {
  categoria: string;
  onCategoria: (categoria: string) => void;
  pesoTexto: string;
  onPeso: (texto: string) => void;
  errorPeso: string | null;
  lechonesTexto: string;
  onLechones: (texto: string) => void;
  errorLechones: string | null;
  onBuscar: () => void;
}

/** Step 1: the animal's category and live weight, and the litter size of a lactating sow. */
export function Step1Animal(props: PasoAnimalProps) {
  const { categoria, onCategoria } = props;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <_Encabezado>1. Características del animal</_Encabezado>
      <Box role="group" aria-labelledby="dieta-categoria">
        <Typography id="dieta-categoria" sx={{ fontSize: 14, fontWeight: 600, mb: 1 }}>
          Categoría
        </Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          {CATEGORIAS.map((opcion) => {
            const seleccionada = opcion === categoria;
            return (
              <Chip
                key={opcion}
                label={opcion}
                aria-pressed={seleccionada}
                onClick={() => onCategoria(opcion)}
                sx={{
                  height: 48,
                  borderRadius: 24,
                  maxWidth: "100%",
                  bgcolor: seleccionada ? AppColors.navy : "#E9ECEF",
                  color: seleccionada ? "#FFFFFF" : AppColors.textPrimary,
                  fontWeight: seleccionada ? 700 : 400,
                  "&:hover, &:focus-visible": { bgcolor: seleccionada ? AppColors.secondary : "#DEE2E6" },
                  "& .MuiChip-label": { whiteSpace: "normal", textAlign: "center" },
                  "@media (prefers-reduced-motion: reduce)": { transition: "none" },
                }}
              />
            );
          })}
        </Box>
      </Box>
      <_CampoNumero
        label="Peso vivo (kg)"
        value={props.pesoTexto}
        onChange={props.onPeso}
        error={props.errorPeso}
        icon={<ScaleIcon />}
        suffix="kg"
      />
      {categoria === CATEGORIA_LACTACION ? (
        <_CampoNumero
          label="Número de lechones"
          value={props.lechonesTexto}
          onChange={props.onLechones}
          error={props.errorLechones}
          icon={<PetsIcon />}
          suffix="lechones"
        />
      ) : null}
      <Button variant="contained" fullWidth startIcon={<SearchIcon />} onClick={props.onBuscar}>
        VER REQUERIMIENTOS NRC
      </Button>
    </Box>
  );
}
