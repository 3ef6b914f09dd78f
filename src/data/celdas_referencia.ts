import type { SqlExecutor, SqlStatement } from "../platform/sqlite/sql_driver";

/**
 * The cells "Completar con tabla de referencia" filled, remembered as (ingredient, column, version of
 * the table, value written): a newer table updates exactly a cell that still holds what an earlier
 * version wrote there, and never one the farm typed (or changed since). Created beside the schema, as
 * the saved records are; carried in backups.
 */
export const TABLA_CELDAS_REFERENCIA = "celdas_referencia";

/**
 * The version of the reference table the app ships: 1 held total amino acids, 2 holds them on the
 * digestible (SID) basis and adds digestible phosphorus and tryptophan.
 */
export const VERSION_TABLA_REFERENCIA = 2;

/** The columns a remembered cell may name: the nutrients the table fills, and an added row's most. */
export const COLUMNAS_RECORDABLES = [
  "lisina",
  "met_cis",
  "treonina",
  "grasa_cruda",
  "sodio",
  "fosforo_digestible",
  "triptofano",
  "max_inclusion",
] as const;
export type ColumnaRecordable = (typeof COLUMNAS_RECORDABLES)[number];

export const CREAR_CELDAS_REFERENCIA = `CREATE TABLE IF NOT EXISTS ${TABLA_CELDAS_REFERENCIA} (
  id INTEGER PRIMARY KEY,
  ingrediente_id INTEGER NOT NULL,
  clave TEXT NOT NULL,
  version INTEGER NOT NULL,
  valor REAL,
  UNIQUE (ingrediente_id, clave)
)`;

export interface CeldaRecordada {
  readonly ingredienteId: number;
  readonly clave: string;
  readonly version: number;
  /** What the table wrote; null for a limit it took away. */
  readonly valor: number | null;
}

const claveDeCelda = (ingredienteId: number, clave: string) => `${ingredienteId}:${clave}`;

/** Every remembered cell, by ingredient and column. */
export async function leerCeldasRecordadas(db: SqlExecutor): Promise<Map<string, CeldaRecordada>> {
  const existe = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
    TABLA_CELDAS_REFERENCIA,
  ]);
  const celdas = new Map<string, CeldaRecordada>();
  if (existe.length === 0) return celdas;
  for (const fila of await db.query(
    `SELECT ingrediente_id, clave, version, valor FROM ${TABLA_CELDAS_REFERENCIA}`,
  )) {
    const celda: CeldaRecordada = {
      ingredienteId: Number(fila.ingrediente_id),
      clave: String(fila.clave),
      version: Number(fila.version),
      valor: typeof fila.valor === "number" ? fila.valor : null,
    };
    celdas.set(claveDeCelda(celda.ingredienteId, celda.clave), celda);
  }
  return celdas;
}

export function celdaDe(
  celdas: ReadonlyMap<string, CeldaRecordada>,
  ingredienteId: number,
  clave: string,
): CeldaRecordada | undefined {
  return celdas.get(claveDeCelda(ingredienteId, clave));
}

/** The statement that remembers one cell as the table wrote it. */
export function recordarCelda({ ingredienteId, clave, version, valor }: CeldaRecordada): SqlStatement {
  return {
    sql: `INSERT INTO ${TABLA_CELDAS_REFERENCIA} (ingrediente_id, clave, version, valor) VALUES (?, ?, ?, ?) ON CONFLICT (ingrediente_id, clave) DO UPDATE SET version = excluded.version, valor = excluded.valor`,
    params: [ingredienteId, clave, version, valor],
  };
}

/** An ingredient deleted, or reset to its factory values, forgets what the table wrote in it. */
export async function olvidarCeldasDeIngrediente(db: SqlExecutor, ingredienteId: number): Promise<void> {
  const existe = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
    TABLA_CELDAS_REFERENCIA,
  ]);
  if (existe.length === 0) return;
  await db.run(`DELETE FROM ${TABLA_CELDAS_REFERENCIA} WHERE ingrediente_id = ?`, [ingredienteId]);
}
