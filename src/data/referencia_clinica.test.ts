import { beforeEach, describe, expect, it } from "vitest";
import { configurePlatform } from "../platform/platform_config";
import { createNodeDriverFactory, type NodeSqlDriverFactory } from "../platform/sqlite/node_sqlite_driver";
import { failingOn } from "../testing/failing_driver";
import { AppDatabase } from "./database/app_database";
import { CREATE_TABLES } from "./database/schema";
import { ENFERMEDAD_SINTOMA_SEED } from "./database/seed/enfermedad_sintoma_seed";
import { sembrar } from "./database/seed/sembrar";
import {
  ENFERMEDADES_AGREGADAS,
  ENLACES_AGREGADOS,
  PREVALENCIA_DE_FRECUENCIA,
  PROBABILIDAD_DE_GRADO,
  SINTOMAS_AGREGADOS,
} from "./referencias/clinica_agregada_referencia";
import { ETAPAS_ENFERMEDADES_REFERENCIA } from "./referencias/etapas_enfermedades_referencia";
import type { FuenteDato } from "./referencias/fuentes_clinicas";

const PATH = "/databases/brenvik_suidex.db";
let factory: NodeSqlDriverFactory;
beforeEach(() => {
  factory = createNodeDriverFactory();
  configurePlatform({ sqlDriver: factory });
});

/** A file as the app left it before the added rows: the seed alone, schema version 2. */
async function archivoSembradoAntes(): Promise<void> {
  const viejo = await factory.open(PATH);
  for (const sql of CREATE_TABLES) await viejo.run(sql);
  await sembrar(viejo);
  await viejo.run("UPDATE enfermedades SET notas_veterinario = 'Visto en 2023' WHERE id = 9");
  await viejo.run("PRAGMA user_version = 2");
  await viejo.close();
}

const cuenta = async (sql: string) => Number((await (await AppDatabase.database).query(sql))[0].n);

describe("the added clinical rows on opening", () => {
  it("reach a database seeded before them, leave the farm's notes alone, and are written once", async () => {
    await archivoSembradoAntes();
    expect(await cuenta("SELECT COUNT(*) AS n FROM sintomas")).toBe(55 + SINTOMAS_AGREGADOS.length);
    expect(await cuenta("SELECT COUNT(*) AS n FROM enfermedades")).toBe(30 + ENFERMEDADES_AGREGADAS.length);
    expect(await cuenta("SELECT COUNT(*) AS n FROM enfermedad_sintoma")).toBe(176 + ENLACES_AGREGADOS.length);
    const db = await AppDatabase.database;
    expect(await db.query("SELECT notas_veterinario FROM enfermedades WHERE id = 9")).toEqual([
      { notas_veterinario: "Visto en 2023" },
    ]);
    // A seeded likelihood keeps its value.
    expect(
      await db.query(
        "SELECT probabilidad FROM enfermedad_sintoma WHERE enfermedad_id = 19 AND sintoma_id = 24",
      ),
    ).toEqual([{ probabilidad: 0.95 }]);

    // Already there: the next opening only reads (any write to these tables would fail it).
    await db.close();
    configurePlatform({
      sqlDriver: failingOn(factory, /INSERT INTO (sintomas|enfermedades|enfermedad_sintoma)/),
    });
    const otra = await AppDatabase.database;
    expect(await otra.query("SELECT COUNT(*) AS n FROM enfermedades")).toEqual([{ n: 40 }]);
  });

  it("brings a changed added row back to the app's value, not a seeded one", async () => {
    const db = await AppDatabase.database;
    await db.run(
      "UPDATE enfermedad_sintoma SET probabilidad = 0.01 WHERE enfermedad_id = 38 AND sintoma_id = 41",
    );
    await db.run(
      "UPDATE enfermedad_sintoma SET probabilidad = 0.01 WHERE enfermedad_id = 19 AND sintoma_id = 24",
    );
    // As an earlier build left the file: stamped with its own reference, not this build's.
    await db.run("UPDATE referencia_aplicada SET huella = 'anterior'");
    await db.close();
    configurePlatform({ sqlDriver: factory });
    const otra = await AppDatabase.database;
    expect(
      await otra.query(
        "SELECT enfermedad_id, probabilidad FROM enfermedad_sintoma WHERE (enfermedad_id, sintoma_id) IN ((38, 41), (19, 24)) ORDER BY enfermedad_id",
      ),
    ).toEqual([
      { enfermedad_id: 19, probabilidad: 0.01 },
      { enfermedad_id: 38, probabilidad: 0.8 },
    ]);
  });
});

