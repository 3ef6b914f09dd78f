/**
 * The page frame and the building blocks both reports share, drawn with @react-pdf/renderer. This
 * module (and everything that imports it) is loaded only when a report is made.
 */

import { Document, type DocumentProps, Font, Page, pdf, Text, View } from "@react-pdf/renderer";
import type { ReactElement, ReactNode } from "react";
import type { FallbackFontSources } from "../../platform/platform_config";
import type { ExtrasDeReporte, GranjaEnReporte, RegistroEnReporte } from "./report_extras";
import { formatReportDate, pageLabel } from "./report_formats";
import { ReportColors, ReportFonts, type ReportTextStyle, reportTextStyle } from "./report_palette";
import { breakPoints, type Face, textRuns } from "./text_runs";

export const FOOTER_TEXT = "Documento generado por Brenvik Suidex Dudiz v1.0.0";

const PAGE_MARGIN = 32;
// The footer is pinned to the bottom margin; the flowing content stops above it with some air.
const FOOTER_HEIGHT = 1 + 8 + 10;
const FOOTER_CLEARANCE = 12;
const HEADER_CLEARANCE = 12;

let registeredSymbolSource: string | undefined;

/**
 * Registers the embedded faces once per process: the symbol face and the fallback subsets for user
 * text beyond WinAnsi. Helvetica and Helvetica-Bold are built in.
 */
export function registerReportFonts(symbolSource: string, fallbackSources: FallbackFontSources): void {
  if (registeredSymbolSource !== undefined) return;
  Font.register({ family: ReportFonts.symbols, src: symbolSource });
  Font.register({ family: ReportFonts.latinExt, src: fallbackSources.latinExt });
  Font.register({ family: ReportFonts.greek, src: fallbackSources.greek });
  Font.register({ family: ReportFonts.cyrillic, src: fallbackSources.cyrillic });
  Font.register({ family: ReportFonts.math, src: fallbackSources.math });
  Font.registerHyphenationCallback(breakPoints);
  registeredSymbolSource = symbolSource;
}

export async function renderToBytes(document: ReactElement<DocumentProps>): Promise<Uint8Array<ArrayBuffer>> {
  const blob = await pdf(document).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}

// An embedded face's own line height (1.7 em for the symbols) would make a line with a mark taller
// than its neighbours; those runs take Helvetica's (1.156 em) instead, in points (a bare number would
// be scaled by the run's own, not yet inherited, size).
const HELVETICA_LINE_HEIGHT = 1.156;

const FACE_FAMILY: Record<Exclude<Face, "base">, string> = {
  symbols: ReportFonts.symbols,
  latinExt: ReportFonts.latinExt,
  greek: ReportFonts.greek,
  cyrillic: ReportFonts.cyrillic,
  math: ReportFonts.math,
};

/**
 * A text as runs: the marks and the letters Helvetica lacks are set in the embedded face that has
 * them, the rest inherits; what no face can draw prints as "?".
 */
export function withSymbols(text: string, fontSize: number): ReactNode {
  const runs = textRuns(text);
  if (runs.length === 0) return "";
  if (runs.length === 1 && runs[0].face === "base") return runs[0].text;
  return runs.map((run, index) =>
    run.face === "base" ? (
      run.text
    ) : (
      <Text
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed text never move
        key={index}
        style={{
          fontFamily: FACE_FAMILY[run.face],
          fontSize,
          lineHeight: `${HELVETICA_LINE_HEIGHT * fontSize}pt`,
        }}
      >
        {run.text}
      </Text>
    ),
  );
}

/** One text block; every text of the reports goes through here so that its marks are drawn. */
export function PdfText({ style, children }: { style: ReportTextStyle; children: string }): ReactElement {
  return <Text style={style}>{withSymbols(children, style.fontSize)}</Text>;
}

export function Gap({ size }: { size: number }): ReactElement {
  return <View style={{ height: size }} />;
}

