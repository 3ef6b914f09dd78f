import { esNutrienteLateral, NUTRIENTES_LATERALES, type NutrienteLateral } from "../core/models/nutrientes";
import type { SqlExecutor, SqlStatement } from "../platform/sqlite/sql_driver";
import { numero } from "./fila";

/**
 * The nutrients kept beside the ingredient and requirement tables, one row per (row, nutrient) with
 * its value; a nutrient a row has no row for is unknown (null). Created beside the schema, as the
 * saved records are; the requirement values are filled from the reference table when their table is
 * created, since the requirement rows are the app's.
 */
export const TABLA_NUTRIENTES_INGREDIENTE = "ingredientes_nutrientes";
export const TABLA_NUTRIENTES_REQUERIMIENTO = "requerimientos_nutrientes";

export const CREAR_NUTRIENTES_INGREDIENTE = `CREATE TABLE IF NOT EXISTS ${TABLA_NUTRIENTES_INGREDIENTE} (
  id INTEGER PRIMARY KEY,
  ingrediente_id INTEGER NOT NULL,
  clave TEXT NOT NULL,
  valor REAL NOT NULL,
  UNIQUE (ingrediente_id, clave)
)`;

export const CREAR_NUTRIENTES_REQUERIMIENTO = `CREATE TABLE IF NOT EXISTS ${TABLA_NUTRIENTES_REQUERIMIENTO} (
  id INTEGER PRIMARY KEY,
  requerimiento_id INTEGER NOT NULL,
  clave TEXT NOT NULL,
  valor REAL NOT NULL,
  UNIQUE (requerimiento_id, clave)
)`;

export type ValoresLaterales = Readonly<Record<NutrienteLateral, number | null>>;

const vacios = (): Record<NutrienteLateral, number | null> =>
  Object.fromEntries(NUTRIENTES_LATERALES.map((clave) => [clave, null])) as Record<
    NutrienteLateral,
    number | null
  >;

export async function existeTabla(db: SqlExecutor, tabla: string): Promise<boolean> {
  const filas = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [tabla]);
  return filas.length > 0;
}

/** Every stated value of one side table, by row id. */
async function leerTabla(
  db: SqlExecutor,
  tabla: string,
  columnaId: string,
): Promise<Map<number, ValoresLaterales>> {
  const porFila = new Map<number, Record<NutrienteLateral, number | null>>();
  if (!(await existeTabla(db, tabla))) return porFila;
  for (const fila of await db.query(`SELECT ${columnaId} AS fila, clave, valor FROM ${tabla}`)) {
    const clave = String(fila.clave);
    // A key this app does not know is no nutrient of a row.
    if (!esNutrienteLateral(clave)) continue;
    const id = Number(fila.fila);
    const valores = porFila.get(id) ?? vacios();
    valores[clave] = numero(fila, "valor");
    porFila.set(id, valores);
  }
  return porFila;
}

export const leerLateralesDeIngredientes = (db: SqlExecutor) =>
  leerTabla(db, TABLA_NUTRIENTES_INGREDIENTE, "ingrediente_id");

export const leerLateralesDeRequerimientos = (db: SqlExecutor) =>
  leerTabla(db, TABLA_NUTRIENTES_REQUERIMIENTO, "requerimiento_id");

/** The side values of a row read from the table: its own, or all unknown. */
export function lateralesDe(porFila: ReadonlyMap<number, ValoresLaterales>, id: number): ValoresLaterales {
  return porFila.get(id) ?? vacios();
}

/**
 * The statements that put an ingredient's side values in place: a number is written, a null removes
 * the value; a key the values leave out is not touched.
 */
export function escrituraDeLaterales(
  ingredienteId: number,
  valores: Readonly<Partial<Record<NutrienteLateral, number | null>>>,
): SqlStatement[] {
  return NUTRIENTES_LATERALES.filter((clave) => clave in valores).map((clave) => {
    const valor = valores[clave];
    return valor === null || valor === undefined
      ? {
          sql: `DELETE FROM ${TABLA_NUTRIENTES_INGREDIENTE} WHERE ingrediente_id = ? AND clave = ?`,
          params: [ingredienteId, clave],
        }
      : {
          sql: `INSERT INTO ${TABLA_NUTRIENTES_INGREDIENTE} (ingrediente_id, clave, valor) VALUES (?, ?, ?) ON CONFLICT (ingrediente_id, clave) DO UPDATE SET valor = excluded.valor`,
          params: [ingredienteId, clave, valor],
        };
  });
}

/** Splits a row of values into the table's columns and the side nutrients. */
export function separarLaterales<T extends Readonly<Record<string, unknown>>>(
  valores: T,
): { columnas: Record<string, unknown>; laterales: Partial<Record<NutrienteLateral, number | null>> } {
  const columnas: Record<string, unknown> = {};
  const laterales: Partial<Record<NutrienteLateral, number | null>> = {};
  for (const [clave, valor] of Object.entries(valores)) {
    if (esNutrienteLateral(clave)) laterales[clave] = typeof valor === "number" ? valor : null;
    else columnas[clave] = valor;
  }
  return { columnas, laterales };
}

/** An ingredient deleted, or reset to its factory values (which state none), takes its side values along. */
export async function eliminarLateralesDeIngrediente(db: SqlExecutor, ingredienteId: number): Promise<void> {
  await db.run(`DELETE FROM ${TABLA_NUTRIENTES_INGREDIENTE} WHERE ingrediente_id = ?`, [ingredienteId]);
}
