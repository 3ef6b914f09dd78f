import PetsIcon from "@mui/icons-material/Pets";
import ScaleIcon from "@mui/icons-material/Scale";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Button, InputAdornment, TextField } from "@mui/material";
import type { ReactElement } from "react";
import { AppColors, ReadableColors } from "../../shell/app_theme";
import { ChipsEleccion } from "../../widgets/chips_eleccion";
import { Encabezado } from "./encabezado";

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
      <Encabezado>1. Características del animal</Encabezado>
      <ChipsEleccion
        id="dieta-categoria"
        titulo="Categoría"
        opciones={CATEGORIAS}
        elegida={categoria}
        onTocar={(opcion) => onCategoria(opcion)}
      />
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
