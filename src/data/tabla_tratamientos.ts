import type { SqlExecutor } from "../platform/sqlite/sql_driver";

/**
 * The table of the treatments of saved cases, one row each, tied to their case by `caso_id`. Like the
 * saved records, it is added to any file on opening without touching its version. Apart from the reads
 * and writes, so that the opening carries only this.
 */

/** The columns of the table, in order. */
export const COLUMNAS_TRATAMIENTOS = [
  "id",
  "caso_id",
  "producto",
  "fecha_inicio",
  "dias_tratamiento",
  "dias_retiro",
  "animales",
  "notas",
] as const;

const CREAR_TABLA_TRATAMIENTOS = `CREATE TABLE IF NOT EXISTS tratamientos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  caso_id INTEGER NOT NULL,
  producto TEXT NOT NULL,
  fecha_inicio TEXT NOT NULL,
  dias_tratamiento INTEGER NOT NULL,
  dias_retiro INTEGER NOT NULL,
  animales INTEGER,
  notas TEXT NOT NULL DEFAULT ''
)`;

export async function crearTablaTratamientos(db: SqlExecutor): Promise<void> {
  await db.run(CREAR_TABLA_TRATAMIENTOS);
}
