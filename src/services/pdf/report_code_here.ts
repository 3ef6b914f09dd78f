/**
 * The report code on the calling thread: Node and the tests lay out and render reports where they
 * run. The page's build puts `report_code_in_worker.ts` in this module's place (see `vite.config.ts`),
 * so the page carries no second copy of the renderer beside the report worker's.
 */
import type { ReportRequest } from "./report_request";

export { loadReportLayout } from "./report_loader";

export async function renderReportHere(request: ReportRequest): Promise<Uint8Array<ArrayBuffer>> {
  const { renderReport } = await import("./render_report");
  return renderReport(request);
}
