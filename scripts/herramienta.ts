// What the command-line tools share: where they write, their exit codes, a mistake in what was asked
// for, and the app's database they work on (freshly seeded in memory, or a copy of a named file).
import { AppDatabase } from "../src/data/database/app_database";
import { configurePlatform } from "../src/platform/platform_config";
import { createNodeDriverFactory } from "../src/platform/sqlite/node_sqlite_driver";
import type { SqlDriver } from "../src/platform/sqlite/sql_driver";
import { ArchivoNoLegible, baseDeDatosDeArchivo } from "./archivo_de_datos";
import { citado } from "./cita";
import { esPrincipal } from "./es_principal";

export { citado, LARGO_CITA, recortado } from "./cita";

export const SALIDA_ERROR = 1;
export const SALIDA_ARGUMENTOS = 2;
export const SALIDA_SIN_RACION = 3;

export interface Salida {
  escribir(texto: string): void;
  error(texto: string): void;
}

/** A mistake in what was asked for: reported on standard error with exit code 2. */
export class ArgumentoInvalido extends Error {}

export type Herramienta = (argv: readonly string[], salida: Salida) => Promise<number>;

/**
 * The rules every tool keeps before its own: `--help` (or `-h`) answers the usage on standard output
 * with exit 0, and a mistake in the command line (an unknown option, an extra argument) says so with
 * the usage on standard error, exit 2.
 */
export function conReglasDeHerramienta(uso: string, herramienta: Herramienta): Herramienta {
  return async (argv, salida) => {
    const pedidos = argv.filter((argumento) => argumento !== "--");
    if (pedidos.includes("--help") || pedidos.includes("-h")) {
      salida.escribir(uso);
      return 0;
    }
    try {
      return await herramienta(pedidos, salida);
    } catch (error) {
      if (error instanceof ArgumentoInvalido) {
        salida.error(`${error.message}\n${uso}`);
        return SALIDA_ARGUMENTOS;
      }
      salida.error(textoDeError(error));
      return SALIDA_ERROR;
    }
  };
}

/**
 * Splits a command line into its paths and its flags, refusing any other option and any number of
 * paths but `paths` (each message names what is wrong; the usage follows it).
 */
export function pathsYBanderas(
  argv: readonly string[],
  paths: number,
  banderas: readonly string[] = [],
): { paths: string[]; banderas: Set<string> } {
  const encontrados: string[] = [];
  const puestas = new Set<string>();
  for (const argumento of argv) {
    if (argumento.startsWith("-") && argumento !== "-") {
      if (!banderas.includes(argumento))
        throw new ArgumentoInvalido(`Opción desconocida: ${citado(argumento)}.`);
      puestas.add(argumento);
    } else encontrados.push(argumento);
  }
  if (encontrados.length > paths)
    throw new ArgumentoInvalido(`Argumento inesperado: ${citado(encontrados[paths])}.`);
  if (encontrados.length < paths)
    throw new ArgumentoInvalido(paths === 1 ? "Falta el archivo." : "Faltan archivos.");
  return { paths: encontrados, banderas: puestas };
}

/** What an unexpected failure says on standard error. */
export const textoDeError = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The database a named file holds, taken in as a restore takes it; the file is never changed. */
async function imagenDeArchivo(archivo: string): Promise<Uint8Array> {
  try {
    return await baseDeDatosDeArchivo(archivo);
  } catch (error) {
    throw error instanceof ArchivoNoLegible ? new ArgumentoInvalido(error.message) : error;
  }
}

/** The app's database in memory: seeded afresh, or a copy of the named file (never written back). */
export async function abrirBaseDeDatos(archivo: string | null): Promise<SqlDriver> {
  const directorio = "/databases";
  const files = new Map<string, Uint8Array>();
  if (archivo !== null) files.set(`${directorio}/${AppDatabase.fileName}`, await imagenDeArchivo(archivo));
  configurePlatform({ sqlDriver: createNodeDriverFactory({ files, directory: directorio }) });
  return AppDatabase.database;
}

/** Runs a tool on the process's arguments when its module is the script Node was started with. */
export function correrSiEsPrincipal(
  moduleUrl: string,
  herramienta: (argv: readonly string[], salida: Salida) => Promise<number>,
): void {
  if (!esPrincipal(moduleUrl)) return;
  herramienta(process.argv.slice(2), {
    escribir: (texto) => process.stdout.write(`${texto}\n`),
    error: (texto) => process.stderr.write(`${texto}\n`),
  }).then((codigo) => {
    process.exitCode = codigo;
  });
}