/** A section heading, kept on the same page as the start of what follows it. */
export function Heading({ children }: { children: string }): ReactElement {
  return (
    <View minPresenceAhead={60}>
      <PdfText style={reportTextStyle(14, { bold: true })}>{children}</PdfText>
    </View>
  );
}

/** The full-width coloured title band at the top of a report. */
export function TitleBand({
  text,
  color,
  size,
}: {
  text: string;
  color: string;
  size: number;
}): ReactElement {
  return (
    <View
      wrap={false}
      style={{ backgroundColor: color, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12 }}
    >
      <PdfText
        style={{ ...reportTextStyle(size, { bold: true, color: ReportColors.white }), textAlign: "center" }}
      >
        {text}
      </PdfText>
    </View>
  );
}

/** The lines the header prints for the farm; none when neither the name nor the responsible is set. */
export function lineasDeGranja(granja: GranjaEnReporte | undefined): string[] {
  if (!granja) return [];
  return [granja.nombre, granja.responsable === null ? null : `Responsable: ${granja.responsable}`].filter(
    (linea): linea is string => linea !== null && linea !== "",
  );
}

export function buildHeader(now: Date, granja?: GranjaEnReporte): ReactElement {
  const granjaLineas = lineasDeGranja(granja);
  return (
    <View
      fixed
      style={{
        flexDirection: "row",
        alignItems: "center",
        paddingBottom: 12,
        borderBottomWidth: 1,
        borderBottomStyle: "solid",
        borderBottomColor: ReportColors.rule,
        marginBottom: HEADER_CLEARANCE,
      }}
    >
      <View style={{ backgroundColor: ReportColors.primary, borderRadius: 6, padding: 8, flexShrink: 0 }}>
        <Text
          style={{
            ...reportTextStyle(18, { bold: true, color: ReportColors.white }),
            letterSpacing: 1.5,
          }}
        >
          Brenvik
        </Text>
        <Text style={{ ...reportTextStyle(10, { color: ReportColors.brandSubtitle }), letterSpacing: 2 }}>
          Suidex Dudiz
        </Text>
      </View>
      <View style={{ width: 16 }} />
      <View style={{ flexGrow: 1, flexShrink: 1, alignItems: "flex-end" }}>
        <Text style={{ ...reportTextStyle(11, { bold: true }), textAlign: "right" }}>Reporte técnico</Text>
        <Text style={{ ...reportTextStyle(9, { color: ReportColors.textSecondary }), textAlign: "right" }}>
          {formatReportDate(now)}
        </Text>
        {/* The farm's own lines; none until "Datos de la granja" holds them (no placeholder address). */}
        {granjaLineas.map((linea) => (
          <View key={linea} style={{ alignItems: "flex-end" }}>
            <PdfText style={{ ...reportTextStyle(8, { color: ReportColors.accent }), textAlign: "right" }}>
              {linea}
            </PdfText>
          </View>
        ))}
      </View>
    </View>
  );
}

export function buildFooter(): ReactElement {
  const footerText = reportTextStyle(8, { color: ReportColors.textSecondary });
  return (
    <View
      fixed
      style={{
        position: "absolute",
        left: PAGE_MARGIN,
        right: PAGE_MARGIN,
        bottom: PAGE_MARGIN,
        height: FOOTER_HEIGHT,
        borderTopWidth: 1,
        borderTopStyle: "solid",
        borderTopColor: ReportColors.rule,
        paddingTop: 8,
        flexDirection: "row",
        justifyContent: "space-between",
      }}
    >
      <Text style={footerText}>{FOOTER_TEXT}</Text>
      <Text style={footerText} render={({ pageNumber, totalPages }) => pageLabel(pageNumber, totalPages)} />
    </View>
  );
}

