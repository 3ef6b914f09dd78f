import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { correrHerramienta } from "./corrida_herramienta";
import { dbCheckHerramienta, USO as USO_CHECK } from "./db_check";
import { dbExport, USO as USO_EXPORT } from "./db_export";
import { diagnosticar, USO as USO_DIAGNOSTICAR } from "./diagnosticar";
import { formular } from "./formular";
import { USO as USO_FORMULAR } from "./formular_argumentos";
import type { Herramienta } from "./herramienta";
import { programa, USO as USO_PROGRAMA } from "./programa";
import { reportSample, USO as USO_REPORTE } from "./report_sample";

const carpeta = mkdtempSync(join(tmpdir(), "brenvik-herramienta-"));

const HERRAMIENTAS: Array<{ nombre: string; herramienta: Herramienta; uso: string; argv: string[] }> = [
  {
    nombre: "formular",
    herramienta: formular,
    uso: USO_FORMULAR,
    argv: ["--categoria", "INICIACIÓN", "--peso", "25"],
  },
  { nombre: "programa", herramienta: programa, uso: USO_PROGRAMA, argv: [] },
  { nombre: "diagnosticar", herramienta: diagnosticar, uso: USO_DIAGNOSTICAR, argv: ["--sintomas", "33"] },
  { nombre: "db:check", herramienta: dbCheckHerramienta, uso: USO_CHECK, argv: [join(carpeta, "a.db")] },
  { nombre: "db:export", herramienta: dbExport, uso: USO_EXPORT, argv: [join(carpeta, "a.db")] },
  { nombre: "report:sample", herramienta: reportSample, uso: USO_REPORTE, argv: [join(carpeta, "r")] },
];

// Each tool starts the app's database: seconds on a busy machine.
describe("the rules every tool keeps", { timeout: 60_000 }, () => {
  it.each(HERRAMIENTAS)(
    "$nombre answers --help with its usage, and an unknown option with it too",
    async ({ herramienta, uso, argv }) => {
      for (const ayuda of [["--help"], ["--", "--help"], [...argv, "-h"]])
        expect(await correrHerramienta(herramienta, ayuda)).toEqual({
          codigo: 0,
          salida: `${uso}\n`,
          error: "",
        });
      const desconocida = await correrHerramienta(herramienta, [...argv, "--inventada"]);
      expect(desconocida.codigo).toBe(2);
      expect(desconocida.error).toContain("--inventada");
      expect(desconocida.error.trimEnd().endsWith(uso)).toBe(true);
      expect(desconocida.salida).toBe("");
    },
  );

  it("refuses extra paths with the usage, and cuts an echoed value at 60 characters", async () => {
    const extra = await correrHerramienta(dbExport, [join(carpeta, "a.db"), "b.db"]);
    expect(extra).toEqual({ codigo: 2, salida: "", error: `Argumento inesperado: «b.db».\n${USO_EXPORT}\n` });
    const largo = "x".repeat(400);
    const eco = await correrHerramienta(formular, ["--categoria", largo, "--peso", "25"]);
    expect(eco.codigo).toBe(2);
    expect(eco.error).toContain(`«${"x".repeat(60)}…»`);
    expect(eco.error).not.toContain("x".repeat(61));
  });

  it("holds formular's options to their form fields and names ingredients as the app does", async () => {
    const lechones = await correrHerramienta(formular, [
      "--categoria",
      "REPRODUCTORA LACTACIÓN",
      "--peso",
      "180",
      "--lechones",
      "1e20",
    ]);
    expect(lechones.codigo).toBe(2);
    expect(lechones.error).toContain("Escribe un número de lechones entre 1 y 30: «1e20».");
    const nombres = await correrHerramienta(formular, [
      "--categoria",
      "INICIACIÓN",
      "--peso",
      "25",
      "--ingredientes",
      " maiz GRANO ,SORGO grano",
      "--json",
    ]);
    // Both found (a ration of two grains may not meet the row: exit 3, not the unknown name's 2).
    expect(nombres.error).not.toContain("desconocido");
    expect(JSON.parse(nombres.salida).categoria).toBe("INICIACIÓN");
  });
});

describe("where a tool writes", { timeout: 60_000 }, () => {
  it.each([
    {
      caso: "a pipe, which would never return",
      ruta: () => {
        const fifo = join(carpeta, "tubo");
        execFileSync("mkfifo", [fifo]);
        return fifo;
      },
      mensaje: (ruta: string) => `No es un archivo: ${ruta}`,
    },
    {
      caso: "a folder",
      ruta: () => {
        const dir = join(carpeta, "dir");
        mkdirSync(dir);
        return dir;
      },
      mensaje: (ruta: string) => `Es una carpeta, no un archivo: ${ruta}`,
    },
    {
      caso: "a missing folder",
      ruta: () => join(carpeta, "no_existe", "a.db"),
      mensaje: () => `No existe la carpeta: ${join(carpeta, "no_existe")}`,
    },
  ])("db:export refuses $caso in Spanish, with the usage", async ({ ruta, mensaje }) => {
    const destino = ruta();
    for (const argv of [[destino], [destino, "--force"]])
      expect(await correrHerramienta(dbExport, argv)).toEqual({
        codigo: 2,
        salida: "",
        error: `${mensaje(destino)}\n${USO_EXPORT}\n`,
      });
  });

  it("db:export writes a new file, and report:sample refuses a folder inside a missing one", async () => {
    const nuevo = join(carpeta, "nuevo.db");
    expect((await correrHerramienta(dbExport, [nuevo])).codigo).toBe(0);
    expect(readFileSync(nuevo).subarray(0, 15).toString("latin1")).toBe("SQLite format 3");
    const reporte = await correrHerramienta(reportSample, [join(carpeta, "falta", "reportes")]);
    expect(reporte).toMatchObject({
      codigo: 2,
      error: `No existe la carpeta: ${join(carpeta, "falta")}\n${USO_REPORTE}\n`,
    });
  });
});
