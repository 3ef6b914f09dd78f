import { platform, sqlDriverConfiguration } from "../../platform/platform_config";
import type { SqlDriver } from "../../platform/sqlite/sql_driver";

/** The farm's one SQLite file, in the platform's folder of databases. */
export const NOMBRE_DEL_ARCHIVO = "brenvik_suidex.db";

interface Apertura {
  readonly configuracion: number;
  readonly archivo: Promise<SqlDriver>;
  /** When the opening started, for the benchmarks' measures. */
  readonly desde: number;
  /** The connection, once open. */
  abierta?: SqlDriver;
}

let apertura: Apertura | undefined;

/**
 * The farm's file, opened once for the engine in force and shared by every caller. This is all the
 * splash waits for: a second tab holding the data, a full device or a file that is no database shows
 * here. The schema, the seed and the reference data come after it, with the rest of the data layer's
 * code (`AppDatabase`). A failed opening is tried afresh by the next call.
 */
export function abrirArchivo(): Promise<SqlDriver> {
  const configuracion = sqlDriverConfiguration();
  if (apertura?.configuracion === configuracion) return apertura.archivo;
  const archivo = abrir();
  const esta: Apertura = { configuracion, archivo, desde: performance.now() };
  apertura = esta;
  archivo.then(
    (abierta) => {
      esta.abierta = abierta;
    },
    () => {
      if (apertura === esta) apertura = undefined;
    },
  );
  return archivo;
}

/** When the current opening started (now when there is none). */
export function inicioDeLaApertura(): number {
  return apertura?.desde ?? performance.now();
}

/**
 * Forgets the opened file once its connection is closed (a schema step that failed, a restored file in
 * its place): the next `abrirArchivo` opens the path again.
 */
export function olvidarArchivo(cerrada: SqlDriver): void {
  if (apertura?.abierta === cerrada) apertura = undefined;
}

async function abrir(): Promise<SqlDriver> {
  const factory = platform().sqlDriver;
  if (!factory) throw new Error("No hay un motor de base de datos configurado");
  const database = await factory.open(`${await factory.databasesPath()}/${NOMBRE_DEL_ARCHIVO}`);
  try {
    // One read of the header: a file that is no database is refused here, on the splash.
    await database.query("PRAGMA user_version");
    return database;
  } catch (error) {
    await database.close().catch(() => undefined);
    throw error;
  }
}
