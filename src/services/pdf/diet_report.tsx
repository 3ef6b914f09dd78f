/** The diet report: the animal, the cost of the ration, its composition and its nutrient balance. */
import type { DocumentProps } from "@react-pdf/renderer";
import { Text, View } from "@react-pdf/renderer";
import type { ReactElement } from "react";
import { formatKg } from "../../core/format/numeros";
import { pesoLeido } from "../../core/format/peso_vivo";
import { type MetodoDieta, NOMBRE_METODO } from "../../core/models/metodo_dieta";
import {
  NUTRIENTES_EN_REPORTE,
  NUTRIENTES_INFO,
  type Nutriente,
  TEXTO_BASE_SID,
} from "../../core/models/nutrientes";
import { cumpleRequerimiento } from "../formulacion/cumplimiento";
import { hojaDeMezcla, kgDeMezcla } from "../formulacion/hoja_mezcla";
import { lineasDeMayorAMenor } from "../formulacion/lineas";
import { type SinFormular, textoSinFormular } from "../formulacion/nutrientes_formulados";
import type { RangoPrecio } from "../formulacion/rangos_precio";
import { extremo, lineasVisibles, NO_ENTRARIA } from "../formulacion/texto_rangos";
import { avisoFueraDeVentana } from "../formulacion/ventana_peso";
import type { ExtrasDeReporte } from "./report_extras";
import { formatMoney } from "./report_formats";
import {
  buildDisclaimer,
  Gap,
  Heading,
  infoTable,
  PdfText,
  RecordLines,
  reportDocument,
  type TableColumn,
  TitleBand,
  textTable,
} from "./report_kit";
import { ReportColors, reportTextStyle } from "./report_palette";
import { finiteNumber, numberOf, type ReportRow, textOf } from "./report_values";

export interface DietReportInput {
  categoria: string;
  ingredientes: readonly ReportRow[];
  numeroLechones: number | null | undefined;
  nutrientesTotales: Readonly<Record<string, unknown>>;
  requerimientos: ReportRow;
  /** Ingredient position → inclusion percent. */
  solucion: ReadonlyMap<number, number>;
  costoTotal: number;
  pesoVivo: number;
  /** How the ration was computed: the "Método" row; left out, no row. */
  metodo?: MetodoDieta;
  /** The batch of the mixing sheet, in kg; without one the report has no sheet. */
  loteKg?: number;
  /** The exact ration's limits, in one line, the binding ones marked; left out, no line. */
  limites?: string;
  /** The exact ration's nutrients left out for want of data; left out or empty, no line. */
  sinFormular?: SinFormular;
  /** The genetic ration's "El algoritmo genético no balancea: …" line; left out, no line. */
  noBalancea?: string;
  /** "Ajustado a la camada: …" for a lactating sow's ration; left out, no row. */
  camada?: string;
  /** The exact ration's price ranges; left out or empty, no table. */
  rangosPrecio?: readonly RangoPrecio[];
}

const INGREDIENT_COLUMNS: readonly TableColumn[] = [
  { header: "Ingrediente", ratio: 3 },
  { header: "% en dieta", ratio: 1.5 },
  { header: "$/kg", ratio: 1.5 },
  { header: "Aporte $", ratio: 1.5 },
];

const RANGOS_COLUMNS: readonly TableColumn[] = [
  { header: "Ingrediente", ratio: 3 },
  { header: "% en dieta", ratio: 1.3 },
  { header: "$/kg hoy", ratio: 1.3 },
  { header: "Mínimo $/kg", ratio: 1.5 },
  { header: "Máximo $/kg", ratio: 1.5 },
  { header: "Entraría a", ratio: 1.9 },
];

/**
 * One row per kept ingredient, as the result card orders them: in the ration, the prices between which
 * it stays the same; left out, the price at which it would enter.
 */
export function rangosRows(rangos: readonly RangoPrecio[]): string[][] {
  return rangos.map((rango) => [
    rango.nombre,
    rango.enRacion ? `${rango.porcentaje.toFixed(1)}%` : "—",
    formatMoney(rango.precio),
    rango.enRacion ? extremo(rango.precioMin) : "",
    rango.enRacion ? extremo(rango.precioMax) : "",
    rango.enRacion
      ? ""
      : rango.precioEntrada === null
        ? NO_ENTRARIA
        : `${formatMoney(rango.precioEntrada)} o menos`,
  ]);
}

const NUTRIENT_COLUMNS: readonly TableColumn[] = [
  { header: "Nutriente", ratio: 3 },
  { header: "Valor obtenido", ratio: 2 },
  { header: "Requerimiento", ratio: 2 },
  { header: "OK", ratio: 1 },
];

