import { AppDatabase } from "../../src/data/database/app_database";
import { configurePlatform } from "../../src/platform/platform_config";
import { createNodeDriverFactory, loadNodeSqlite } from "../../src/platform/sqlite/node_sqlite_driver";
import { isEntryPoint, median, ms } from "./stats";

/** Opening the database in Node: a first run (create + seed) and a later opening of the same file. */
export async function benchDatabase(runs = 30): Promise<void> {
  await loadNodeSqlite(); // the engine loads once per process; the figures below exclude it
  const firstRuns: number[] = [];
  const laterRuns: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const factory = createNodeDriverFactory();
    configurePlatform({ sqlDriver: factory });
    let started = performance.now();
    const db = await AppDatabase.database;
    firstRuns.push(performance.now() - started);
    await db.close();
    configurePlatform({ sqlDriver: factory });
    started = performance.now();
    const again = await AppDatabase.database;
    laterRuns.push(performance.now() - started);
    await again.close();
  }
  console.log("Base de datos (Node, motor ya cargado)");
  console.log(`  primera apertura (crear + sembrar ~300 filas): mediana ${ms(median(firstRuns))}`);
  console.log(`  apertura posterior: mediana ${ms(median(laterRuns))}`);
}

if (isEntryPoint(import.meta.url)) await benchDatabase();
