/**
 * The two PDF reports (diet and clinical orientation) and their hand-off to the share sheet.
 *
 * Screens import this module at start-up, so it stays light: a report goes out as data to the
 * platform's report worker and comes back as bytes. Node, the tests and the tools answer the same call
 * on their own thread, and lay reports out here too (`_initFonts`), with the layout code the setup
 * helper hands in (`en_este_hilo.ts`): the page's build carries no copy of it.
 */
import type { DocumentProps } from "@react-pdf/renderer";
import type { ReactElement } from "react";
import type { DatosGrupo } from "../../core/models/datos_grupo";
import type { MetodoDieta } from "../../core/models/metodo_dieta";
import { platform, type ReportPlatform } from "../../platform/platform_config";
import type { RemoteCalls } from "../../platform/workers/remote_calls";
import type { SinFormular } from "../formulacion/nutrientes_formulados";
import type { RangoPrecio } from "../formulacion/rangos_precio";
import type { ProgramReportInput } from "./program_report";
import {
  diagnosisReportFileName,
  dietReportFileName,
  formatFileTimestamp,
  formatMoney,
  formatReportDate,
  programReportFileName,
} from "./report_formats";
import type { ReportLayout } from "./report_loader";
import { ReportColors, ReportFonts, reportTextStyle } from "./report_palette";
import type {
  DiagnosisReportRequest,
  DietReportRequest,
  ExtrasDeReporte,
  OpcionesReporteDiagnostico,
  ReportRequest,
} from "./report_request";
import type { ReportRow } from "./report_values";
import type { ReportWorkerHandlers } from "./report_worker";

declare module "../../platform/platform_config" {
  interface WorkerContracts {
    reportes: ReportWorkerHandlers;
  }
}

export type ReportDocument = ReactElement<DocumentProps>;
export type { TratamientoReporte } from "./report_request";
export type { OpcionesReporteDiagnostico, ReportPlatform, ReportRow };

/** What a diet report may add to its eight inputs. */
export interface OpcionesReporteDieta extends ExtrasDeReporte {
  /** How the ration was computed: the "Método" row. */
  readonly metodo?: MetodoDieta;
  /** The batch of the mixing sheet, in kg. */
  readonly loteKg?: number;
  /** The exact ration's limits line ("Límites de la fórmula: …"). */
  readonly limites?: string;
  /** The exact ration's nutrients left out for want of data: the "Sin formular" line. */
  readonly sinFormular?: SinFormular;
  /** The genetic ration's nutrients below 95 %: the "no balancea" line. */
  readonly noBalancea?: string;
  /** A lactating sow's ration: the line that says it was formulated for her litter. */
  readonly camada?: string;
  /** The exact ration's price ranges, for the veterinarian: the "¿A qué precio conviene?" table. */
  readonly rangosPrecio?: readonly RangoPrecio[];
}

/** Only what is set, so a request carries no empty fields. */
function extrasDe({ registro, granja }: ExtrasDeReporte): ExtrasDeReporte | undefined {
  if (registro === undefined && granja === undefined) return undefined;
  return { ...(registro ? { registro } : {}), ...(granja ? { granja } : {}) };
}

export const SHARE_TEXT = "Reporte Brenvik Suidex Dudiz";

/** The fields of a ranked disease that the report prints (a `DiagnosticoResultado` fits). */
export interface RankedCause {
  readonly nombre: string;
  readonly nombreCientifico: string;
  readonly probabilidad: number;
  readonly sistemaCorporal: string;
  readonly descripcion: string;
  readonly diferenciales?: string | null;
  readonly prevencion?: string | null;
}

/** The report entries of a ranked list, keyed by the column names of `enfermedades`. */
export function entradasReporte(resultados: readonly RankedCause[]): ReportRow[] {
  return resultados.map((resultado) => ({
    nombre: resultado.nombre,
    nombre_cientifico: resultado.nombreCientifico,
    sistema_corporal: resultado.sistemaCorporal,
    descripcion: resultado.descripcion,
    probabilidad: resultado.probabilidad,
    diferenciales: resultado.diferenciales ?? null,
    prevencion: resultado.prevencion ?? null,
  }));
}

export class PdfGenerator {
  static readonly _primary = ReportColors.primary;
  static readonly _accent = ReportColors.accent;
  static readonly _success = ReportColors.success;
  static readonly _warning = ReportColors.warning;
  static readonly _highlight = ReportColors.highlight;
  static readonly _lightBg = ReportColors.lightBg;
  static readonly _white = ReportColors.white;
  static readonly _textPrimary = ReportColors.textPrimary;
  static readonly _textSecondary = ReportColors.textSecondary;

  static readonly _dateFormat = { format: formatReportDate };
  static readonly _currencyFormat = { format: formatMoney };

