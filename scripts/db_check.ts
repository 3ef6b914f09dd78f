// Checks a backup file the way the app does before restoring it:
//   npm run db:check -- FILE
// Prints "ok" and its counts and exits 0, or prints the reason and exits 1.
import { readFileSync } from "node:fs";
import { AppDatabase } from "../src/data/database/app_database";
import { revisarRespaldo } from "../src/data/restaurar_revision";
import { openNodeCopy } from "../src/platform/sqlite/node_sqlite_driver";

export async function checkBackup(file: string): Promise<{ code: number; lines: string[] }> {
  const revision = await revisarRespaldo(
    new Uint8Array(readFileSync(file)),
    openNodeCopy,
    AppDatabase.prepararEsquema,
  );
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

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = process.argv.slice(2).find((arg) => !arg.startsWith("--"));
  if (!file) {
    console.error("Uso: npm run db:check -- ARCHIVO");
    process.exit(2);
  }
  checkBackup(file).then(
    ({ code, lines }) => {
      for (const line of lines) (code === 0 ? console.log : console.error)(line);
      process.exit(code);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
