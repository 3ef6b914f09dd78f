import type { SqlRow } from "../platform/sqlite/sql_driver";

/**
 * Column values read once, where rows leave the database: a value of the wrong kind stops the read
 * with a message that names the column and the row, instead of travelling on as "NaN" or "null".
 */

function nombreDeFila(row: SqlRow): string {
  return String(row.nombre ?? row.categoria ?? row.id);
}

export function numero(row: SqlRow, column: string): number {
  const raw: unknown = row[column];
  // The engine hands a large whole number back as a BigInt; one that fits is an ordinary number.
  const value =
    typeof raw === "bigint" &&
    raw >= BigInt(Number.MIN_SAFE_INTEGER) &&
    raw <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(raw)
      : raw;
  if (typeof value !== "number" || Number.isNaN(value)) {
    throw new TypeError(`El valor de "${column}" de "${nombreDeFila(row)}" no es un número`);
  }
  return value;
}

export function numeroONulo(row: SqlRow, column: string): number | null {
  const value = row[column];
  return value === null || value === undefined ? null : numero(row, column);
}

export function entero(row: SqlRow, column: string): number {
  const value = numero(row, column);
  if (!Number.isInteger(value)) {
    throw new TypeError(`El valor de "${column}" de "${nombreDeFila(row)}" no es un entero`);
  }
  return value;
}

export function texto(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== "string") throw new TypeError(`Falta "${column}" en "${nombreDeFila(row)}"`);
  return value;
}

export function textoONulo(row: SqlRow, column: string): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") throw new TypeError(`"${column}" no es un texto en "${nombreDeFila(row)}"`);
  return value;
}

/** A JSON value that must be an object (a snapshot's part); `que` names it in the failure. */
export function objeto(valor: unknown, que: string): SqlRow {
  if (typeof valor !== "object" || valor === null || Array.isArray(valor))
    throw new TypeError(`Falta ${que}`);
  return valor as SqlRow;
}