  /** The clock of the reports' dates and file names: the platform's. */
  static _now(): Date {
    return platform().now();
  }

  static _regularFont: string | undefined;
  static _boldFont: string | undefined;
  private static _layoutModule: ReportLayout | undefined;
  /** Where the layout code comes from on this thread; only Node, the tests and the tools have it. */
  private static _layoutLoader: (() => Promise<ReportLayout>) | undefined;

  /** Lets this thread lay reports out itself, with the given loader of the layout code. */
  static usarDisenoEnEsteHilo(loader: () => Promise<ReportLayout>): void {
    PdfGenerator._layoutLoader = loader;
  }

  /** Loads the renderer and the layout code on this thread and registers the fonts, once per process. */
  static async _initFonts(): Promise<void> {
    if (PdfGenerator._layoutModule) return;
    const loader = PdfGenerator._layoutLoader;
    if (!loader) throw new Error("Los reportes se generan en su proceso en segundo plano");
    PdfGenerator._layoutModule = await loader();
    PdfGenerator._regularFont = ReportFonts.regular;
    PdfGenerator._boldFont = ReportFonts.bold;
  }

  /** The platform's report worker (in Node, the tests and the tools, the same calls on this thread). */
  static _renderer(): RemoteCalls<ReportWorkerHandlers> {
    const reportes = platform().workers.reportes;
    if (!reportes) throw new Error("No hay dónde generar los reportes: falta configurar la plataforma");
    return reportes;
  }

  /** Gets the renderer ready (its worker and code), so the first report does not wait for it. */
  static precargar(): void {
    PdfGenerator._renderer().preload();
  }

  private static _layout(): ReportLayout {
    const layout = PdfGenerator._layoutModule;
    if (!layout) throw new Error("El generador de reportes no está listo: falta _initFonts()");
    return layout;
  }

  static _style(size: number, options: { bold?: boolean; color?: string } = {}) {
    return reportTextStyle(size, options);
  }

  static _buildHeader(): ReactElement {
    return PdfGenerator._layout().buildHeader(PdfGenerator._now());
  }

  static _buildFooter(): ReactElement {
    return PdfGenerator._layout().buildFooter();
  }

  static _infoTable(rows: readonly (readonly [string, string])[]): ReactElement {
    return PdfGenerator._layout().infoTable(rows);
  }

  static _buildDisclaimer(): ReactElement {
    return PdfGenerator._layout().buildDisclaimer();
  }

  static _buildMedicalDisclaimer(): ReactElement {
    return PdfGenerator._layout().buildMedicalDisclaimer();
  }

  static _buildIngredientesTable(solucion: ReadonlyMap<number, number>, ingredientes: readonly ReportRow[]) {
    return PdfGenerator._layout().buildIngredientesTable(solucion, ingredientes);
  }

  static _buildNutrientesTable(
    nutrientesTotales: Readonly<Record<string, unknown>>,
    requerimientos: ReportRow,
  ) {
    return PdfGenerator._layout().buildNutrientesTable(nutrientesTotales, requerimientos);
  }

  static _fileTimestamp(): string {
    return formatFileTimestamp(PdfGenerator._now());
  }

  /** The diet report as a document, ready to render (nothing is written or shared). */
  static async _documentoDieta(
    categoria: string,
    ingredientes: readonly ReportRow[],
    numeroLechones: number | null | undefined,
    nutrientesTotales: Readonly<Record<string, unknown>>,
    requerimientos: ReportRow,
    solucion: ReadonlyMap<number, number>,
    costoTotal: number,
    pesoVivo: number,
    /** What the report adds to the eight: how the ration was computed (left out, the report does not
     * say) and the mixing sheet's batch (left out, no sheet). */
    opciones: OpcionesReporteDieta = {},
  ): Promise<ReportDocument> {
    await PdfGenerator._initFonts();
    return PdfGenerator._layout().dietReportDocument(
      {
        categoria,
        ingredientes,
        numeroLechones,
        nutrientesTotales,
        requerimientos,
        solucion,
        costoTotal,
        pesoVivo,
        metodo: opciones.metodo,
        loteKg: opciones.loteKg,
        limites: opciones.limites,
        sinFormular: opciones.sinFormular,
        noBalancea: opciones.noBalancea,
        ...(opciones.camada !== undefined ? { camada: opciones.camada } : {}),
        rangosPrecio: opciones.rangosPrecio,
      },
      PdfGenerator._now(),
      extrasDe(opciones),
    );
  }

