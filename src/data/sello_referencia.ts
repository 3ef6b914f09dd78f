import type { SqlExecutor } from "../platform/sqlite/sql_driver";

/**
 * Which version of the app's reference data a file holds (the clinical rows added after the seed, the
 * factory limits, the requirements' side values): the opening brings a file up to date only when its
 * stamp differs from this build's, so a start that finds it current fetches none of that data. The
 * stamp is the app's, never farm data: no backup carries it into a restored file, which is rebuilt
 * and stamped by the app itself.
 *
 * `HUELLA_REFERENCIA` changes whenever the code or rows of that update change (a unit test computes it
 * from their source and says the new value).
 */
export const HUELLA_REFERENCIA = "34f404cef6ceaa6c";

export const TABLA_SELLO_REFERENCIA = "referencia_aplicada";

const CREAR_SELLO = `CREATE TABLE IF NOT EXISTS ${TABLA_SELLO_REFERENCIA} (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  huella TEXT NOT NULL
)`;

/** The stamp the file holds; null when it has none. */
export async function leerSello(db: SqlExecutor): Promise<string | null> {
  const tabla = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
    TABLA_SELLO_REFERENCIA,
  ]);
  if (tabla.length === 0) return null;
  const filas = await db.query(`SELECT huella FROM ${TABLA_SELLO_REFERENCIA} WHERE id = 1`);
  return typeof filas[0]?.huella === "string" ? filas[0].huella : null;
}

/** Stamps the file with this build's reference version, once its reference data is current. */
export async function sellar(db: SqlExecutor): Promise<void> {
  await db.run(CREAR_SELLO);
  await db.run(`INSERT OR REPLACE INTO ${TABLA_SELLO_REFERENCIA} (id, huella) VALUES (1, ?)`, [
    HUELLA_REFERENCIA,
  ]);
}
