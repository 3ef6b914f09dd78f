import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import { Box, Button, CircularProgress, Divider, IconButton, Tooltip, Typography } from "@mui/material";
import type { ReactElement } from "react";
import { AppColors } from "../../../core/theme/app_theme";
import type { DietaResultado, Nutriente } from "../../providers/dieta_provider";
import { _ComposicionCard, porcentajesDeMayorAMenor } from "./composicion_card";
import { _Encabezado } from "./encabezado";
import { fijo } from "./numero";
import { _buildNutrienteRow } from "./nutriente_row";

interface Fila {
  label: string;
  unit: string;
  key: Nutriente;
  /** Shown only when the ration carries some of it (the optimiser does not look at it). */
  siHay?: boolean;
}

const FILAS: readonly Fila[] = [
  { label: "Energía ED", unit: "Mcal/kg", key: "energia" },
  { label: "Proteína", unit: "%", key: "proteina" },
  { label: "Lisina", unit: "%", key: "lisina", siHay: true },
  { label: "Met+Cis", unit: "%", key: "met_cis", siHay: true },
  { label: "Treonina", unit: "%", key: "treonina", siHay: true },
  { label: "Calcio", unit: "%", key: "calcio" },
  { label: "Fósforo", unit: "%", key: "fosforo" },
];

const numero = (valor: unknown): number => (valor === null || valor === undefined ? 0 : Number(valor));

function _CabeceraCosto({
  costo,
  categoria,
  pesoVivo,
}: {
  costo: number;
  categoria: string;
  pesoVivo: number;
}) {
  return (
    <Box sx={{ bgcolor: AppColors.navy, color: "#FFFFFF", borderRadius: 4, p: 3, textAlign: "center" }}>
      <Typography sx={{ color: "rgba(255, 255, 255, 0.8)", fontSize: 14 }}>Costo de la fórmula</Typography>
      <Typography sx={{ color: "#FFFFFF", fontSize: 32, fontWeight: 700, my: 0.5 }}>
        {`$${fijo(costo, 2)} / kg`}
      </Typography>
      <Typography sx={{ color: "rgba(255, 255, 255, 0.8)", fontSize: 13, overflowWrap: "anywhere" }}>
        {`Categoría: ${categoria} · PV: ${fijo(pesoVivo, 0)} kg`}
      </Typography>
    </Box>
  );
}

/** The title bar's report action; while a report is being made a small progress takes its place. */
export function _AccionPdf({ generando, onPdf }: { generando: boolean; onPdf: () => void }) {
  const nombre = generando ? "Generando PDF..." : "Descargar PDF";
  return (
    <Tooltip title={nombre}>
      {/* A disabled button fires no events: the wrapper lets the tooltip still follow the pointer. */}
      <span>
        <IconButton color="inherit" aria-label={nombre} disabled={generando} onClick={onPdf}>
          {generando ? (
            <CircularProgress aria-hidden size={20} thickness={5} sx={{ color: "#FFFFFF" }} />
          ) : (
            <PictureAsPdfIcon />
          )}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** The button at the end of the result; while a report is being made it shows that and takes no tap. */
export function _BotonPdf({ generando, onPdf }: { generando: boolean; onPdf: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={generando}
      aria-busy={generando || undefined}
      onClick={onPdf}
      startIcon={
        generando ? (
          <CircularProgress aria-hidden size={18} thickness={5} sx={{ color: "#FFFFFF" }} />
        ) : (
          <PictureAsPdfIcon />
        )
      }
      // A busy button keeps its colours: it is working, not unavailable.
      sx={{ "&.Mui-disabled": { bgcolor: AppColors.navy, color: "#FFFFFF", opacity: 0.85 } }}
    >
      {generando ? "Generando PDF..." : "Descargar PDF profesional"}
    </Button>
  );
}

/** The ration: its cost, its composition and its nutrient balance against the requirements. */
export function _buildResult(
  resultado: DietaResultado,
  pedido: { categoria: string; pesoVivo: number },
  pdf: { generando: boolean; onPdf: () => void },
): ReactElement {
  const { solucion, ingredientes, requerimientos, nutrientesTotales } = resultado;
  const filas = FILAS.filter((fila) => !fila.siHay || numero(nutrientesTotales[fila.key]) > 0);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2 }}>
      <_CabeceraCosto costo={resultado.costoTotal} categoria={pedido.categoria} pesoVivo={pedido.pesoVivo} />
      <_Encabezado>Composición de la dieta</_Encabezado>
      <Box component="ul" sx={{ display: "flex", flexDirection: "column", gap: 1, m: 0, p: 0 }}>
        {porcentajesDeMayorAMenor(solucion).map(([posicion, porcentaje]) => (
          <_ComposicionCard key={posicion} ingrediente={ingredientes[posicion]} porcentaje={porcentaje} />
        ))}
      </Box>
      <Divider sx={{ my: 0 }} />
      <_Encabezado>Balance nutricional vs Requerimientos</_Encabezado>
      <Box>
        {filas.map((fila) =>
          _buildNutrienteRow(
            fila.label,
            fila.unit,
            numero(nutrientesTotales[fila.key]),
            numero(requerimientos[fila.key]),
          ),
        )}
      </Box>
      <_BotonPdf generando={pdf.generando} onPdf={pdf.onPdf} />
    </Box>
  );
}
