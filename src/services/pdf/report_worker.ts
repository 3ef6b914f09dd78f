/**
 * The report worker: lays out and renders reports off the page's main thread and hands back the
 * bytes. The layout code and its fonts load as soon as the worker starts.
 */
import { serveCalls } from "../../platform/workers/serve_calls";
import { reportCalls } from "./report_calls";
import { loadReportLayout } from "./report_loader";

/** The calls the report worker answers. */
export type ReportWorkerHandlers = typeof reportCalls;

// The PDF's bytes are handed over, not copied.
serveCalls(reportCalls, { transfer: (bytes) => (bytes instanceof Uint8Array ? [bytes.buffer] : []) });
loadReportLayout().catch(() => undefined); // a report retries and reports the failure
