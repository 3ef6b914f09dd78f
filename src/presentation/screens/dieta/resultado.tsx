import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import { Box, Button, CircularProgress, Divider, IconButton, Tooltip, Typography } from "@mui/material";
import type { ReactElement, ReactNode } from "react";
import { fijo } from "../../../core/format/numeros";
import { pesoLeido } from "../../../core/format/peso_vivo";
import { NUTRIENTES_EN_PANTALLA, NUTRIENTES_INFO } from "../../../core/models/nutrientes";
import { lineasDeMayorAMenor } from "../../../services/formulacion/lineas";
import type { DietaResultado } from "../../providers/dieta_provider";
import { AppColors } from "../../shell/app_theme";
import { AfterFirstPaint } from "../../widgets/after_first_paint";
import { _AvisoVentana } from "./aviso_ventana";
import { _ComposicionCard } from "./composicion_card";
import { _Encabezado } from "./encabezado";
import { HojaMezclaCard } from "./hoja_mezcla";
import { _buildNutrienteRow } from "./nutriente_row";

/** The element timing name of the cost, read by the benchmarks. */
export const ELEMENTO_COSTO = "costo-formula";

/** Room kept below the composition for what follows it, until that is drawn. */
const ALTO_HOJA_DE_MEZCLA = 360;
const ALTO_FILA_NUTRIENTE = 56;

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
      {/* Its element timing is when the user sees the answer. */}
      <Typography
        sx={{ color: "#FFFFFF", fontSize: 32, fontWeight: 700, my: 0.5 }}
        {...{ elementtiming: ELEMENTO_COSTO }}
      >
        {`$${fijo(costo, 2)} / kg`}
      </Typography>
      <Typography sx={{ color: "rgba(255, 255, 255, 0.8)", fontSize: 13, overflowWrap: "anywhere" }}>
        {`Categoría: ${categoria} · PV: ${pesoLeido(pesoVivo)} kg`}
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

/** What a view adds to the ration: a line under the cost panel, a card before the report button. */
export interface ExtrasResultado {
  readonly bajoCosto?: ReactNode;
  readonly antesDelPdf?: ReactNode;
}

/** The ration: its cost, its composition and its nutrient balance against the requirements. */
export function _buildResult(
  resultado: DietaResultado,
  pedido: { categoria: string; pesoVivo: number },
  pdf: { generando: boolean; onPdf: () => void },
  extras: ExtrasResultado = {},
): ReactElement {
  const { solucion, ingredientes, requerimientos, nutrientesTotales } = resultado;
  // The nutrients the optimiser does not balance show only when the ration carries some of them.
  const filas = NUTRIENTES_EN_PANTALLA.filter(
    (clave) => NUTRIENTES_INFO[clave].optimizado || nutrientesTotales[clave] > 0,
  );
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2 }}>
      <_CabeceraCosto costo={resultado.costoTotal} categoria={pedido.categoria} pesoVivo={pedido.pesoVivo} />
      <_AvisoVentana fila={requerimientos} pesoVivo={pedido.pesoVivo} />
      {extras.bajoCosto}
      <_Encabezado>Composición de la dieta</_Encabezado>
      <Box component="ul" sx={{ display: "flex", flexDirection: "column", gap: 1, m: 0, p: 0 }}>
        {lineasDeMayorAMenor(solucion).map(([posicion, porcentaje]) => (
          <_ComposicionCard key={posicion} ingrediente={ingredientes[posicion]} porcentaje={porcentaje} />
        ))}
      </Box>
      {/* The first screen (the cost and the composition) is painted first; the rest follows. */}
      <AfterFirstPaint reservedHeight={ALTO_HOJA_DE_MEZCLA + (filas.length + 2) * ALTO_FILA_NUTRIENTE}>
        <HojaMezclaCard resultado={resultado} />
        <Divider sx={{ my: 0 }} />
        <_Encabezado>Balance nutricional vs Requerimientos</_Encabezado>
        <Box>
          {filas.map((clave) =>
            _buildNutrienteRow(
              NUTRIENTES_INFO[clave].etiquetaBalance ?? NUTRIENTES_INFO[clave].nombre,
              NUTRIENTES_INFO[clave].unidad,
              nutrientesTotales[clave],
              // A requirement the row leaves out counts as 0.
              requerimientos[clave] ?? 0,
            ),
          )}
        </Box>
        {extras.antesDelPdf}
        <_BotonPdf generando={pdf.generando} onPdf={pdf.onPdf} />
      </AfterFirstPaint>
    </Box>
  );
}
