// Writes the database the app creates on its first run (schema and seed rows) as a SQLite file:
//   npm run db:export -- FILE [--force]
import { existsSync, writeFileSync } from "node:fs";
import { AppDatabase } from "../src/data/database/app_database";
import { configurePlatform } from "../src/platform/platform_config";
import { createNodeDriverFactory } from "../src/platform/sqlite/node_sqlite_driver";
import { esPrincipal } from "./es_principal";

export async function exportDatabase(target: string, force: boolean): Promise<void> {
  if (existsSync(target) && !force) {
    throw new Error(`El archivo ${target} ya existe. Usa --force para reemplazarlo.`);
  }
  const factory = createNodeDriverFactory();
  configurePlatform({ sqlDriver: factory });
  await AppDatabase.database;
  const bytes = await factory.snapshot(`${await factory.databasesPath()}/${AppDatabase.fileName}`);
  if (!bytes) throw new Error("No se pudo leer la base de datos creada");
  writeFileSync(target, bytes);
}

if (esPrincipal(import.meta.url)) {
  const args = process.argv.slice(2);
  const force = args.includes("--force");
  const target = args.find((arg) => !arg.startsWith("--"));
  if (!target) {
    console.error("Uso: npm run db:export -- ARCHIVO [--force]");
    process.exit(2);
  }
  exportDatabase(target, force).then(
    () => console.log(`Base de datos escrita en ${target}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
