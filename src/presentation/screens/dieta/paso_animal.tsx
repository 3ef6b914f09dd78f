import PetsIcon from "@mui/icons-material/Pets";
import ScaleIcon from "@mui/icons-material/Scale";
import SearchIcon from "@mui/icons-material/Search";
import TrendingUpIcon from "@mui/icons-material/TrendingUp";
import { Box, Button } from "@mui/material";
import { NOMBRE_PARTO, PARTOS, type Parto } from "../../../core/models/lactancia";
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
  gananciaTexto: string;
  onGanancia: (texto: string) => void;
  errorGanancia: string | null;
  parto: Parto;
  onParto: (parto: Parto) => void;
  onBuscar: () => void;
  /** The weights each category's rows cover ("50–80 kg"), once the rows are read. */
  rangoDe?: (categoria: string) => string | null;
}

const PARTO_DE_NOMBRE = new Map(PARTOS.map((parto) => [NOMBRE_PARTO[parto], parto]));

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
        detalle={props.rangoDe}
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
        <>
          <CampoNumero
            label="Número de lechones"
            value={props.lechonesTexto}
            onChange={props.onLechones}
            error={props.errorLechones}
            icon={<PetsIcon />}
            suffix="lechones"
          />
          <CampoNumero
            label="Ganancia por lechón (g/día)"
            value={props.gananciaTexto}
            onChange={props.onGanancia}
            error={props.errorGanancia}
            icon={<TrendingUpIcon />}
            suffix="g/día"
          />
          <ChipsEleccion
            id="dieta-parto"
            titulo="Parto"
            opciones={PARTOS.map((parto) => NOMBRE_PARTO[parto])}
            elegida={NOMBRE_PARTO[props.parto]}
            onTocar={(nombre) => props.onParto(PARTO_DE_NOMBRE.get(nombre) ?? props.parto)}
          />
        </>
      ) : null}
      <Button variant="contained" fullWidth startIcon={<SearchIcon />} onClick={props.onBuscar}>
        VER REQUERIMIENTOS NRC
      </Button>
    </Box>
  );
}
