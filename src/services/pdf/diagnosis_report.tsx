/** The clinical-orientation report: the observed signs and the ranked causes, between two notices. */
import type { DocumentProps } from "@react-pdf/renderer";
import { View } from "@react-pdf/renderer";
import type { ReactElement } from "react";
import type { DatosGrupo } from "../../core/models/datos_grupo";
import { DECLARACION_OBLIGATORIA, esDeclaracionObligatoria } from "../../core/models/declaracion_obligatoria";
import { avisosSanitarios } from "../clinica/aviso_declaracion_obligatoria";
import { filasGrupo } from "../clinica/datos_grupo";
import { lineaSintomasAnalizados } from "../clinica/sintomas_analizados";
import { type ProbabilityBand, probabilityBand } from "./report_formats";
import {
  buildMedicalDisclaimer,
  cuadroDeclaracionObligatoria,
  Gap,
  Heading,
  infoTable,
  PdfText,
  RecordLines,
  RecordNotes,
  reportDocument,
  TitleBand,
  textTable,
} from "./report_kit";
import { ReportColors, reportTextStyle } from "./report_palette";
import type { OpcionesReporteDiagnostico, TratamientoReporte } from "./report_request";
import { numberOf, optionalTextOf, type ReportRow, textOf } from "./report_values";

/** One ranked disease as the report takes it; keys are the column names of `enfermedades`. */
export interface ReportEntry {
  nombre: string;
  nombre_cientifico: string;
  sistema_corporal: string;
  descripcion: string;
  probabilidad: number;
  diferenciales: string | null;
  prevencion: string | null;
  /** "Para confirmar: …", when the disease has laboratory guidance or is notifiable. */
  paraConfirmar: string | null;
}

/** The "Para confirmar" line of a disease, by its name; null when it has none. */
export type LineaParaConfirmar = (nombre: string) => string | null;

const BAND_COLORS: Record<ProbabilityBand, string> = {
  highlight: ReportColors.highlight,
  warning: ReportColors.warning,
  accent: ReportColors.accent,
  success: ReportColors.success,
};

export function parseReportEntry(
  row: ReportRow,
  index: number,
  paraConfirmar: LineaParaConfirmar,
): ReportEntry {
  const owner = `Causa ${index + 1}`;
  const nombre = textOf(row, "nombre", owner);
  return {
    nombre,
    nombre_cientifico: textOf(row, "nombre_cientifico", owner),
    sistema_corporal: textOf(row, "sistema_corporal", owner),
    descripcion: textOf(row, "descripcion", owner),
    probabilidad: numberOf(row, "probabilidad", owner),
    diferenciales: optionalTextOf(row, "diferenciales", owner),
    prevencion: optionalTextOf(row, "prevencion", owner),
    paraConfirmar: paraConfirmar(nombre),
  };
}

/** The names of the selected symptoms, in the order of the rows; rows not selected are left out. */
export function selectedSymptomNames(
  sintomas: readonly ReportRow[],
  sintomaIds: readonly number[],
): string[] {
  const selected = new Set(sintomaIds);
  return sintomas
    .filter((row) => selected.has(row["id"] as number))
    .map((row, index) => textOf(row, "nombre", `Síntoma ${index + 1}`));
}

function Chips({ names }: { names: readonly string[] }): ReactElement {
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", columnGap: 8, rowGap: 6 }}>
      {names.map((name, index) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: two symptoms may share a name
          key={index}
          wrap={false}
          style={{
            backgroundColor: ReportColors.accent,
            borderRadius: 12,
            paddingHorizontal: 10,
            paddingVertical: 5,
          }}
        >
          <PdfText style={reportTextStyle(10, { color: ReportColors.white })}>{name}</PdfText>
        </View>
      ))}
    </View>
  );
}

