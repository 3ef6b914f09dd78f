import { AppDatabase } from "../../data/database/app_database";
import {
  RESPALDO_DEMASIADO_GRANDE,
  RestauracionImposible,
  TAMANO_MAXIMO_RESPALDO,
} from "../../data/espacio_restauracion";
import { DISCO_LLENO } from "../../data/motor";
import { codigoDeFallo, type RevisionRespaldo, textoDeMotivo } from "../../data/restaurar_revision";
import { platform } from "../../platform/platform_config";
import { formatFileTimestamp } from "../../services/pdf/report_formats";
import { esErrorDeDiscoLleno } from "./app_providers";
import { avisarAlIniciar } from "./aviso_al_iniciar";
import { borrarTrabajo } from "./trabajo_en_curso_provider";
import { errorText } from "./use_async_value";

/** Starts the app again from the splash, on the restored data. */
export { reiniciarAplicacion } from "./app_providers";
export type { RevisionRespaldo };
export { textoDeMotivo };

/** Backups as the screens reach them: the copy handed to the share step, its check and its restore. */

export const RESPALDO_TIPO = "application/vnd.sqlite3";
export const RESPALDO_TEXTO = "Respaldo Brenvik Suidex Dudiz";

export function nombreDeRespaldo(fecha: Date): string {
  return `brenvik_suidex_respaldo_${formatFileTimestamp(fecha)}.db`;
}

/**
 * Takes a consistent copy of the whole database and hands it to the share step (or downloads it)
 * from memory: a backup never leaves a copy of the farm's data in the app's private storage.
 */
export async function respaldarDatos(): Promise<string> {
  const bytes = new Uint8Array(await AppDatabase.exportar());
  const archivo = new File([bytes], nombreDeRespaldo(platform().now()), { type: RESPALDO_TIPO });
  await platform().report.share(archivo, RESPALDO_TEXTO);
  return archivo.name;
}

/**
 * When a backup was made: the time its name carries ("…_20270102_063000.db"), else the file's own
 * date, for a backup renamed on the way.
 */
export function fechaDeRespaldo(archivo: File): Date {
  const partes = /(\d{4})(\d{2})(\d{2})_(\d{2})(\d{2})(\d{2})\.[^.]+$/.exec(archivo.name);
  if (!partes) return new Date(archivo.lastModified);
  const [anio, mes, dia, hora, minuto, segundo] = partes.slice(1).map(Number);
  return new Date(anio, mes - 1, dia, hora, minuto, segundo);
}

/** What a failed backup says: the full device in its own words, any other failure as it came. */
export function textoDeFalloAlRespaldar(error: unknown): string {
  if (esErrorDeDiscoLleno(error) || (error instanceof Error && error.name === "QuotaExceededError"))
    return `Error al respaldar los datos: ${DISCO_LLENO}`;
  return `Error al respaldar los datos: ${errorText(error)}`;
}

/**
 * What a failed restore says, in Spanish only: a refused file with its reason, anything else by the
 * engine's code, the engine's own text going to the console.
 */
export function textoDeFalloAlRestaurar(error: unknown): string {
  const mensaje = errorText(error);
  if (mensaje.startsWith(textoDeMotivo("")) || error instanceof RestauracionImposible) return mensaje;
  console.error(error);
  if (esErrorDeDiscoLleno(error) || (error instanceof Error && error.name === "QuotaExceededError"))
    return `${DISCO_LLENO} Tus datos actuales no cambiaron.`;
  return `No se pudo restaurar el respaldo (${codigoDeFallo(error)}). Tus datos actuales no cambiaron.`;
}

/**
 * Checks a picked file, and whether the phone has room to restore it (a `RestauracionImposible` when
 * not); nothing changes. A file too large for a phone is refused unread, and so is one the phone has
 * no room to check: the check keeps a copy of the file and the database it rebuilds on the device.
 */
export async function revisarArchivo(archivo: Blob): Promise<{ revision: RevisionRespaldo }> {
  if (archivo.size > TAMANO_MAXIMO_RESPALDO) throw new RestauracionImposible(RESPALDO_DEMASIADO_GRANDE);
  // A rebuilt database is about the file's size: the room a restore of it needs covers the check's too.
  await AppDatabase.comprobarEspacio(archivo.size);
  // The file goes to the check (in the browser its worker reads it): only the rebuilt bytes come back.
  const revision = await AppDatabase.revisarRespaldo(archivo);
  if (revision.valido) await AppDatabase.comprobarEspacio(revision.reconstruido.byteLength);
  return { revision };
}

/**
 * Puts a checked backup in place of the data; a failure leaves the current data as it was. The work in
 * progress is forgotten: it was made on the data the backup replaces.
 */
export async function restaurarRespaldo(revision: RevisionRespaldo & { valido: true }): Promise<void> {
  await AppDatabase.restaurarReconstruido(revision.reconstruido);
  await borrarTrabajo().catch((error: unknown) => console.error(error));
  // Said by the menu once the app has started again on the restored data.
  await avisarAlIniciar("Respaldo restaurado").catch((error: unknown) => console.error(error));
}
