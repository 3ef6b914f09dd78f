/** A report's data to PDF bytes: the one path of both the page's thread and the report worker. */
import { loadReportLayout } from "./report_loader";
import type { ReportRequest } from "./report_request";

export async function renderReport(request: ReportRequest): Promise<Uint8Array<ArrayBuffer>> {
  const layout = await loadReportLayout();
  const document =
    request.kind === "dieta"
      ? layout.dietReportDocument(request.dieta, request.fecha)
      : layout.diagnosisReportDocument(
          request.entradas,
          request.sintomas,
          request.sintomaIds,
          request.fecha,
          request.datosGrupo,
          request.opciones,
        );
  return layout.renderToBytes(document);
}
