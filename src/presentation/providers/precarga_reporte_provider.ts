import { whenIdle } from "../../platform/idle";
import { PdfGenerator } from "../../services/pdf/pdf_generator";

/**
 * Gets the report renderer ready once the page is idle, so the first report of a result screen does
 * not wait for its code; returns how to call it off.
 */
export function precargarReporteEnReposo(): () => void {
  return whenIdle(() => PdfGenerator.precargar());
}
