import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

/**
 * Every command-line tool run from a copy of the project in a folder whose name has a space and an
 * accent, and through a symbolic link to it: each must do its work, never exit quietly with nothing.
 */
const raiz = resolve(import.meta.dirname, "..");
const base = mkdtempSync(join(tmpdir(), "brenvik-rutas-"));
const proyecto = join(base, "con espacio ñ");
const enlace = join(base, "enlace á");
mkdirSync(proyecto);
for (const parte of ["src", "scripts", "package.json", "tsconfig.json"]) {
  cpSync(join(raiz, parte), join(proyecto, parte), { recursive: true });
}
symlinkSync(join(raiz, "node_modules"), join(proyecto, "node_modules"), "dir");
symlinkSync(proyecto, enlace, "dir");
afterAll(() => rmSync(base, { recursive: true, force: true }));

function correr(carpeta: string, script: string, ...argumentos: string[]) {
  const corrida = spawnSync(
    process.execPath,
    ["--import", "tsx", join(carpeta, "scripts", script), ...argumentos],
    {
      cwd: carpeta,
      encoding: "utf8",
    },
  );
  return { codigo: corrida.status, salida: corrida.stdout, error: corrida.stderr };
}

describe("the tools from a path with a space, an accent and a link", () => {
  const db = join(proyecto, "datos de granja.db");

  it("db:export, db:check, formular and programa do their work", () => {
    expect(correr(proyecto, "db_export.ts", db)).toMatchObject({
      codigo: 0,
      salida: `Base de datos escrita en ${db}\n`,
    });
    expect(correr(proyecto, "db_check.ts", db)).toMatchObject({
      codigo: 0,
      salida: expect.stringMatching(/^ok\n/),
    });
    expect(correr(enlace, "db_check.ts", db)).toMatchObject({
      codigo: 0,
      salida: expect.stringMatching(/^ok\n/),
    });
    const formulada = correr(
      enlace,
      "formular.ts",
      "--categoria",
      "INICIACIÓN",
      "--peso",
      "35",
      "--db",
      db,
      "--json",
    );
    expect(formulada.codigo).toBe(0);
    expect(JSON.parse(formulada.salida)).toMatchObject({ encontrada: true });
    const programa = correr(
      proyecto,
      "programa.ts",
      "--cerdos",
      "10",
      "--desde",
      "25",
      "--hasta",
      "60",
      "--db",
      db,
    );
    expect(programa).toMatchObject({ codigo: 0, salida: expect.stringContaining("kg") });
  }, 60_000);

  it("report:sample writes its reports", () => {
    const carpeta = join(proyecto, "reportes ñ");
    expect(correr(proyecto, "report_sample.tsx", carpeta).codigo).toBe(0);
    expect(existsSync(carpeta) && readdirSync(carpeta).length).toBe(4);
  }, 90_000);
});
