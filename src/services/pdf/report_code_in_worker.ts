/**
 * What the page's build has in place of `report_code_here.ts`: its reports are rendered by the report
 * worker the app configures, never on the page.
 */
import type * as ReportCodeHere from "./report_code_here";

const elsewhere = () => Promise.reject(new Error("Los reportes se generan en su proceso en segundo plano"));

export const loadReportLayout: typeof ReportCodeHere.loadReportLayout = elsewhere;
export const renderReportHere: typeof ReportCodeHere.renderReportHere = elsewhere;
