// Writes the database the app creates on its first run (schema and seed rows) as a SQLite file:
//   npm run db:export -- FILE [--force]
// The file must be a new name in an existing folder, or a regular file replaced with --force.
import { AppDatabase } from "../src/data/database/app_database";
import { configurePlatform } from "../src/platform/platform_config";
import { createNodeDriverFactory } from "../src/platform/sqlite/node_sqlite_driver";
import { comprobarArchivoDestino, escribirArchivo } from "./destino_de_escritura";
import { conReglasDeHerramienta, correrSiEsPrincipal, pathsYBanderas, recortado } from "./herramienta";

export const USO = "Uso: npm run db:export -- ARCHIVO [--force]";

export async function exportDatabase(target: string, force: boolean): Promise<void> {
  comprobarArchivoDestino(target, { reemplazar: force });
  const factory = createNodeDriverFactory();
  configurePlatform({ sqlDriver: factory });
  await AppDatabase.database;
  const bytes = await factory.snapshot(`${await factory.databasesPath()}/${AppDatabase.fileName}`);
  if (!bytes) throw new Error("No se pudo leer la base de datos creada");
  escribirArchivo(target, bytes);
}

export const dbExport = conReglasDeHerramienta(USO, async (argv, salida) => {
  const { paths, banderas } = pathsYBanderas(argv, 1, ["--force"]);
  await exportDatabase(paths[0], banderas.has("--force"));
  salida.escribir(`Base de datos escrita en ${recortado(paths[0])}`);
  return 0;
});

correrSiEsPrincipal(import.meta.url, dbExport);
