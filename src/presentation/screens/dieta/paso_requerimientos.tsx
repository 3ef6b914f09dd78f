import BiotechIcon from "@mui/icons-material/Biotech";
import BoltIcon from "@mui/icons-material/Bolt";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import InfoIcon from "@mui/icons-material/Info";
import MedicationIcon from "@mui/icons-material/Medication";
import MedicationLiquidIcon from "@mui/icons-material/MedicationLiquid";
import ScienceIcon from "@mui/icons-material/Science";
import { Box, Button, Typography } from "@mui/material";
import type { ReactElement } from "react";
import { pesoLeido } from "../../../core/format/peso_vivo";
import type { Camada } from "../../../core/models/lactancia";
import {
  NUTRIENTES_EN_REQUERIMIENTOS,
  NUTRIENTES_INFO,
  type Nutriente,
} from "../../../core/models/nutrientes";
import type { Requerimiento } from "../../../core/models/requerimiento";
import { ReadableColors } from "../../shell/app_theme";
import { Aviso } from "../../widgets/avisos";
import { AvisoVentana } from "./aviso_ventana";
import { Encabezado } from "./encabezado";
import { LineaCamada } from "./linea_camada";
import { ReqCard } from "./req_card";

const ICONOS: Partial<Record<Nutriente, ReactElement>> = {
  energia: <BoltIcon />,
  proteina: <ScienceIcon />,
  calcio: <MedicationIcon />,
  fosforo: <MedicationLiquidIcon />,
};

/** Step 2: the requirement row found for the animal, and the way on to the ingredients. */
export function Step2Requerimientos({
  requerimiento,
  pesoVivo,
  camada = null,
  onSeleccionar,
  usar = null,
}: {
  /** For a lactating sow's litter, already raised to its need. */
  requerimiento: Requerimiento;
  /** The weight as read from the form. */
  pesoVivo: number;
  camada?: Camada | null;
  onSeleccionar: () => void;
  /** The category that holds the weight, when the row found does not. */
  usar?: { readonly categoria: string; readonly rango: string; readonly onUsar: () => void } | null;
}) {
  const notas = requerimiento.notas;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <Encabezado>2. Requerimientos NRC Swine 2012</Encabezado>
      <Typography sx={{ color: ReadableColors.textSecondaryOnPage, fontSize: 14, overflowWrap: "anywhere" }}>
        {`${requerimiento.categoria} · PV: ${pesoLeido(pesoVivo)} kg`}
      </Typography>
      <AvisoVentana fila={requerimiento} pesoVivo={pesoVivo} usar={usar} />
      {camada ? <LineaCamada camada={camada} /> : null}
      <Box component="ul" sx={{ display: "flex", flexDirection: "column", gap: 1, m: 0, p: 0 }}>
        {NUTRIENTES_EN_REQUERIMIENTOS.filter(
          (clave) => NUTRIENTES_INFO[clave].optimizado || requerimiento[clave] !== null,
        ).map((clave) => (
          <ReqCard
            key={clave}
            label={NUTRIENTES_INFO[clave].etiquetaRequerimiento ?? NUTRIENTES_INFO[clave].nombre}
            value={requerimiento[clave]}
            unit={NUTRIENTES_INFO[clave].unidad}
            icon={ICONOS[clave] ?? <BiotechIcon />}
          />
        ))}
      </Box>
      {notas !== null ? (
        <Aviso role="note" fondo="#E3F2FD" icono={<InfoIcon aria-hidden sx={{ color: "#1976D2" }} />}>
          <Typography sx={{ fontSize: 13, color: "#1565C0", overflowWrap: "anywhere" }}>{notas}</Typography>
        </Aviso>
      ) : null}
      <Button variant="contained" fullWidth startIcon={<CheckCircleIcon />} onClick={onSeleccionar}>
        SELECCIONAR INGREDIENTES
      </Button>
    </Box>
  );
}