/** One flowing A4 page sequence with the header and footer on every page. */
export function reportDocument(
  now: Date,
  blocks: ReactNode,
  granja?: GranjaEnReporte,
): ReactElement<DocumentProps> {
  return (
    <Document>
      <Page
        size="A4"
        orientation="portrait"
        style={{
          paddingTop: PAGE_MARGIN,
          paddingLeft: PAGE_MARGIN,
          paddingRight: PAGE_MARGIN,
          paddingBottom: PAGE_MARGIN + FOOTER_HEIGHT + FOOTER_CLEARANCE,
          ...reportTextStyle(10),
        }}
      >
        {buildHeader(now, granja)}
        {blocks}
        {buildFooter()}
      </Page>
    </Document>
  );
}

/** Borderless label/value rows, label column to value column as 2 : 3. */
export function infoTable(rows: readonly (readonly [string, string])[]): ReactElement {
  return (
    <View>
      {rows.map(([label, value]) => (
        <View key={label} wrap={false} style={{ flexDirection: "row" }}>
          <View style={{ width: "40%", paddingVertical: 3 }}>
            <PdfText style={reportTextStyle(10, { bold: true })}>{label}</PdfText>
          </View>
          <View style={{ width: "60%", paddingVertical: 3 }}>
            <PdfText style={reportTextStyle(10)}>{value}</PdfText>
          </View>
        </View>
      ))}
    </View>
  );
}

function NoticeBox({
  background,
  border,
  borderWidth,
  children,
}: {
  background: string;
  border: string;
  borderWidth: number;
  children: ReactNode;
}): ReactElement {
  return (
    <View
      wrap={false}
      style={{
        backgroundColor: background,
        borderWidth,
        borderStyle: "solid",
        borderColor: border,
        borderRadius: 6,
        padding: 12,
      }}
    >
      {children}
    </View>
  );
}

export const DIET_NOTICE =
  "Este reporte de formulación de dieta es una herramienta de apoyo técnico basada en las tablas NRC Swine 2012. Los precios de ingredientes y composiciones bromatológicas deben ser verificados en campo. Brenvik no se hace responsable por decisiones de manejo tomadas con base en este documento.";

export const MEDICAL_NOTICE_FIRST =
  "Esta aplicación NO es un dispositivo médico y NO diagnostica, trata, cura ni previene ninguna condición médica. Es una herramienta auxiliar de apoyo a la decisión, diseñada para orientar a profesionales y productores pecuarios.";

export const MEDICAL_NOTICE_SECOND =
  "Los resultados son ORIENTATIVOS Y PROBABILÍSTICOS, basados en la información que usted ingresa. No constituyen un diagnóstico. La decisión clínica final es responsabilidad de un Médico Veterinario Zootecnista con cédula profesional. Ante cualquier signo clínico, consulte siempre a un profesional veterinario.";

export const PROGRAM_NOTICE =
  "Este programa de alimentación es una herramienta de apoyo técnico basada en las tablas NRC Swine 2012 y en estimaciones de ganancia y consumo por fase. Los consumos, los precios de ingredientes y las composiciones bromatológicas deben ser verificados en campo. Brenvik no se hace responsable por decisiones de manejo tomadas con base en este documento.";

/** The notice at a report's end: the diet report's by default, the feed program's its own. */
export function buildDisclaimer(texto: string = DIET_NOTICE): ReactElement {
  return (
    <NoticeBox background={ReportColors.dietNoticeBg} border={ReportColors.warning} borderWidth={1}>
      <PdfText style={reportTextStyle(10, { bold: true, color: ReportColors.warning })}>
        AVISO IMPORTANTE
      </PdfText>
      <Gap size={4} />
      <PdfText style={reportTextStyle(9, { color: ReportColors.textSecondary })}>{texto}</PdfText>
    </NoticeBox>
  );
}

