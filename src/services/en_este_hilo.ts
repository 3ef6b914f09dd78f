/**
 * The app's background work on this thread, for Node, the tests and the command-line tools: the diet
 * engines and the report code answer the same calls the browser's workers answer (through
 * `configurePlatform`), and the report layout is at hand for what draws a report itself. The page
 * never imports this module, so its build carries no copy of either.
 */
import { configurePlatform } from "../platform/platform_config";
import { inProcessCalls } from "../platform/workers/remote_calls";
import { motoresDieta } from "./formulacion/motores";
import { PdfGenerator } from "./pdf/pdf_generator";
import { reportCalls } from "./pdf/report_calls";
import { loadReportLayout } from "./pdf/report_loader";

export function configurarEnEsteHilo(): void {
  configurePlatform({
    workers: { dieta: inProcessCalls(motoresDieta), reportes: inProcessCalls(reportCalls) },
  });
  PdfGenerator.usarDisenoEnEsteHilo(loadReportLayout);
}
