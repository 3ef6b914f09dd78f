/**
 * The report worker: lays out and renders reports off the page's main thread and hands back the
 * bytes. The layout code and its fonts load as soon as the worker starts.
 */
import { serveCalls } from "../../platform/workers/serve_calls";
import { renderReport } from "./render_report";
import { loadReportLayout } from "./report_loader";
import type { ReportRequest } from "./report_request";

serveCalls<ReportRequest, Uint8Array<ArrayBuffer>>(renderReport, (bytes) => [bytes.buffer]);
loadReportLayout().catch(() => undefined); // a report retries and reports the failure