describe("a restore", () => {
  it("takes the clinical rows from the app, never from the backup", async () => {
    // A backup from before the added rows, with a seeded likelihood changed in the file.
    const db = await AppDatabase.database;
    await db.run("DELETE FROM enfermedad_sintoma WHERE enfermedad_id > 30 OR sintoma_id > 55");
    await db.run("DELETE FROM enfermedad_sintoma WHERE (enfermedad_id, sintoma_id) IN ((1, 8), (21, 57))");
    await db.run("DELETE FROM enfermedades WHERE id > 30");
    await db.run("DELETE FROM sintomas WHERE id > 55");
    await db.run(
      "UPDATE enfermedad_sintoma SET probabilidad = 0.01 WHERE enfermedad_id = 19 AND sintoma_id = 24",
    );
    const respaldo = await AppDatabase.exportar();

    await AppDatabase.restaurar(respaldo);
    const restaurada = await AppDatabase.database;
    expect(
      await restaurada.query(
        "SELECT enfermedad_id, sintoma_id, probabilidad FROM enfermedad_sintoma WHERE (enfermedad_id, sintoma_id) IN ((19, 24), (1, 8), (38, 41)) ORDER BY enfermedad_id",
      ),
    ).toEqual([
      { enfermedad_id: 1, sintoma_id: 8, probabilidad: 0.2 },
      { enfermedad_id: 19, sintoma_id: 24, probabilidad: 0.95 },
      { enfermedad_id: 38, sintoma_id: 41, probabilidad: 0.8 },
    ]);
    expect(await cuenta("SELECT COUNT(*) AS n FROM enfermedades")).toBe(40);
  });
});

describe("the added rows as data", () => {
  const citada = (fuente: FuenteDato) => fuente.titulo.length > 0 && /^https?:\/\//.test(fuente.url);

  it("name their sources, every one", () => {
    for (const fila of [...SINTOMAS_AGREGADOS, ...ENFERMEDADES_AGREGADAS]) {
      expect(fila.fuentes.length, fila.nombre).toBeGreaterThan(0);
      expect(fila.fuentes.every(citada), fila.nombre).toBe(true);
    }
    for (const fila of [...ENFERMEDADES_AGREGADAS, ...ENLACES_AGREGADOS]) expect(fila.estimado).toBe(true);
    for (const e of ENLACES_AGREGADOS) {
      expect(citada(e.fuente), `${e.enfermedadId}:${e.sintomaId}`).toBe(true);
      expect(e.nota.length).toBeGreaterThan(0);
    }
    for (const e of ENFERMEDADES_AGREGADAS) {
      const etapas = ETAPAS_ENFERMEDADES_REFERENCIA.find((fila) => fila.enfermedad === e.nombre);
      expect(etapas?.fuentes.every(citada), e.nombre).toBe(true);
      expect(etapas?.fuentes.length, e.nombre).toBeGreaterThan(0);
    }
  });

  it("follow on from the seed: new ids, no seeded pair again, values from the written rules", () => {
    expect(SINTOMAS_AGREGADOS.map((s) => s.id)).toEqual([56, 57, 58, 59]);
    expect(ENFERMEDADES_AGREGADAS.map((e) => e.id)).toEqual([31, 32, 33, 34, 35, 36, 37, 38, 39, 40]);
    const sembrados = new Set(ENFERMEDAD_SINTOMA_SEED.map(([e, s]) => `${e}:${s}`));
    const pares = ENLACES_AGREGADOS.map((e) => `${e.enfermedadId}:${e.sintomaId}`);
    expect(pares.filter((par) => sembrados.has(par))).toEqual([]);
    expect(new Set(pares).size).toBe(pares.length);
    const sintomas = new Set([
      ...Array.from({ length: 55 }, (_, k) => k + 1),
      ...SINTOMAS_AGREGADOS.map((s) => s.id),
    ]);
    expect(ENLACES_AGREGADOS.every((e) => sintomas.has(e.sintomaId) && e.enfermedadId <= 40)).toBe(true);
    expect(Object.values(PROBABILIDAD_DE_GRADO)).toEqual([0.8, 0.5, 0.2]);
    expect(Object.values(PREVALENCIA_DE_FRECUENCIA)).toEqual([0.15, 0.1, 0.05, 0.02]);
    // Every added symptom is some disease's sign.
    for (const s of SINTOMAS_AGREGADOS)
      expect(ENLACES_AGREGADOS.some((e) => e.sintomaId === s.id)).toBe(true);
  });
});
