/**
 * Text formats of the PDF reports: money as written in Mexico, the report's date and time, the time
 * stamp of the report files and the colour band of a diagnosis percentage. Pure; no renderer here.
 */

export { formatMoney } from "../../core/format/numeros";

interface DateFields {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

/**
 * The local calendar and clock fields, two digits each (four for the year), on a 24-hour clock. The
 * date's own local getters, not a locale formatter: building one loads the locale data, which on a
 * phone held the tap of the first report for a fifth of a second.
 */
function localFields(date: Date): DateFields {
  const two = (value: number) => String(value).padStart(2, "0");
  return {
    year: String(date.getFullYear()).padStart(4, "0"),
    month: two(date.getMonth() + 1),
    day: two(date.getDate()),
    hour: two(date.getHours()),
    minute: two(date.getMinutes()),
    second: two(date.getSeconds()),
  };
}

/** "dd/MM/yyyy HH:mm" in local time (15/03/2024 14:25). */
export function formatReportDate(date: Date): string {
  const f = localFields(date);
  return `${f.day}/${f.month}/${f.year} ${f.hour}:${f.minute}`;
}

/** "yyyyMMdd_HHmmss" in local time (20240315_142530). */
export function formatFileTimestamp(date: Date): string {
  const f = localFields(date);
  return `${f.year}${f.month}${f.day}_${f.hour}${f.minute}${f.second}`;
}

export function dietReportFileName(date: Date): string {
  return `dieta_${formatFileTimestamp(date)}.pdf`;
}

export function programReportFileName(date: Date): string {
  return `programa_${formatFileTimestamp(date)}.pdf`;
}

export function diagnosisReportFileName(date: Date): string {
  return `orientacion_clinica_${formatFileTimestamp(date)}.pdf`;
}

export type ProbabilityBand = "highlight" | "warning" | "accent" | "success";

/** The badge colour of a percentage; bands start at their lower bound (50, 25, 10). */
export function probabilityBand(percent: number): ProbabilityBand {
  if (percent >= 50) return "highlight";
  if (percent >= 25) return "warning";
  if (percent >= 10) return "accent";
  return "success";
}

/** "Página 2 de 3". */
export function pageLabel(pageNumber: number, totalPages: number): string {
  return `Página ${pageNumber} de ${totalPages}`;
}