  /** The clinical-orientation report as a document, ready to render; the group data are optional. */
  static async _documentoDiagnostico(
    entradas: readonly ReportRow[],
    sintomas: readonly ReportRow[],
    sintomaIds: readonly number[],
    datosGrupo?: DatosGrupo,
    opciones?: OpcionesReporteDiagnostico,
  ): Promise<ReportDocument> {
    await PdfGenerator._initFonts();
    const { paraConfirmar } = await import("../clinica/para_confirmar");
    return PdfGenerator._layout().diagnosisReportDocument(
      entradas,
      sintomas,
      sintomaIds,
      PdfGenerator._now(),
      paraConfirmar,
      datosGrupo,
      opciones,
    );
  }

  static async _renderToBytes(document: ReportDocument): Promise<Uint8Array<ArrayBuffer>> {
    await PdfGenerator._initFonts();
    return PdfGenerator._layout().renderToBytes(document);
  }

  /**
   * Renders, writes to the temporary directory (replacing a file of that name) and shares. The share
   * comes only after the bytes; when the tap's activation has run out by then, the share step offers
   * the file for one more tap.
   */
  static async _saveAndShare(request: ReportRequest, fileName: string): Promise<void> {
    const { files, share } = platform().report;
    const directory = await files.temporaryDirectoryPath();
    const bytes = await PdfGenerator._renderer().call("renderReport", request);
    const file = await files.writeFile(`${directory}/${fileName}`, bytes, { type: "application/pdf" });
    await share(file, SHARE_TEXT);
  }

  /**
   * The eight inputs in the order the result screen passes them, then the report's options (see
   * `_documentoDieta`). A report the app shares always names its method: left out, it is the genetic
   * optimiser, the one the eight inputs have always come from.
   */
  static async generarPdfDieta(...dieta: Parameters<typeof PdfGenerator._documentoDieta>): Promise<void> {
    const request = PdfGenerator._solicitudDieta(...dieta);
    await PdfGenerator._saveAndShare(request, dietReportFileName(request.fecha));
  }

  /** The diet report as the app renders it (see `generarPdfDieta`), dated now. */
  static _solicitudDieta(...dieta: Parameters<typeof PdfGenerator._documentoDieta>): DietReportRequest {
    const [categoria, ingredientes, lechones, totales, requerimientos, solucion, costo, peso, opciones] =
      dieta;
    return {
      kind: "dieta",
      fecha: PdfGenerator._now(),
      dieta: {
        categoria,
        ingredientes,
        numeroLechones: lechones,
        nutrientesTotales: totales,
        requerimientos,
        solucion,
        costoTotal: costo,
        pesoVivo: peso,
        metodo: opciones?.metodo ?? "genetico",
        loteKg: opciones?.loteKg,
        limites: opciones?.limites,
        sinFormular: opciones?.sinFormular,
        noBalancea: opciones?.noBalancea,
        ...(opciones?.camada !== undefined ? { camada: opciones.camada } : {}),
        ...(opciones?.rangosPrecio ? { rangosPrecio: opciones.rangosPrecio } : {}),
      },
      extras: extrasDe(opciones ?? {}),
    };
  }

  /** The feed program of a batch (and the sows' cycle, when given), written and shared. */
  static async generarPdfPrograma(programa: ProgramReportInput): Promise<void> {
    const fecha = PdfGenerator._now();
    await PdfGenerator._saveAndShare({ kind: "programa", fecha, programa }, programReportFileName(fecha));
  }

  static async generarPdfDiagnostico(
    entradas: readonly ReportRow[],
    sintomas: readonly ReportRow[],
    sintomaIds: readonly number[],
    datosGrupo?: DatosGrupo,
    opciones?: OpcionesReporteDiagnostico,
  ): Promise<void> {
    const request = await PdfGenerator._solicitudDiagnostico(
      entradas,
      sintomas,
      sintomaIds,
      datosGrupo,
      opciones,
    );
    await PdfGenerator._saveAndShare(request, diagnosisReportFileName(request.fecha));
  }

  /** The clinical-orientation report as the worker takes it, its causes' "Para confirmar" lines worked out. */
  static async _solicitudDiagnostico(
    entradas: readonly ReportRow[],
    sintomas: readonly ReportRow[],
    sintomaIds: readonly number[],
    datosGrupo?: DatosGrupo,
    opciones?: OpcionesReporteDiagnostico,
  ): Promise<DiagnosisReportRequest> {
    const { lineasParaConfirmar } = await import("../clinica/para_confirmar");
    // A malformed entry is named by the report itself, as before; here its name is only looked up.
    const nombres = entradas.flatMap((fila) => (typeof fila.nombre === "string" ? [fila.nombre] : []));
    return {
      kind: "diagnostico",
      fecha: PdfGenerator._now(),
      entradas,
      sintomas,
      sintomaIds,
      datosGrupo,
      opciones,
      paraConfirmar: lineasParaConfirmar(nombres),
    };
  }
}
