import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { configurePlatform } from "../platform/platform_config";
import type { DatabaseFiles } from "../platform/sqlite/file_replacement";
import { createNodeDriverFactory, openNodeCopy } from "../platform/sqlite/node_sqlite_driver";
import type { SqlDriver } from "../platform/sqlite/sql_driver";
import { casoPrueba, dietaPrueba } from "../testing/filas";
import { respaldoSano, respaldosMalos } from "../testing/respaldos";
import { guardarCaso, listarCasos } from "./casos_guardados";
import { AppDatabase } from "./database/app_database";
import { guardarDieta, listarDietas } from "./dietas_guardadas";
import { revisarRespaldo } from "./restaurar_revision";

const TABLAS = [
  "requerimientos",
  "ingredientes",
  "ingredientes_backup",
  "enfermedades",
  "sintomas",
  "enfermedad_sintoma",
  "dietas_guardadas",
  "casos_guardados",
  "limites_formula",
];

/** Every row of every table, in rowid order. */
async function volcado(db: SqlDriver): Promise<Record<string, unknown[]>> {
  const tablas: Record<string, unknown[]> = {};
  for (const tabla of TABLAS) tablas[tabla] = await db.query(`SELECT * FROM ${tabla} ORDER BY rowid`);
  return tablas;
}

const propio = (nombre: string) =>
  AppDatabase.insertIngrediente({
    nombre,
    energia: 3,
    proteina: 10,
    ndf: 5,
    calcio: 0.1,
    fosforo: 0.2,
    precio_kg: 6,
  });

let malos: Awaited<ReturnType<typeof respaldosMalos>>;
beforeAll(async () => {
  malos = await respaldosMalos();
});

describe("checking a backup", () => {
  it("refuses each bad file with its reason", async () => {
    for (const { caso, bytes, motivo } of malos) {
      expect({ caso, revision: await revisarRespaldo(bytes, openNodeCopy) }).toEqual({
        caso,
        revision: { valido: false, motivo },
      });
    }
  });

  it("counts the user ingredients, saved diets and saved cases of a sound file", async () => {
    const bytes = await respaldoSano(async (db) => {
      await db.run("UPDATE ingredientes SET es_editable = 1 WHERE id IN (1, 2)");
      await db.run("INSERT INTO dietas_guardadas (nombre, fecha, datos) VALUES ('a', 'b', '{}')");
      for (const nombre of ["c1", "c2", "c3"])
        await db.run("INSERT INTO casos_guardados (nombre, fecha, datos) VALUES (?, 'b', '{}')", [nombre]);
      // Two requirement rows with limits of their own: a cap changed, a nutrient most added.
      await db.run("UPDATE limites_formula SET max = 20 WHERE requerimiento_id = 1 AND tipo = 'ingrediente'");
      await db.run("INSERT INTO limites_formula VALUES (6, 'nutriente', 'ndf', NULL, 12)");
    });
    expect(await revisarRespaldo(bytes, openNodeCopy)).toEqual({
      valido: true,
      version: 2,
      ingredientesPersonalizados: 2,
      dietasGuardadas: 1,
      casosGuardados: 3,
      limitesCambiados: 2,
    });
  });

  it("takes a version-1 file without the factory copy or saved records", async () => {
    const bytes = await respaldoSano(async (db) => {
      await db.run("DROP TABLE ingredientes_backup");
      await db.run("DROP TABLE dietas_guardadas");
      await db.run("DROP TABLE casos_guardados");
      await db.run("PRAGMA user_version = 1");
    });
    expect(await revisarRespaldo(bytes, openNodeCopy)).toMatchObject({
      valido: true,
      version: 1,
      dietasGuardadas: 0,
      casosGuardados: 0,
    });
    // A version-2 backup from before saved cases is sound too.
    const sinCasos = await respaldoSano((db) => db.run("DROP TABLE casos_guardados"));
    expect(await revisarRespaldo(sinCasos, openNodeCopy)).toMatchObject({ valido: true, casosGuardados: 0 });
    const casosSinNotas = await respaldoSano(async (db) => {
      await db.run("DROP TABLE casos_guardados");
      await db.run("CREATE TABLE casos_guardados (id INTEGER PRIMARY KEY, nombre TEXT, fecha TEXT)");
    });
    expect(await revisarRespaldo(casosSinNotas, openNodeCopy)).toEqual({
      valido: false,
      motivo: "a la tabla casos_guardados le falta la columna datos",
    });
    // In version 2 the factory copy is required.
    const sinCopia = await respaldoSano((db) => db.run("DROP TABLE ingredientes_backup"));
    expect(await revisarRespaldo(sinCopia, openNodeCopy)).toEqual({
      valido: false,
      motivo: "le falta la tabla ingredientes_backup",
    });
  });
});