function Badge({
  text,
  color,
  size,
  radius,
  paddingHorizontal,
  paddingVertical,
}: {
  text: string;
  color: string;
  size: number;
  radius: number;
  paddingHorizontal: number;
  paddingVertical: number;
}): ReactElement {
  return (
    <View style={{ backgroundColor: color, borderRadius: radius, paddingHorizontal, paddingVertical }}>
      <PdfText style={reportTextStyle(size, { bold: true, color: ReportColors.white })}>{text}</PdfText>
    </View>
  );
}

function NoteBox({
  title,
  titleColor,
  text,
  background,
}: {
  title: string;
  titleColor: string;
  text: string;
  background: string;
}): ReactElement {
  return (
    <>
      <Gap size={6} />
      <View style={{ backgroundColor: background, borderRadius: 4, padding: 8 }}>
        <PdfText style={reportTextStyle(9, { bold: true, color: titleColor })}>{title}</PdfText>
        <PdfText style={reportTextStyle(9, { color: ReportColors.textSecondary })}>{text}</PdfText>
      </View>
    </>
  );
}

/** What the vet does next: the sample and the test, or the authority for a notifiable disease. */
function ParaConfirmar({ linea }: { linea: string | null }): ReactElement | null {
  if (linea === null) return null;
  return (
    <>
      <Gap size={6} />
      <View style={{ backgroundColor: ReportColors.differentialsBg, borderRadius: 4, padding: 8 }}>
        <PdfText style={reportTextStyle(9, { color: ReportColors.textPrimary })}>{linea}</PdfText>
      </View>
    </>
  );
}

// A card is kept whole on one page, unless its texts are too long for any page: a block that may
// not break but does not fit would be cut off, so such a card breaks like running text.
const LONGEST_UNBROKEN_CARD = 2500;

function keepsWhole(entry: ReportEntry): boolean {
  const length =
    entry.descripcion.length +
    (entry.diferenciales?.length ?? 0) +
    (entry.prevencion?.length ?? 0) +
    (entry.paraConfirmar?.length ?? 0);
  return length <= LONGEST_UNBROKEN_CARD;
}

function CauseCard({ entry, first }: { entry: ReportEntry; first: boolean }): ReactElement {
  const frame = first
    ? { backgroundColor: ReportColors.lightBg, borderWidth: 2, borderColor: ReportColors.highlight }
    : { borderWidth: 1, borderColor: ReportColors.rule };
  return (
    <View
      wrap={!keepsWhole(entry)}
      style={{ ...frame, borderStyle: "solid", borderRadius: 8, padding: 12, marginBottom: 12 }}
    >
      <View style={{ flexDirection: "row", alignItems: "center" }}>
        <Badge
          text={`${entry.probabilidad.toFixed(1)}% coincidencia`}
          color={BAND_COLORS[probabilityBand(entry.probabilidad)]}
          size={12}
          radius={12}
          paddingHorizontal={10}
          paddingVertical={4}
        />
        {first && (
          <>
            <View style={{ width: 8 }} />
            <Badge
              text="REVISAR PRIMERO"
              color={ReportColors.highlight}
              size={9}
              radius={8}
              paddingHorizontal={8}
              paddingVertical={3}
            />
          </>
        )}
        {esDeclaracionObligatoria(entry.nombre) && (
          <>
            <View style={{ width: 8 }} />
            <Badge
              text={DECLARACION_OBLIGATORIA}
              color={ReportColors.notifiable}
              size={9}
              radius={8}
              paddingHorizontal={8}
              paddingVertical={3}
            />
          </>
        )}
        <View style={{ flexGrow: 1, flexShrink: 1, alignItems: "flex-end", paddingLeft: 8 }}>
          <PdfText
            style={{ ...reportTextStyle(10, { color: ReportColors.textSecondary }), textAlign: "right" }}
          >
            {entry.sistema_corporal}
          </PdfText>
        </View>
      </View>
      <Gap size={8} />
      <PdfText style={reportTextStyle(14, { bold: true })}>{entry.nombre}</PdfText>
      <PdfText style={reportTextStyle(10, { color: ReportColors.textSecondary })}>
        {entry.nombre_cientifico}
      </PdfText>
      <Gap size={6} />
      <PdfText style={reportTextStyle(10)}>{entry.descripcion}</PdfText>
      {entry.diferenciales !== null && (
        <NoteBox
          title="Otras causas a descartar:"
          titleColor={ReportColors.textPrimary}
          text={entry.diferenciales}
          background={ReportColors.differentialsBg}
        />
      )}
      {entry.prevencion !== null && (
        <NoteBox
          title="Prevención:"
          titleColor={ReportColors.success}
          text={entry.prevencion}
          background={ReportColors.preventionBg}
        />
      )}
      <ParaConfirmar linea={entry.paraConfirmar} />
    </View>
  );
}

