import type { SqlExecutor } from "../platform/sqlite/sql_driver";
import type { StorageEstimate } from "../platform/storage_estimate";

/**
 * Whether a restore fits the phone. A replacement keeps the current file aside and writes the rebuilt
 * database twice (beside the file, then in its place) before it lets go of either copy, so it needs
 * room for the current file and twice the new one, and a little for the journal. When the browser
 * cannot say how much room is left, the restore goes ahead and a full device is said when it happens.
 */

/** The largest file the app takes in: a farm's backup is a few MB; more would exhaust a phone's memory. */
export const TAMANO_MAXIMO_RESPALDO = 512 * 1024 * 1024;
export const RESPALDO_DEMASIADO_GRANDE = "El respaldo es demasiado grande para restaurarlo en este teléfono.";

const MB = 1_000_000;
const MARGEN = 1 * MB;

export const textoSinEspacio = (necesarios: number, libres: number) =>
  `Para restaurar este respaldo hacen falta unos ${necesarios} MB libres; hay ${libres} MB.`;

/** A restore that cannot be made on this phone; its message is what the user reads. */
export class RestauracionImposible extends Error {
  override name = "RestauracionImposible";
}

/** The bytes a replacement of a file of `actual` bytes by one of `nuevo` bytes needs free. */
export const espacioNecesario = (actual: number, nuevo: number): number => actual + 2 * nuevo + MARGEN;

/** Refuses, before anything is written, a restore the phone has no room for. */
export async function comprobarEspacio(
  db: SqlExecutor,
  nuevo: number,
  estimacion: StorageEstimate | null,
): Promise<void> {
  if (estimacion === null) return;
  const [{ page_count }] = await db.query("PRAGMA page_count");
  const [{ page_size }] = await db.query("PRAGMA page_size");
  const necesario = espacioNecesario(Number(page_count) * Number(page_size), nuevo);
  const libre = Math.max(0, estimacion.quota - estimacion.usage);
  if (libre < necesario)
    throw new RestauracionImposible(textoSinEspacio(Math.ceil(necesario / MB), Math.floor(libre / MB)));
}
