// A database file named on the command line, read only when it is a regular file of a sane size:
// a device (/dev/zero), a folder or a pipe is refused before a single byte is read.
import { readFileSync, type Stats, statSync } from "node:fs";

/** The largest file a tool reads: far above any farm's backup, far below what would exhaust memory. */
export const TAMANO_MAXIMO = 1024 ** 3;

/** A path that cannot be read as a database file; its message says why, in Spanish. */
export class ArchivoNoLegible extends Error {}

const codigo = (error: unknown) => (error as { code?: unknown } | null)?.code;

function noLegible(ruta: string, error: unknown): ArchivoNoLegible {
  if (codigo(error) === "ENOENT" || codigo(error) === "ENOTDIR")
    return new ArchivoNoLegible(`No existe el archivo: ${ruta}`);
  if (codigo(error) === "EISDIR") return new ArchivoNoLegible(`No es un archivo: ${ruta}`);
  if (codigo(error) === "EACCES" || codigo(error) === "EPERM")
    return new ArchivoNoLegible(`No hay permiso para leer el archivo: ${ruta}`);
  return new ArchivoNoLegible(`No se pudo leer el archivo: ${ruta}`);
}

export function leerArchivoDeDatos(ruta: string): Uint8Array {
  let datos: Stats;
  try {
    datos = statSync(ruta);
  } catch (error) {
    throw noLegible(ruta, error);
  }
  if (!datos.isFile()) throw new ArchivoNoLegible(`No es un archivo: ${ruta}`);
  if (datos.size > TAMANO_MAXIMO) throw new ArchivoNoLegible(`El archivo es demasiado grande: ${ruta}`);
  try {
    return new Uint8Array(readFileSync(ruta));
  } catch (error) {
    throw noLegible(ruta, error);
  }
}