const COLUMNAS_DE_TRATAMIENTOS = [
  { header: "Producto", ratio: 3 },
  { header: "Inicio", ratio: 2 },
  { header: "Días", ratio: 1 },
  { header: "Retiro", ratio: 1 },
  { header: "Fecha segura de venta", ratio: 2 },
] as const;

function filasTratamientos(tratamientos: readonly TratamientoReporte[]): string[][] {
  return tratamientos.map((t) => [t.producto, t.inicio, String(t.dias), String(t.retiro), t.fechaSegura]);
}

export function diagnosisReportDocument(
  entries: readonly ReportRow[],
  sintomas: readonly ReportRow[],
  sintomaIds: readonly number[],
  now: Date,
  paraConfirmar: LineaParaConfirmar,
  grupo?: DatosGrupo,
  opciones: OpcionesReporteDiagnostico = {},
): ReactElement<DocumentProps> {
  // Read everything first, so a malformed entry fails before anything is rendered.
  const causes = entries.map((row, index) => parseReportEntry(row, index, paraConfirmar));
  const chips = selectedSymptomNames(sintomas, sintomaIds);
  const warnings = avisosSanitarios(causes);
  const groupRows = filasGrupo(grupo);
  return reportDocument(
    now,
    <>
      <TitleBand
        text="ORIENTACIÓN CLÍNICA - LISTADO PROBABILÍSTICO DE REFERENCIA"
        color={ReportColors.highlight}
        size={14}
      />
      <RecordLines registro={opciones.registro} />
      <Gap size={20} />
      {warnings.length > 0 && (
        <>
          {cuadroDeclaracionObligatoria(warnings)}
          <Gap size={12} />
        </>
      )}
      {buildMedicalDisclaimer()}
      <Gap size={20} />
      <Heading>Signos clínicos observados</Heading>
      <Gap size={8} />
      <Chips names={chips} />
      <Gap size={8} />
      <PdfText style={reportTextStyle(10, { color: ReportColors.textSecondary })}>
        {lineaSintomasAnalizados(sintomas, sintomaIds)}
      </PdfText>
      {opciones.lineaAjuste !== undefined && (
        <>
          <Gap size={4} />
          <PdfText style={reportTextStyle(10, { color: ReportColors.textSecondary })}>
            {opciones.lineaAjuste}
          </PdfText>
        </>
      )}
      <Gap size={20} />
      {groupRows.length > 0 && (
        <>
          <Heading>Datos del grupo</Heading>
          <Gap size={8} />
          {infoTable(groupRows)}
          <Gap size={20} />
        </>
      )}
      <RecordNotes extras={opciones} />
      {opciones.tratamientos !== undefined && opciones.tratamientos.length > 0 && (
        <>
          <Heading>Tratamientos</Heading>
          <Gap size={8} />
          {textTable(COLUMNAS_DE_TRATAMIENTOS, filasTratamientos(opciones.tratamientos), ReportColors.accent)}
          <Gap size={20} />
        </>
      )}
      <Heading>Posibles causas a considerar (ordenadas por coincidencia)</Heading>
      <Gap size={12} />
      {causes.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the ranking is fixed for the document
        <CauseCard key={index} entry={entry} first={index === 0} />
      ))}
      <Gap size={20} />
      {buildMedicalDisclaimer()}
    </>,
    opciones.granja,
  );
}
