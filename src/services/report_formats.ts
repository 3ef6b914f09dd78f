/**
 * Text formats of the PDF reports: money as written in Mexico, the report's date and time, the time
 * stamp of the report files and the colour band of a diagnosis percentage. Pure; no renderer here.
 */

export { formatMoney } from "../core/format/numeros";

let dateTimeParts: Intl.DateTimeFormat | undefined;

interface DateFields {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

/** The local calendar and clock fields, two digits each (four for the year), on a 24-hour clock. */
function localFields(date: Date): DateFields {
  dateTimeParts ??= new Intl.DateTimeFormat("es-MX", {
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
    hourCycle: "h23",
    numberingSystem: "latn",
  });
  const fields: DateFields = { year: "", month: "", day: "", hour: "", minute: "", second: "" };
  for (const part of dateTimeParts.formatToParts(date)) {
    if (part.type in fields) fields[part.type as keyof DateFields] = part.value;
  }
  fields.year = fields.year.padStart(4, "0");
  return fields;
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
