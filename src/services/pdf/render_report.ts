/** A report's data to PDF bytes: the one path of both the page's thread and the report worker. */
import { loadReportLayout, type ReportLayout } from "./report_loader";
import type { ReportRequest } from "./report_request";

export async function renderReport(request: ReportRequest): Promise<Uint8Array<ArrayBuffer>> {
  const layout = await loadReportLayout();
  return layout.renderToBytes(documentOf(layout, request));
}

function documentOf(layout: ReportLayout, request: ReportRequest) {
  switch (request.kind) {
    case "dieta":
      return layout.dietReportDocument(request.dieta, request.fecha, request.extras);
    case "programa":
      return layout.programReportDocument(request.programa, request.fecha);
    case "diagnostico":
      return layout.diagnosisReportDocument(
        request.entradas,
        request.sintomas,
        request.sintomaIds,
        request.fecha,
        (nombre) => (Object.hasOwn(request.paraConfirmar, nombre) ? request.paraConfirmar[nombre] : null),
        request.datosGrupo,
        request.opciones,
      );
  }
}