/** One row per included ingredient, largest inclusion first, with its share of the ration's cost. */
export function ingredientRows(
  solucion: ReadonlyMap<number, number>,
  ingredientes: readonly ReportRow[],
): string[][] {
  return lineasDeMayorAMenor(solucion).map(([position, percent]) => {
    const row = ingredientes[position];
    if (!Number.isInteger(position) || row === undefined) {
      throw new Error(`La posición ${position} de la solución no está en la lista de ingredientes`);
    }
    const owner = `Ingrediente en la posición ${position}`;
    const inclusion = finiteNumber(percent, `${owner}: el porcentaje`);
    const price = numberOf(row, "precio_kg", owner);
    return [
      textOf(row, "nombre", owner),
      `${inclusion.toFixed(1)}%`,
      formatMoney(price),
      formatMoney((inclusion / 100) * price),
    ];
  });
}

const MIXING_COLUMNS: readonly TableColumn[] = [
  { header: "Ingrediente", ratio: 3 },
  { header: "kg", ratio: 1.5 },
];

/** The batch size as the sheet's title writes it: whole kilograms without decimals, else one. */
export function loteTexto(loteKg: number): string {
  return formatKg(loteKg, Number.isInteger(loteKg) ? 0 : 1);
}

/** The mixing sheet's rows: each line's kilograms in the batch, in the order of the ingredient table. */
export function mixingRows(
  solucion: ReadonlyMap<number, number>,
  ingredientes: readonly ReportRow[],
  loteKg: number,
): string[][] {
  const lineas = lineasDeMayorAMenor(solucion).map(([position, percent]) => {
    const row = ingredientes[position];
    const owner = `Ingrediente en la posición ${position}`;
    if (row === undefined)
      throw new Error(`La posición ${position} de la solución no está en la lista de ingredientes`);
    return {
      nombre: textOf(row, "nombre", owner),
      porcentaje: percent,
      precioKg: numberOf(row, "precio_kg", owner),
    };
  });
  return hojaDeMezcla(lineas, loteKg).mezcla.map((linea) => [linea.nombre, kgDeMezcla(linea.kg)]);
}

/**
 * The nutrients the report's balance prints: the five the optimiser balances, and each other one when
 * the row requires it and the ration carries some.
 */
function nutrientesEnReporte(
  nutrientesTotales: Readonly<Record<string, unknown>>,
  requerimientos: ReportRow,
): Nutriente[] {
  return NUTRIENTES_EN_REPORTE.filter(
    (key) =>
      NUTRIENTES_INFO[key].optimizado ||
      (typeof requerimientos[key] === "number" &&
        typeof nutrientesTotales[key] === "number" &&
        (nutrientesTotales[key] as number) > 0),
  );
}

/** Obtained against required for each reported nutrient; "✓" when met, by the result screen's rule. */
export function nutrientRows(
  nutrientesTotales: Readonly<Record<string, unknown>>,
  requerimientos: ReportRow,
): string[][] {
  return nutrientesEnReporte(nutrientesTotales, requerimientos).map((key) => {
    const label = NUTRIENTES_INFO[key].etiquetaReporte ?? NUTRIENTES_INFO[key].nombre;
    const obtained = numberOf(nutrientesTotales, key, "Totales de nutrientes");
    const required = numberOf(requerimientos, key, "Requerimiento");
    return [
      label,
      obtained.toFixed(2),
      required.toFixed(2),
      cumpleRequerimiento(obtained, required) ? "✓" : "✗",
    ];
  });
}

/** Whether the balance prints an amino acid, so the report says once on what basis. */
function lineaBaseSid(
  nutrientesTotales: Readonly<Record<string, unknown>>,
  requerimientos: ReportRow,
): boolean {
  return nutrientesEnReporte(nutrientesTotales, requerimientos).some(
    (key) => NUTRIENTES_INFO[key].baseDigestible,
  );
}

export function buildIngredientesTable(
  solucion: ReadonlyMap<number, number>,
  ingredientes: readonly ReportRow[],
): ReactElement {
  return textTable(INGREDIENT_COLUMNS, ingredientRows(solucion, ingredientes), ReportColors.accent);
}

export function buildNutrientesTable(
  nutrientesTotales: Readonly<Record<string, unknown>>,
  requerimientos: ReportRow,
): ReactElement {
  return textTable(NUTRIENT_COLUMNS, nutrientRows(nutrientesTotales, requerimientos), ReportColors.success);
}

function animalRows(input: DietReportInput): [string, string][] {
  const rows: [string, string][] = [
    ["Categoría:", input.categoria],
    ["Peso vivo:", `${pesoLeido(finiteNumber(input.pesoVivo, "El peso vivo"))} kg`],
  ];
  if (input.numeroLechones !== null && input.numeroLechones !== undefined) {
    rows.push([
      "Número de lechones:",
      finiteNumber(input.numeroLechones, "El número de lechones").toFixed(0),
    ]);
  }
  if (typeof input.camada === "string") {
    const corte = input.camada.indexOf(": ");
    rows.push([input.camada.slice(0, corte + 1), input.camada.slice(corte + 2)]);
  }
  if (input.metodo !== undefined) rows.push(["Método:", NOMBRE_METODO[input.metodo]]);
  return rows;
}

