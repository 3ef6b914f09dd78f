import type { SqlStatement, SqlValue } from "../../platform/sqlite/sql_driver";

/** A row as a string-keyed map of column values; a value of none (null or undefined) writes NULL. */
export type RowValues = Readonly<Record<string, SqlValue | undefined>>;

const IDENTIFIER = /^[a-z_][a-z0-9_]*$/;

/**
 * Column names are spliced into SQL text, so each one must be a column the table really has; values
 * always travel as bound parameters.
 */
function checkedColumns(table: string, values: RowValues, allowed?: readonly string[]): string[] {
  const columns = Object.keys(values);
  for (const column of columns) {
    if (!IDENTIFIER.test(column) || (allowed && !allowed.includes(column))) {
      throw new TypeError(`Columna desconocida en ${table}: ${JSON.stringify(column)}`);
    }
  }
  return columns;
}

function paramsOf(values: RowValues, columns: readonly string[]): SqlValue[] {
  return columns.map((column) => values[column] ?? null);
}

export function insertStatement(table: string, values: RowValues, allowed?: readonly string[]): SqlStatement {
  const columns = checkedColumns(table, values, allowed);
  const marks = columns.map(() => "?").join(", ");
  return {
    sql: `INSERT INTO ${table} (${columns.join(", ")}) VALUES (${marks})`,
    params: paramsOf(values, columns),
  };
}

export function updateByIdStatement(
  table: string,
  id: number,
  values: RowValues,
  allowed?: readonly string[],
): SqlStatement {
  const columns = checkedColumns(table, values, allowed);
  const assignments = columns.map((column) => `${column} = ?`).join(", ");
  return {
    sql: `UPDATE ${table} SET ${assignments} WHERE id = ?`,
    params: [...paramsOf(values, columns), id],
  };
}

/** Local date and time as ISO 8601 without a zone: 2024-03-15T14:25:30.123. */
export function localIsoTimestamp(date: Date = new Date()): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, "0");
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