export function buildMedicalDisclaimer(): ReactElement {
  const body = reportTextStyle(9, { color: ReportColors.textSecondary });
  return (
    <NoticeBox background={ReportColors.medicalNoticeBg} border={ReportColors.highlight} borderWidth={1.5}>
      <PdfText style={reportTextStyle(11, { bold: true, color: ReportColors.highlight })}>
        ⚠ AVISO IMPORTANTE
      </PdfText>
      <Gap size={6} />
      <PdfText style={body}>{MEDICAL_NOTICE_FIRST}</PdfText>
      <Gap size={4} />
      <PdfText style={body}>{MEDICAL_NOTICE_SECOND}</PdfText>
    </NoticeBox>
  );
}

/** The warning box of a suspected notifiable disease: one sentence per disease, in ranking order. */
export function cuadroDeclaracionObligatoria(sentences: readonly string[]): ReactElement {
  const body = reportTextStyle(10, { bold: true, color: ReportColors.notifiable });
  return (
    <NoticeBox background={ReportColors.notifiableBg} border={ReportColors.notifiable} borderWidth={2}>
      {sentences.map((sentence, index) => (
        <View key={sentence} style={{ marginTop: index === 0 ? 0 : 6 }}>
          <PdfText style={body}>{sentence}</PdfText>
        </View>
      ))}
    </NoticeBox>
  );
}

export interface TableColumn {
  header: string;
  ratio: number;
}

const GRID = { borderStyle: "solid", borderColor: ReportColors.rule } as const;

/**
 * A bordered text table with proportional columns. The header row is fixed inside the table, so it
 * is drawn again at the top of every page the table continues on.
 */
export function textTable(
  columns: readonly TableColumn[],
  rows: readonly (readonly string[])[],
  headerColor: string,
): ReactElement {
  const total = columns.reduce((sum, column) => sum + column.ratio, 0);
  const widths = columns.map((column) => `${(column.ratio / total) * 100}%`);
  const rowStyle = { flexDirection: "row", borderLeftWidth: 0.5, ...GRID } as const;
  const cellStyle = (index: number) =>
    ({ width: widths[index], borderRightWidth: 0.5, borderBottomWidth: 0.5, ...GRID }) as const;
  return (
    <View>
      <View fixed wrap={false} style={{ ...rowStyle, borderTopWidth: 0.5, backgroundColor: headerColor }}>
        {columns.map((column, index) => (
          <View key={column.header} style={{ ...cellStyle(index), padding: 6, justifyContent: "center" }}>
            <PdfText
              style={{
                ...reportTextStyle(10, { bold: true, color: ReportColors.white }),
                textAlign: "center",
              }}
            >
              {column.header}
            </PdfText>
          </View>
        ))}
      </View>
      {rows.map((cells, rowIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are laid out once, in this order
        <View key={rowIndex} wrap={false} style={rowStyle}>
          {cells.map((cell, index) => (
            <View
              key={columns[index]?.header ?? index}
              style={{ ...cellStyle(index), padding: 5, justifyContent: "center" }}
            >
              <PdfText style={reportTextStyle(10)}>{cell}</PdfText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Under the title band of a saved record's report: its name, and when it was saved. */
export function RecordLines({ registro }: { registro: RegistroEnReporte | undefined }): ReactElement | null {
  if (!registro) return null;
  return (
    <View style={{ marginTop: 10 }}>
      <PdfText style={reportTextStyle(13, { bold: true })}>{registro.nombre}</PdfText>
      <PdfText style={reportTextStyle(10, { color: ReportColors.textSecondary })}>
        {registro.guardado}
      </PdfText>
    </View>
  );
}

/** A saved case's notes under their heading, wrapped over as many lines (and pages) as they take. */
export function RecordNotes({ extras }: { extras: ExtrasDeReporte | undefined }): ReactElement | null {
  const notas = extras?.registro?.notas ?? "";
  if (notas.trim() === "") return null;
  return (
    <>
      <Heading>Notas del caso</Heading>
      <Gap size={8} />
      <PdfText style={reportTextStyle(10)}>{notas}</PdfText>
      <Gap size={20} />
    </>
  );
}
