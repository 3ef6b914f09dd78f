// Where a tool writes: a regular file (replaced only when asked) or a new name in a folder that
// exists — never a pipe, a device or a folder, which would hang the tool or fail in English. Every
// failure of the file system is said in Spanish, the path cut as every echoed value is.
import { mkdirSync, type Stats, statSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { ArgumentoInvalido, recortado } from "./herramienta";

const codigo = (error: unknown) => (error as { code?: unknown } | null)?.code;

function estado(ruta: string): Stats | null {
  try {
    return statSync(ruta);
  } catch (error) {
    if (codigo(error) === "ENOENT") return null;
    throw new ArgumentoInvalido(textoDeFalloDeArchivo(error, ruta));
  }
}

function carpetaExistente(ruta: string): void {
  const carpeta = dirname(ruta);
  const datos = estado(carpeta);
  if (datos === null) throw new ArgumentoInvalido(`No existe la carpeta: ${recortado(carpeta)}`);
  if (!datos.isDirectory()) throw new ArgumentoInvalido(`No es una carpeta: ${recortado(carpeta)}`);
}

/** Refuses (an `ArgumentoInvalido`) a file a tool may not write: checked before any work is done. */
export function comprobarArchivoDestino(ruta: string, { reemplazar }: { reemplazar: boolean }): void {
  const datos = estado(ruta);
  if (datos === null) {
    carpetaExistente(ruta);
    return;
  }
  if (datos.isDirectory()) throw new ArgumentoInvalido(`Es una carpeta, no un archivo: ${recortado(ruta)}`);
  if (!datos.isFile()) throw new ArgumentoInvalido(`No es un archivo: ${recortado(ruta)}`);
  if (!reemplazar)
    throw new ArgumentoInvalido(`El archivo ${recortado(ruta)} ya existe. Usa --force para reemplazarlo.`);
}

/** Refuses a folder a tool may not write into; a new one inside an existing folder is made. */
export function prepararCarpetaDestino(ruta: string): void {
  const datos = estado(ruta);
  if (datos !== null) {
    if (!datos.isDirectory()) throw new ArgumentoInvalido(`No es una carpeta: ${recortado(ruta)}`);
    return;
  }
  carpetaExistente(ruta);
  try {
    mkdirSync(ruta);
  } catch (error) {
    throw new Error(textoDeFalloDeArchivo(error, ruta));
  }
}

/** Writes a file after `comprobarArchivoDestino`; a failure says why in Spanish. */
export function escribirArchivo(ruta: string, bytes: Uint8Array): void {
  // A name inside a folder the tool made or checked: refused if it is anything but a file.
  const datos = estado(ruta);
  if (datos !== null && !datos.isFile()) throw new ArgumentoInvalido(`No es un archivo: ${recortado(ruta)}`);
  try {
    writeFileSync(ruta, bytes);
  } catch (error) {
    throw new Error(textoDeFalloDeArchivo(error, ruta));
  }
}

/** A failure of the file system as a sentence: the kind in words, the path cut. */
export function textoDeFalloDeArchivo(error: unknown, ruta: string): string {
  const donde = recortado(ruta);
  switch (codigo(error)) {
    case "ENOENT":
    case "ENOTDIR":
      return `No existe la carpeta: ${recortado(dirname(ruta))}`;
    case "EISDIR":
      return `Es una carpeta, no un archivo: ${donde}`;
    case "EEXIST":
      return `Ya existe: ${donde}`;
    case "ENOSPC":
    case "EDQUOT":
      return `No hay espacio libre en el disco para escribir: ${donde}`;
    case "EROFS":
      return `El lugar es de solo lectura: ${donde}`;
    case "EACCES":
    case "EPERM":
      return `No hay permiso para escribir en: ${donde}`;
    default:
      return `No se pudo escribir: ${donde}`;
  }
}
