import { AppDatabase } from "../../data/database/app_database";
import { type RevisionRespaldo, textoDeMotivo } from "../../data/restaurar_revision";
import { platform } from "../../platform/platform_config";
import { formatFileTimestamp } from "../../services/pdf/report_formats";

export type { RevisionRespaldo };
export { textoDeMotivo };

/** Backups as the screens reach them: the copy handed to the share step, its check and its restore. */

export const RESPALDO_TIPO = "application/vnd.sqlite3";
export const RESPALDO_TEXTO = "Respaldo Brenvik Suidex Dudiz";

export function nombreDeRespaldo(fecha: Date): string {
  return `brenvik_suidex_respaldo_${formatFileTimestamp(fecha)}.db`;
}

/** Takes a consistent copy of the whole database and hands it to the share step (or downloads it). */
export async function respaldarDatos(): Promise<void> {
  const bytes = new Uint8Array(await AppDatabase.exportar());
  const { files, share } = platform().report;
  const directorio = await files.temporaryDirectoryPath();
  const archivo = await files.writeFile(`${directorio}/${nombreDeRespaldo(platform().now())}`, bytes, {
    type: RESPALDO_TIPO,
  });
  await share(archivo, RESPALDO_TEXTO);
}

/** Reads a picked file and checks it; nothing changes. */
export async function revisarArchivo(
  archivo: Blob,
): Promise<{ bytes: Uint8Array; revision: RevisionRespaldo }> {
  const bytes = await leerBytes(archivo);
  return { bytes, revision: await AppDatabase.revisarRespaldo(bytes) };
}

/** The bytes of a picked file (older engines have no Blob.arrayBuffer). */
function leerBytes(archivo: Blob): Promise<Uint8Array> {
  if (typeof archivo.arrayBuffer === "function")
    return archivo.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  return new Promise((resolve, reject) => {
    const lector = new FileReader();
    lector.onload = () => resolve(new Uint8Array(lector.result as ArrayBuffer));
    lector.onerror = () => reject(lector.error ?? new Error("No se pudo leer el archivo"));
    lector.readAsArrayBuffer(archivo);
  });
}

/** Puts a checked backup in place of the data; a failure leaves the current data as it was. */
export async function restaurarRespaldo(bytes: Uint8Array): Promise<void> {
  await AppDatabase.restaurar(bytes);
}

/** Starts the app again from the splash, on the restored data. */
export function reiniciarAplicacion(): void {
  platform().restart();
}
