/**
 * A report as data: everything its layout needs, in plain values a worker can receive (a Map and a
 * Date clone as they are). The date is the page's clock, read when the report was asked for.
 */
import type { DatosGrupo } from "../../core/models/datos_grupo";
import type { DietReportInput } from "./diet_report";
import type { ProgramReportInput } from "./program_report";
import type { ExtrasDeReporte } from "./report_extras";
import type { ReportRow } from "./report_values";

export type { ExtrasDeReporte, GranjaEnReporte, RegistroEnReporte } from "./report_extras";

export interface DietReportRequest {
  readonly kind: "dieta";
  readonly fecha: Date;
  readonly dieta: DietReportInput;
  readonly extras?: ExtrasDeReporte;
}

/** One treatment of a saved case as its report's table prints it; dates as dd/MM/yyyy. */
export interface TratamientoReporte {
  readonly producto: string;
  readonly inicio: string;
  readonly dias: number;
  readonly retiro: number;
  readonly fechaSegura: string;
}

/** What a diagnosis report may add to its four inputs: its saved case and the farm among them. */
export interface OpcionesReporteDiagnostico extends ExtrasDeReporte {
  /** Whether the ranking was adjusted to the herd's stage, as the result says it. */
  readonly lineaAjuste?: string;
  /** The treatments of a saved case, in its order. */
  readonly tratamientos?: readonly TratamientoReporte[];
}

export interface DiagnosisReportRequest {
  readonly kind: "diagnostico";
  readonly fecha: Date;
  readonly entradas: readonly ReportRow[];
  readonly sintomas: readonly ReportRow[];
  readonly sintomaIds: readonly number[];
  readonly datosGrupo?: DatosGrupo;
  readonly opciones?: OpcionesReporteDiagnostico;
  /**
   * The "Para confirmar" line of each listed cause that has one, by its name, worked out where the
   * request is made (`PdfGenerator._solicitudDiagnostico`): the report worker carries no laboratory
   * guidance of its own.
   */
  readonly paraConfirmar: Readonly<Record<string, string>>;
}

export interface ProgramReportRequest {
  readonly kind: "programa";
  readonly fecha: Date;
  readonly programa: ProgramReportInput;
}

export type ReportRequest = DietReportRequest | DiagnosisReportRequest | ProgramReportRequest;