/** The notice of a weight outside the window of the requirement row used; null inside it. */
function windowNotice(input: DietReportInput): string | null {
  const { peso_vivo_min: min, peso_vivo_max: max } = input.requerimientos;
  // A row without its window (as some callers build them) has nothing to compare against.
  if (typeof min !== "number" || typeof max !== "number") return null;
  return avisoFueraDeVentana({ peso_vivo_min: min, peso_vivo_max: max }, input.pesoVivo);
}

function CostBox({ cost }: { cost: number }): ReactElement {
  return (
    <View
      wrap={false}
      style={{
        backgroundColor: ReportColors.lightBg,
        borderWidth: 2,
        borderStyle: "solid",
        borderColor: ReportColors.accent,
        borderRadius: 8,
        padding: 16,
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <Text style={reportTextStyle(14, { bold: true })}>COSTO DE LA FÓRMULA:</Text>
      <Text style={reportTextStyle(18, { bold: true, color: ReportColors.highlight })}>
        {`${formatMoney(cost)} / kg`}
      </Text>
    </View>
  );
}

export function dietReportDocument(
  input: DietReportInput,
  now: Date,
  extras?: ExtrasDeReporte,
): ReactElement<DocumentProps> {
  if (typeof input.categoria !== "string") throw new Error("La categoría no es un texto");
  const cost = finiteNumber(input.costoTotal, "El costo total");
  // Every table is built here, so a malformed row fails before anything is rendered.
  const animal = infoTable(animalRows(input));
  const notice = windowNotice(input);
  const sinFormular = input.sinFormular ? textoSinFormular(input.sinFormular) : null;
  const ingredients = buildIngredientesTable(input.solucion, input.ingredientes);
  const nutrients = buildNutrientesTable(input.nutrientesTotales, input.requerimientos);
  const rangosVisibles = input.rangosPrecio ? lineasVisibles(input.rangosPrecio) : [];
  const rangosFuera = (input.rangosPrecio?.length ?? 0) - rangosVisibles.length;
  const rangos =
    rangosVisibles.length > 0
      ? textTable(RANGOS_COLUMNS, rangosRows(rangosVisibles), ReportColors.accent)
      : null;
  const mixing =
    input.loteKg === undefined
      ? null
      : textTable(
          MIXING_COLUMNS,
          mixingRows(input.solucion, input.ingredientes, input.loteKg),
          ReportColors.accent,
        );
  return reportDocument(
    now,
    <>
      <TitleBand text="FORMULACIÓN DE DIETA - NRC Swine 2012" color={ReportColors.accent} size={16} />
      <RecordLines registro={extras?.registro} />
      <Gap size={20} />
      <Heading>Datos del animal</Heading>
      <Gap size={8} />
      {animal}
      {notice !== null ? (
        <View style={{ marginTop: 6 }}>
          <PdfText style={reportTextStyle(10, { bold: true, color: ReportColors.highlight })}>
            {notice}
          </PdfText>
        </View>
      ) : null}
      {[sinFormular, typeof input.noBalancea === "string" ? input.noBalancea : null].map((linea) =>
        linea ? (
          <View key={linea} style={{ marginTop: 6 }}>
            <PdfText style={reportTextStyle(10, { color: ReportColors.highlight })}>{linea}</PdfText>
          </View>
        ) : null,
      )}
      <Gap size={20} />
      <CostBox cost={cost} />
      <Gap size={20} />
      <Heading>Composición de la dieta</Heading>
      <Gap size={8} />
      {ingredients}
      <Gap size={20} />
      {mixing && input.loteKg !== undefined ? (
        <>
          <Heading>{`Hoja de mezcla — lote de ${loteTexto(input.loteKg)} kg`}</Heading>
          <Gap size={8} />
          {mixing}
          <Gap size={20} />
        </>
      ) : null}
      <Heading>Balance nutricional</Heading>
      <Gap size={8} />
      {nutrients}
      {lineaBaseSid(input.nutrientesTotales, input.requerimientos) ? (
        <View style={{ marginTop: 6 }}>
          <PdfText style={reportTextStyle(10)}>{TEXTO_BASE_SID}</PdfText>
        </View>
      ) : null}
      {typeof input.limites === "string" && input.limites !== "" ? (
        <View style={{ marginTop: 8 }}>
          <PdfText style={reportTextStyle(10)}>{input.limites}</PdfText>
        </View>
      ) : null}
      <Gap size={20} />
      {rangos ? (
        <>
          <Heading>¿A qué precio conviene?</Heading>
          <Gap size={4} />
          <PdfText style={reportTextStyle(10)}>
            Con cada precio entre el mínimo y el máximo la fórmula no cambia (los demás precios fijos).
          </PdfText>
          <Gap size={8} />
          {rangos}
          {rangosFuera > 0 ? (
            <View style={{ marginTop: 6 }}>
              <PdfText style={reportTextStyle(10)}>
                {`Y ${rangosFuera} ingredientes más fuera de la ración, más lejos de entrar.`}
              </PdfText>
            </View>
          ) : null}
          <Gap size={20} />
        </>
      ) : null}
      {buildDisclaimer()}
    </>,
    extras?.granja,
  );
}
