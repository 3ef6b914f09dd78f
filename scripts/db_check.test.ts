import { spawnSync } from "node:child_process";
import { mkdtempSync, truncateSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { respaldoSano, respaldosMalos } from "../src/testing/respaldos";
import { checkBackup, dbCheck, USO } from "./db_check";

const carpeta = mkdtempSync(join(tmpdir(), "brenvik-check-"));
const escribir = (nombre: string, bytes: Uint8Array) => {
  const ruta = join(carpeta, nombre);
  writeFileSync(ruta, bytes);
  return ruta;
};

// Every bad file is built and rebuilt, and one case starts a process: seconds on a busy machine.
describe("db:check", { timeout: 30_000 }, () => {
  it("prints ok and its counts for a sound backup", async () => {
    const ruta = escribir(
      "sano.db",
      await respaldoSano(async (db) => {
        await db.run(
          "INSERT INTO ingredientes (nombre, energia, proteina, ndf, calcio, fosforo, precio_kg, es_editable) VALUES ('Melaza propia', 2.4, 3, 0, 0.8, 0.1, 4.5, 1)",
        );
        await db.run("DELETE FROM limites_formula WHERE requerimiento_id = 8");
      }),
    );
    expect(await checkBackup(ruta)).toEqual({
      code: 0,
      lines: [
        "ok",
        "ingredientes personalizados: 1",
        "dietas guardadas: 0",
        "casos guardados: 0",
        "tratamientos: 0",
        "filas con límites cambiados: 1",
      ],
    });
  });

  it("prints the reason and fails for each bad file", async () => {
    for (const [indice, { bytes, motivo }] of (await respaldosMalos()).entries()) {
      expect(await checkBackup(escribir(`malo_${indice}.db`, bytes))).toEqual({ code: 1, lines: [motivo] });
    }
  });

  it("refuses at once a path that is not one readable file of a sane size, and any other count of paths", async () => {
    const enorme = escribir("enorme.db", new Uint8Array());
    // Sparse: it claims more than 1 GiB without taking the room.
    truncateSync(enorme, 1024 ** 3 + 1);
    const casos = [
      { argv: [], lines: [USO] },
      { argv: ["a.db", "b.db"], lines: [USO] },
      { argv: ["--ayuda"], lines: [USO] },
      { argv: [join(carpeta, "no.db")], lines: [`No existe el archivo: ${join(carpeta, "no.db")}`] },
      { argv: [carpeta], lines: [`No es un archivo: ${carpeta}`] },
      { argv: ["/dev/zero"], lines: ["No es un archivo: /dev/zero"] },
      { argv: [enorme], lines: [`El archivo es demasiado grande: ${enorme}`] },
    ];
    for (const { argv, lines } of casos) {
      expect({ argv, salida: await dbCheck(argv) }).toEqual({ argv, salida: { code: 2, lines } });
    }
  });

  it("exits 1 from the command line", () => {
    const ruta = escribir("nota.db", new TextEncoder().encode("hola"));
    const corrida = spawnSync(process.execPath, ["--import", "tsx", "scripts/db_check.ts", ruta], {
      encoding: "utf8",
    });
    expect(corrida.status).toBe(1);
    expect(corrida.stderr.trim()).toBe("no es una base de datos SQLite");
  });
});
