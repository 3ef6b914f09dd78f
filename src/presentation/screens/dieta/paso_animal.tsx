import PetsIcon from "@mui/icons-material/Pets";
import ScaleIcon from "@mui/icons-material/Scale";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Button } from "@mui/material";
import { CampoNumero } from "../../widgets/campo_numero";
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
      <CampoNumero
        label="Peso vivo (kg)"
        value={props.pesoTexto}
        onChange={props.onPeso}
        error={props.errorPeso}
        icon={<ScaleIcon />}
        suffix="kg"
      />
      {categoria === CATEGORIA_LACTACION ? (
        <CampoNumero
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
