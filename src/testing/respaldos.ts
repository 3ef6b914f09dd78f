import { AppDatabase } from "../data/database/app_database";
import { configurePlatform } from "../platform/platform_config";
import { createNodeDriverFactory, openNodeCopy } from "../platform/sqlite/node_sqlite_driver";
import type { SqlDriver } from "../platform/sqlite/sql_driver";

/** Backup files for tests: a sound one from the app's own opening, and the bad ones a farm may pick. */

/** The image of a freshly seeded database, changed by `cambiar` (run on an in-memory copy). */
export async function respaldoSano(cambiar?: (db: SqlDriver) => Promise<unknown>): Promise<Uint8Array> {
  const factory = createNodeDriverFactory();
  configurePlatform({ sqlDriver: factory });
  const bytes = await (await AppDatabase.database).exportBytes();
  if (!cambiar) return bytes;
  const copia = await openNodeCopy(bytes);
  await cambiar(copia);
  const cambiados = await copia.exportBytes();
  await copia.close();
  return cambiados;
}

/** Each bad file with the reason it must be refused for. */
export async function respaldosMalos(): Promise<Array<{ caso: string; bytes: Uint8Array; motivo: string }>> {
  const sano = await respaldoSano();
  const otraApp = await openNodeCopy(new Uint8Array());
  await otraApp.run("CREATE TABLE contactos (nombre TEXT, telefono TEXT)");
  await otraApp.run("INSERT INTO contactos VALUES ('Ana', '555')");
  const deOtraApp = await otraApp.exportBytes();
  await otraApp.close();
  const aleatorios = new Uint8Array(8192);
  for (let i = 0; i < aleatorios.length; i += 1) aleatorios[i] = (i * 2654435761) >>> 24;
  // A sound header with pages cut off: the engine finds the tree pages missing.
  const truncado = sano.slice(0, Math.floor(sano.byteLength / 2 / 4096) * 4096);
  return [
    { caso: "an empty file", bytes: new Uint8Array(), motivo: "no es una base de datos SQLite" },
    { caso: "random bytes", bytes: aleatorios, motivo: "no es una base de datos SQLite" },
    {
      caso: "a text file named .db",
      bytes: new TextEncoder().encode("Esto es una nota, no una base de datos.\n".repeat(20)),
      motivo: "no es una base de datos SQLite",
    },
    { caso: "a truncated database", bytes: truncado, motivo: "está dañado" },
    {
      caso: "another application's SQLite file",
      bytes: deOtraApp,
      motivo: "le falta la tabla requerimientos",
    },
    {
      caso: "a missing table",
      bytes: await respaldoSano((db) => db.run("DROP TABLE sintomas")),
      motivo: "le falta la tabla sintomas",
    },
    {
      caso: "a missing column",
      bytes: await respaldoSano((db) => db.run("ALTER TABLE ingredientes DROP COLUMN precio_kg")),
      motivo: "a la tabla ingredientes le falta la columna precio_kg",
    },
    {
      caso: "a limit this app never writes",
      bytes: await respaldoSano((db) =>
        db.run("UPDATE limites_formula SET min = 2, max = 1 WHERE requerimiento_id = 2"),
      ),
      motivo: "la tabla limites_formula tiene un límite inválido",
    },
    {
      caso: "user_version 3",
      bytes: await respaldoSano((db) => db.run("PRAGMA user_version = 3")),
      motivo: "es de una versión más nueva de la aplicación",
    },
  ];
}
