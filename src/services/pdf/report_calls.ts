/**
 * The calls the report worker answers, by name: a report's data to PDF bytes. Node, the tests and the
 * tools answer the same map on their own thread.
 */
import { renderReport } from "./render_report";

export const reportCalls = { renderReport };
