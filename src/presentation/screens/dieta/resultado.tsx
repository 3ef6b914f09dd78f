import { Box, Divider, Typography } from "@mui/material";
import type { ReactElement, ReactNode } from "react";
import { fijo } from "../../../core/format/numeros";
import { pesoLeido } from "../../../core/format/peso_vivo";
import {
  NUTRIENTES_EN_PANTALLA,
  NUTRIENTES_INFO,
  NUTRIENTES_SIEMPRE_EN_BALANCE,
  type Nutriente,
  TEXTO_BASE_SID,
} from "../../../core/models/nutrientes";
import { lineasDeMayorAMenor } from "../../../services/formulacion/lineas";
import type { RacionMostrada } from "../../../services/formulacion/pedido_dieta";
import { AppColors, ReadableColors } from "../../shell/app_theme";
import { BotonPdf } from "../../widgets/accion_pdf";
import { AfterFirstPaint } from "../../widgets/after_first_paint";
import { AvisoVentana } from "./aviso_ventana";
import { ComposicionCard } from "./composicion_card";
import { Encabezado } from "./encabezado";
import { HojaMezclaCard } from "./hoja_mezcla";
import { buildNutrienteRow } from "./nutriente_row";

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

/** What a view adds to the ration: a line under the cost panel, a card before the report button. */
export interface ExtrasResultado {
  readonly bajoCosto?: ReactNode;
  readonly antesDelPdf?: ReactNode;
  /** The nutrient maxima in force (the exact ration's limits): their balance rows show "≤ {max}". */
  readonly maximos?: ReadonlyMap<Nutriente, number>;
}

/** Shown only when the row requires them: a ration always carries some fibre, fat or sodium. */
const SOLO_SI_LA_FILA_LOS_PIDE: readonly Nutriente[] = [
  "ndf",
  "grasa_cruda",
  "sodio",
  "fosforo_digestible",
  "triptofano",
];

/**
 * The rows of the balance: energy, protein, calcium and phosphorus always; every other nutrient when
 * the ration carries some (and, for fibre, fat, sodium and the digestible phosphorus and tryptophan,
 * when the row requires it too).
 */
export function filasDelBalance(
  requerimientos: Readonly<Record<Nutriente, number | null>>,
  nutrientesTotales: Readonly<Record<Nutriente, number>>,
): Nutriente[] {
  return NUTRIENTES_EN_PANTALLA.filter(
    (clave) =>
      NUTRIENTES_SIEMPRE_EN_BALANCE.includes(clave) ||
      ((nutrientesTotales[clave] ?? 0) > 0 &&
        (!SOLO_SI_LA_FILA_LOS_PIDE.includes(clave) || requerimientos[clave] !== null)),
  );
}

/** The ration: its cost, its composition and its nutrient balance against the requirements. */
export function buildResult(
  resultado: RacionMostrada,
  pedido: { categoria: string; pesoVivo: number },
  pdf: { generando: boolean; onPdf: () => void },
  extras: ExtrasResultado = {},
): ReactElement {
  const { solucion, ingredientes, requerimientos, nutrientesTotales } = resultado;
  const filas = filasDelBalance(requerimientos, nutrientesTotales);
  const baseSid = filas.some((clave) => NUTRIENTES_INFO[clave].baseDigestible);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2 }}>
      <_CabeceraCosto costo={resultado.costoTotal} categoria={pedido.categoria} pesoVivo={pedido.pesoVivo} />
      <AvisoVentana fila={requerimientos} pesoVivo={pedido.pesoVivo} />
      {extras.bajoCosto}
      <Encabezado>Composición de la dieta</Encabezado>
      <Box component="ul" sx={{ display: "flex", flexDirection: "column", gap: 1, m: 0, p: 0 }}>
        {lineasDeMayorAMenor(solucion).map(([posicion, porcentaje]) => (
          <ComposicionCard key={posicion} ingrediente={ingredientes[posicion]} porcentaje={porcentaje} />
        ))}
      </Box>
      {/* The first screen (the cost and the composition) is shown first; the rest follows. */}
      <AfterFirstPaint
        reservedHeight={ALTO_HOJA_DE_MEZCLA + (filas.length + 2) * ALTO_FILA_NUTRIENTE}
        trasElemento={ELEMENTO_COSTO}
      >
        <HojaMezclaCard resultado={resultado} />
        <Divider sx={{ my: 0 }} />
        <Encabezado>Balance nutricional vs Requerimientos</Encabezado>
        <Box>
          {filas.map((clave) =>
            buildNutrienteRow(
              NUTRIENTES_INFO[clave].etiquetaBalance ?? NUTRIENTES_INFO[clave].nombre,
              NUTRIENTES_INFO[clave].unidad,
              nutrientesTotales[clave],
              // A requirement the row leaves out counts as 0.
              requerimientos[clave] ?? 0,
              extras.maximos?.get(clave) ?? null,
            ),
          )}
        </Box>
        {baseSid ? (
          <Typography sx={{ fontSize: 12, color: ReadableColors.textSecondaryOnPage }}>
            {TEXTO_BASE_SID}
          </Typography>
        ) : null}
        {extras.antesDelPdf}
        <BotonPdf generando={pdf.generando} onPdf={pdf.onPdf} />
      </AfterFirstPaint>
    </Box>
  );
}
