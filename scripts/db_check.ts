// Checks a backup file the way the app does before restoring it (the same rebuild of its farm data):
//   npm run db:check -- FILE
// Prints "ok" and its counts and exits 0; prints the reason and exits 1; a path that is not a
// readable file, or anything but exactly one path, exits 2 with a Spanish message.
import { AppDatabase } from "../src/data/database/app_database";
import { revisarRespaldo } from "../src/data/restaurar_revision";
import { openNodeCopy } from "../src/platform/sqlite/node_sqlite_driver";
import { ArchivoNoLegible, leerArchivoDeDatos } from "./archivo_de_datos";
import { conReglasDeHerramienta, correrSiEsPrincipal, pathsYBanderas } from "./herramienta";

export const USO = "Uso: npm run db:check -- ARCHIVO";

export async function checkBackup(file: string): Promise<{ code: number; lines: string[] }> {
  let bytes: Uint8Array;
  try {
    bytes = leerArchivoDeDatos(file);
  } catch (error) {
    if (error instanceof ArchivoNoLegible) return { code: 2, lines: [error.message] };
    throw error;
  }
  const revision = await revisarRespaldo(bytes, openNodeCopy, AppDatabase.prepararEsquema);
  if (!revision.valido) return { code: 1, lines: [revision.motivo] };
  return {
    code: 0,
    lines: [
      "ok",
      `ingredientes personalizados: ${revision.ingredientesPersonalizados}`,
      `dietas guardadas: ${revision.dietasGuardadas}`,
      `casos guardados: ${revision.casosGuardados}`,
      `tratamientos: ${revision.tratamientos}`,
      `filas con límites cambiados: ${revision.limitesCambiados}`,
    ],
  };
}

/** The command: exactly one path, else the usage. */
export async function dbCheck(argv: readonly string[]): Promise<{ code: number; lines: string[] }> {
  if (argv.length !== 1 || argv[0].startsWith("--")) return { code: 2, lines: [USO] };
  return checkBackup(argv[0]);
}

/** As a tool: `--help`, a wrong count of paths and an unknown option as every tool answers them. */
export const dbCheckHerramienta = conReglasDeHerramienta(USO, async (argv, salida) => {
  const { paths } = pathsYBanderas(argv, 1);
  const { code, lines } = await checkBackup(paths[0]);
  for (const line of lines) (code === 0 ? salida.escribir : salida.error)(line);
  return code;
});

correrSiEsPrincipal(import.meta.url, dbCheckHerramienta);
