// A database file named on the command line, read only when it is a regular file of a sane size
// (a device such as /dev/zero, a folder or a pipe is refused before a single byte is read), and
// taken in only as the app's restore would take it.
import { readFileSync, type Stats, statSync } from "node:fs";
import { AppDatabase } from "../src/data/database/app_database";
import { revisarRespaldo, textoDeMotivo } from "../src/data/restaurar_revision";
import { openNodeCopy } from "../src/platform/sqlite/node_sqlite_driver";
import { recortado } from "./cita";

/** The largest file a tool reads: far above any farm's backup, far below what would exhaust memory. */
export const TAMANO_MAXIMO = 1024 ** 3;

/** A path that cannot be read as a database file; its message says why, in Spanish. */
export class ArchivoNoLegible extends Error {}

const codigo = (error: unknown) => (error as { code?: unknown } | null)?.code;

function noLegible(ruta: string, error: unknown): ArchivoNoLegible {
  if (codigo(error) === "ENOENT" || codigo(error) === "ENOTDIR")
    return new ArchivoNoLegible(`No existe el archivo: ${recortado(ruta)}`);
  if (codigo(error) === "EISDIR") return new ArchivoNoLegible(`No es un archivo: ${recortado(ruta)}`);
  if (codigo(error) === "EACCES" || codigo(error) === "EPERM")
    return new ArchivoNoLegible(`No hay permiso para leer el archivo: ${recortado(ruta)}`);
  return new ArchivoNoLegible(`No se pudo leer el archivo: ${recortado(ruta)}`);
}

export function leerArchivoDeDatos(ruta: string): Uint8Array {
  let datos: Stats;
  try {
    datos = statSync(ruta);
  } catch (error) {
    throw noLegible(ruta, error);
  }
  if (!datos.isFile()) throw new ArchivoNoLegible(`No es un archivo: ${recortado(ruta)}`);
  if (datos.size > TAMANO_MAXIMO)
    throw new ArchivoNoLegible(`El archivo es demasiado grande: ${recortado(ruta)}`);
  try {
    return new Uint8Array(readFileSync(ruta));
  } catch (error) {
    throw noLegible(ruta, error);
  }
}

/**
 * The database a `--db` file holds, taken in as the app's restore takes it: its farm data rebuilt into
 * the app's own database, refused for the same reasons (as an `ArchivoNoLegible`). Only read.
 */
export async function baseDeDatosDeArchivo(ruta: string): Promise<Uint8Array> {
  const revision = await revisarRespaldo(leerArchivoDeDatos(ruta), openNodeCopy, AppDatabase.prepararEsquema);
  if (!revision.valido) throw new ArchivoNoLegible(textoDeMotivo(revision.motivo));
  return revision.reconstruido;
}
