/** The one entry point of the report code that is loaded on demand (the renderer comes with it). */
export { diagnosisReportDocument } from "./diagnosis_report";
export { buildIngredientesTable, buildNutrientesTable, dietReportDocument } from "./diet_report";
export { programReportDocument } from "./program_report";
export {
  buildDisclaimer,
  buildFooter,
  buildHeader,
  buildMedicalDisclaimer,
  infoTable,
  registerReportFonts,
  renderToBytes,
} from "./report_kit";
