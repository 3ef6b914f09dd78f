import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { configurePlatform } from "../platform/platform_config";
import { createNodeDriverFactory, type NodeSqlDriverFactory } from "../platform/sqlite/node_sqlite_driver";
import { failingOn } from "../testing/failing_driver";
import { AppDatabase } from "./database/app_database";
import { HUELLA_REFERENCIA, TABLA_SELLO_REFERENCIA } from "./sello_referencia";

const DATA = dirname(fileURLToPath(import.meta.url));

/** The data layer's files the reference update reaches through its imports, from its module. */
function fuentesDeLaActualizacion(): string[] {
  const vistas = new Set<string>();
  const visitar = (archivo: string) => {
    if (vistas.has(archivo)) return;
    vistas.add(archivo);
    const texto = readFileSync(archivo, "utf8");
    for (const [, ruta] of texto.matchAll(/^import (?!type )[^;]*?from "(\.[^"]+)";/gms)) {
      const destino = resolve(dirname(archivo), `${ruta}.ts`);
      if (!relative(DATA, destino).startsWith("..")) visitar(destino);
    }
  };
  visitar(join(DATA, "referencia_al_dia.ts"));
  return [...vistas].sort();
}

let factory: NodeSqlDriverFactory;
beforeEach(() => {
  factory = createNodeDriverFactory();
  configurePlatform({ sqlDriver: factory });
});

describe("the reference stamp", () => {
  it("is the fingerprint of the update's code and rows", () => {
    const huella = createHash("sha256");
    for (const archivo of fuentesDeLaActualizacion()) {
      huella.update(relative(DATA, archivo).replaceAll("\\", "/"));
      huella.update(readFileSync(archivo, "utf8").replaceAll("\r\n", "\n"));
    }
    // When it differs: HUELLA_REFERENCIA in sello_referencia.ts takes the value received here.
    expect(HUELLA_REFERENCIA).toBe(huella.digest("hex").slice(0, 16));
  });

  it("lets an opening of a current file skip the update, and any other stamp brings the data back", async () => {
    const db = await AppDatabase.database;
    expect(await db.query(`SELECT huella FROM ${TABLA_SELLO_REFERENCIA}`)).toEqual([
      { huella: HUELLA_REFERENCIA },
    ]);
    await db.run("DELETE FROM requerimientos_nutrientes");
    await db.close();

    // Stamped as current: the opening writes none of the reference data (a write would fail it).
    configurePlatform({
      sqlDriver: failingOn(
        factory,
        /(INSERT|DELETE|UPDATE)\b.*(requerimientos_nutrientes|sintomas|enfermedad)/s,
      ),
    });
    const actual = await AppDatabase.database;
    expect(await actual.query("SELECT COUNT(*) AS n FROM requerimientos_nutrientes")).toEqual([{ n: 0 }]);
    await actual.run(`UPDATE ${TABLA_SELLO_REFERENCIA} SET huella = 'anterior'`);
    await actual.close();

    // An older build's stamp: the side values are written again and the file is stamped.
    configurePlatform({ sqlDriver: factory });
    const puesta = await AppDatabase.database;
    expect(
      Number((await puesta.query("SELECT COUNT(*) AS n FROM requerimientos_nutrientes"))[0].n),
    ).toBeGreaterThan(0);
    expect(await puesta.query(`SELECT huella FROM ${TABLA_SELLO_REFERENCIA}`)).toEqual([
      { huella: HUELLA_REFERENCIA },
    ]);
  });
});
