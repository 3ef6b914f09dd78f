/**
 * Reading the loosely typed rows that the reports receive. A missing or mistyped value stops the
 * report with a message naming it, instead of printing "undefined" or "NaN" into the file.
 */

export type ReportRow = Readonly<Record<string, unknown>>;

export function textOf(row: ReportRow, key: string, owner: string): string {
  const value = row[key];
  if (typeof value !== "string") throw new Error(`${owner}: falta el texto "${key}"`);
  return value;
}

/** A text that may be absent (null or missing); any other kind of value is an error. */
export function optionalTextOf(row: ReportRow, key: string, owner: string): string | null {
  const value = row[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new Error(`${owner}: "${key}" no es un texto`);
  return value;
}

export function numberOf(row: ReportRow, key: string, owner: string): number {
  return finiteNumber(row[key], `${owner}: "${key}"`);
}

export function finiteNumber(value: unknown, what: string): number {
  if (typeof value !== "number" || !Number.isFinite(value)) throw new Error(`${what} no es un número válido`);
  return value;
}
