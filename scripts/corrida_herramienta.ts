// For the tools' tests: one run with what it wrote on each stream, and a farm's database file to run on.
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createNodeDriverFactory } from "../src/platform/sqlite/node_sqlite_driver";
import { exportDatabase } from "./db_export";
import type { Salida } from "./herramienta";

/** One run of a tool: its exit code and what it wrote on each stream. */
export async function correrHerramienta(
  herramienta: (argv: readonly string[], salida: Salida) => Promise<number>,
  argv: readonly string[],
) {
  const salida: string[] = [];
  const error: string[] = [];
  const codigo = await herramienta(argv, {
    escribir: (texto) => salida.push(`${texto}\n`),
    error: (texto) => error.push(`${texto}\n`),
  });
  return { codigo, salida: salida.join(""), error: error.join("") };
}

/** A freshly exported database file in a folder of its own, changed by the statement given. */
export async function archivoDeGranja(carpeta: string, cambio: string): Promise<string> {
  const archivo = join(mkdtempSync(join(tmpdir(), carpeta)), "granja.db");
  await exportDatabase(archivo, false);
  const factory = createNodeDriverFactory({
    files: new Map([["/f.db", new Uint8Array(readFileSync(archivo))]]),
  });
  const driver = await factory.open("/f.db");
  await driver.run(cambio);
  await driver.close();
  writeFileSync(archivo, factory.files.get("/f.db")!);
  return archivo;
}
