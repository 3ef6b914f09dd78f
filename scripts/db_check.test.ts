import { spawnSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { respaldoSano, respaldosMalos } from "../src/testing/respaldos";
import { checkBackup } from "./db_check";

const carpeta = mkdtempSync(join(tmpdir(), "brenvik-check-"));
const escribir = (nombre: string, bytes: Uint8Array) => {
  const ruta = join(carpeta, nombre);
  writeFileSync(ruta, bytes);
  return ruta;
};

describe("db:check", () => {
  it("prints ok and its counts for a sound backup", async () => {
    const ruta = escribir(
      "sano.db",
      await respaldoSano(async (db) => {
        await db.run("UPDATE ingredientes SET es_editable = 1 WHERE id = 1");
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

  it("exits 1 from the command line", () => {
    const ruta = escribir("nota.db", new TextEncoder().encode("hola"));
    const corrida = spawnSync(process.execPath, ["--import", "tsx", "scripts/db_check.ts", ruta], {
      encoding: "utf8",
    });
    expect(corrida.status).toBe(1);
    expect(corrida.stderr.trim()).toBe("no es una base de datos SQLite");
  });
});
