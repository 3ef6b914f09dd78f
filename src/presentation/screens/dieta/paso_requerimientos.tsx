import BiotechIcon from "@mui/icons-material/Biotech";
import BoltIcon from "@mui/icons-material/Bolt";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import InfoIcon from "@mui/icons-material/Info";
import MedicationIcon from "@mui/icons-material/Medication";
import MedicationLiquidIcon from "@mui/icons-material/MedicationLiquid";
import ScienceIcon from "@mui/icons-material/Science";
import { Box, Button, Typography } from "@mui/material";
import type { ReactElement } from "react";
import { ReadableColors } from "../../../core/theme/app_theme";
import type { SqlRow, SqlValue } from "../../../platform/sqlite/sql_driver";
import { _Encabezado } from "./encabezado";
import { _ReqCard } from "./req_card";

interface Tarjeta {
  label: string;
  key: string;
  unit: string;
  icon: ReactElement;
  /** Shown only when the row has a value for it. */
  opcional?: boolean;
}

const TARJETAS: readonly Tarjeta[] = [
  { label: "Energía ED", key: "energia", unit: "Mcal/kg", icon: <BoltIcon /> },
  { label: "Proteína cruda", key: "proteina", unit: "%", icon: <ScienceIcon /> },
  { label: "Lisina", key: "lisina", unit: "%", icon: <BiotechIcon />, opcional: true },
  { label: "Metionina+Cistina", key: "met_cis", unit: "%", icon: <BiotechIcon />, opcional: true },
  { label: "Treonina", key: "treonina", unit: "%", icon: <BiotechIcon />, opcional: true },
  { label: "Calcio", key: "calcio", unit: "%", icon: <MedicationIcon /> },
  { label: "Fósforo", key: "fosforo", unit: "%", icon: <MedicationLiquidIcon /> },
];

const numeroONada = (valor: SqlValue | undefined): number | null =>
  valor === null || valor === undefined ? null : Number(valor);

/** Step 2: the requirement row found for the animal, and the way on to the ingredients. */
export function Step2Requerimientos({
  requerimiento,
  pesoTexto,
  onSeleccionar,
}: {
  requerimiento: SqlRow;
  /** The weight exactly as typed. */
  pesoTexto: string;
  onSeleccionar: () => void;
}) {
  const notas = requerimiento.notas;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <_Encabezado>2. Requerimientos NRC Swine 2012</_Encabezado>
      <Typography sx={{ color: ReadableColors.textSecondaryOnPage, fontSize: 14, overflowWrap: "anywhere" }}>
        {`${String(requerimiento.categoria)} · PV: ${pesoTexto} kg`}
      </Typography>
      <Box component="ul" sx={{ display: "flex", flexDirection: "column", gap: 1, m: 0, p: 0 }}>
        {TARJETAS.filter(
          (tarjeta) => !tarjeta.opcional || numeroONada(requerimiento[tarjeta.key]) !== null,
        ).map((tarjeta) => (
          <_ReqCard
            key={tarjeta.key}
            label={tarjeta.label}
            value={numeroONada(requerimiento[tarjeta.key])}
            unit={tarjeta.unit}
            icon={tarjeta.icon}
          />
        ))}
      </Box>
      {notas !== null && notas !== undefined ? (
        <Box
          role="note"
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1.5,
            p: 1.5,
            borderRadius: 2,
            bgcolor: "#E3F2FD",
          }}
        >
          <InfoIcon aria-hidden sx={{ color: "#1976D2" }} />
          <Typography sx={{ fontSize: 13, color: "#1565C0", overflowWrap: "anywhere" }}>
            {String(notas)}
          </Typography>
        </Box>
      ) : null}
      <Button variant="contained" fullWidth startIcon={<CheckCircleIcon />} onClick={onSeleccionar}>
        SELECCIONAR INGREDIENTES
      </Button>
    </Box>
  );
}