describe("backup and restore", () => {
  let replacementFiles: ((files: DatabaseFiles) => DatabaseFiles) | undefined;
  beforeEach(() => {
    replacementFiles = undefined;
    configurePlatform({
      sqlDriver: createNodeDriverFactory({ replacementFiles: (files) => replacementFiles?.(files) ?? files }),
    });
  });

  async function estadoRespaldado() {
    await propio("Melaza propia");
    await guardarDieta(await AppDatabase.database, "Marzo", dietaPrueba());
    await guardarCaso(await AppDatabase.database, "Granja norte", casoPrueba());
    await AppDatabase.updateIngrediente(1, { precio_kg: 9.99 });
    await (await AppDatabase.database).run("UPDATE limites_formula SET min = 1.2 WHERE requerimiento_id = 3");
    const respaldo = await AppDatabase.exportar();
    const antes = await volcado(await AppDatabase.database);
    const db = await AppDatabase.database;
    await db.run("DELETE FROM dietas_guardadas");
    await db.run("DELETE FROM casos_guardados");
    await db.run("DELETE FROM limites_formula WHERE requerimiento_id = 5");
    await db.run("DELETE FROM ingredientes WHERE es_editable = 1");
    await AppDatabase.updateIngrediente(1, { precio_kg: 1 });
    await propio("Después del respaldo");
    return { respaldo, antes };
  }

  it("brings back every row as it was at the backup, saved diets and cases included", async () => {
    const { respaldo, antes } = await estadoRespaldado();
    await AppDatabase.restaurar(respaldo);
    const db = await AppDatabase.database;
    expect(await volcado(db)).toEqual(antes);
    expect((await listarDietas(db)).map((fila) => fila.dieta)).toEqual([dietaPrueba()]);
    expect((await listarCasos(db)).map(({ nombre, caso }) => ({ nombre, caso }))).toEqual([
      { nombre: "Granja norte", caso: casoPrueba() },
    ]);
  });

  it("refuses a bad file and changes nothing", async () => {
    await propio("Mío");
    const antes = await volcado(await AppDatabase.database);
    const malo = malos.find((m) => m.caso === "a missing column")!;
    await expect(AppDatabase.restaurar(malo.bytes)).rejects.toThrow(
      "El archivo no es un respaldo válido: a la tabla ingredientes le falta la columna precio_kg.",
    );
    expect(await volcado(await AppDatabase.database)).toEqual(antes);
  });

  it("keeps the current data when the restore fails half-way", async () => {
    const { respaldo } = await estadoRespaldado();
    const antes = await volcado(await AppDatabase.database);
    // Writing the backup in place of the file fails after half of it was written.
    replacementFiles = (files) => ({
      ...files,
      write: async (nombre, bytes) => {
        if (nombre.endsWith("brenvik_suidex.db") && bytes === respaldo) {
          await files.write(nombre, bytes.slice(0, 4096));
          throw new Error("disk I/O error");
        }
        return files.write(nombre, bytes);
      },
    });
    await expect(AppDatabase.restaurar(respaldo)).rejects.toThrow("disk I/O error");
    replacementFiles = undefined;
    expect(await volcado(await AppDatabase.database)).toEqual(antes);
  });

  it("upgrades a version-1 backup through the normal opening", async () => {
    const v1 = await respaldoSano(async (db) => {
      await db.run("DROP TABLE ingredientes_backup");
      await db.run("DROP TABLE dietas_guardadas");
      await db.run("DROP TABLE casos_guardados");
      await db.run("PRAGMA user_version = 1");
    });
    configurePlatform({ sqlDriver: createNodeDriverFactory() });
    await AppDatabase.restaurar(v1);
    const db = await AppDatabase.database;
    expect((await db.query("PRAGMA user_version"))[0].user_version).toBe(2);
    expect((await db.query("SELECT COUNT(*) AS n FROM ingredientes_backup"))[0].n).toBe(16);
    expect(await listarDietas(db)).toEqual([]);
    expect(await listarCasos(db)).toEqual([]);
  });
});
