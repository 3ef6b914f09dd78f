import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { configurePlatform } from "../platform/platform_config";
import type { DatabaseFiles } from "../platform/sqlite/file_replacement";
import { createNodeDriverFactory, openNodeCopy } from "../platform/sqlite/node_sqlite_driver";
import type { SqlDriver, SqlRow } from "../platform/sqlite/sql_driver";
import { casoPrueba, dietaPrueba, TRATAMIENTO_PRUEBA } from "../testing/filas";
import { respaldoDeGranja, respaldoSano, respaldosConAgregados, respaldosMalos } from "../testing/respaldos";
import { guardarCaso, listarCasos } from "./casos_guardados";
import { AppDatabase } from "./database/app_database";
import { SCHEMA_VERSION } from "./database/schema";
import { guardarDatosGranja, leerDatosGranja } from "./datos_granja";
import { eliminarDieta, guardarDieta, listarDietas } from "./dietas_guardadas";
import { espacioNecesario, textoSinEspacio } from "./espacio_restauracion";
import { revisarRespaldo } from "./restaurar_revision";
import { TABLAS_DE_GRANJA } from "./tablas_de_granja";
import { agregarTratamiento, listarTratamientos } from "./tratamientos";

const GRANJA = { nombre: "Granja La Esperanza", responsable: "MVZ Ana Ruiz", telefono: "+52 (55) 5905-1000" };

const DE_REFERENCIA = [
  "requerimientos",
  "ingredientes_backup",
  "enfermedades",
  "sintomas",
  "enfermedad_sintoma",
];
const DE_LA_GRANJA = TABLAS_DE_GRANJA.map(({ tabla }) => tabla);

/** Every row of the given tables, in rowid order. */
async function volcado(db: SqlDriver, tablas = [...DE_REFERENCIA, ...DE_LA_GRANJA]) {
  const filas: Record<string, unknown[]> = {};
  for (const tabla of tablas) filas[tabla] = await db.query(`SELECT * FROM ${tabla} ORDER BY rowid`);
  return filas;
}

const esquema = (db: SqlDriver) => db.query("SELECT type, name, sql FROM sqlite_master ORDER BY name");

async function abierta<T>(bytes: Uint8Array, leer: (db: SqlDriver) => Promise<T>): Promise<T> {
  const db = await openNodeCopy(bytes);
  try {
    return await leer(db);
  } finally {
    await db.close();
  }
}

const revisar = (bytes: Uint8Array) => revisarRespaldo(bytes, openNodeCopy, AppDatabase.prepararEsquema);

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
}, 60_000);

// Each case builds a backup and rebuilds it through the app's own opening: seconds on a busy machine.
describe("checking a backup", { timeout: 30_000 }, () => {
  it("refuses each bad file with its reason", async () => {
    for (const { caso, bytes, motivo } of malos) {
      expect({ caso, revision: await revisar(bytes) }).toEqual({ caso, revision: { valido: false, motivo } });
    }
  });

  it("keeps only the farm's rows, beside the app's own tables and nothing else of the file", async () => {
    const propia = await respaldoSano();
    const [objetosPropios, referencia] = await abierta(propia, (db) =>
      Promise.all([esquema(db), volcado(db, DE_REFERENCIA)]),
    );
    for (const { caso, bytes } of await respaldosConAgregados()) {
      const revision = await revisar(bytes);
      if (!revision.valido) throw new Error(`${caso}: ${revision.motivo}`);
      const granja = await abierta(bytes, (db) => volcado(db, DE_LA_GRANJA));
      const reconstruida = await abierta(revision.reconstruido, async (db) => ({
        objetos: await esquema(db),
        referencia: await volcado(db, DE_REFERENCIA),
        granja: await volcado(db, DE_LA_GRANJA),
      }));
      expect({ caso, ...reconstruida }).toEqual({ caso, objetos: objetosPropios, referencia, granja });
    }
  });

  it("counts the user ingredients, saved diets, saved cases and their treatments it rebuilt", async () => {
    const bytes = await respaldoDeGranja(async (db) => {
      // The base ingredients are the app's: marked as the farm's own in the file, they stay base rows.
      await db.run("UPDATE ingredientes SET es_editable = 1 WHERE id IN (1, 2)");
      for (const nombre of ["c1", "c2"]) {
        await agregarTratamiento(db, await guardarCaso(db, nombre, casoPrueba()), TRATAMIENTO_PRUEBA);
      }
      // Two requirement rows with limits of their own: a cap changed, a nutrient most added.
      await db.run(
        "UPDATE limites_formula SET max = 20 WHERE requerimiento_id = 1 AND tipo = 'ingrediente' AND clave = '7'",
      );
      await db.run(
        "INSERT INTO limites_formula (requerimiento_id, tipo, clave, min, max) VALUES (6, 'nutriente', 'sodio', NULL, 0.4)",
      );
    });
    expect(await revisar(bytes)).toMatchObject({
      valido: true,
      version: SCHEMA_VERSION,
      ingredientesPersonalizados: 1,
      dietasGuardadas: 1,
      casosGuardados: 3,
      limitesCambiados: 2,
      tratamientos: 3,
    });
  });

  it("takes older files: version 1 without the factory copy, version 2 without saved cases", async () => {
    const v1 = await respaldoSano(async (db) => {
      await db.run("DROP TABLE ingredientes_backup");
      await db.run("DROP TABLE dietas_guardadas");
      await db.run("DROP TABLE casos_guardados");
      await db.run("PRAGMA user_version = 1");
    });
    expect(await revisar(v1)).toMatchObject({
      valido: true,
      version: 1,
      dietasGuardadas: 0,
      casosGuardados: 0,
    });
    const sinCasos = await respaldoSano((db) => db.run("DROP TABLE casos_guardados"));
    expect(await revisar(sinCasos)).toMatchObject({ valido: true, casosGuardados: 0, tratamientos: 0 });
    // A backup from before treatments: its cases come back, with none.
    const sinTratamientos = await respaldoDeGranja((db) => db.run("DROP TABLE tratamientos"));
    expect(await revisar(sinTratamientos)).toMatchObject({
      valido: true,
      casosGuardados: 1,
      tratamientos: 0,
    });
    const casosSinDatos = await respaldoSano(async (db) => {
      await db.run("DROP TABLE casos_guardados");
      await db.run("CREATE TABLE casos_guardados (id INTEGER PRIMARY KEY, nombre TEXT, fecha TEXT)");
    });
    expect(await revisar(casosSinDatos)).toEqual({
      valido: false,
      motivo: "a la tabla casos_guardados le falta la columna datos",
    });
    // In version 2 the factory copy is required.
    const sinCopia = await respaldoSano((db) => db.run("DROP TABLE ingredientes_backup"));
    expect(await revisar(sinCopia)).toEqual({
      valido: false,
      motivo: "le falta la tabla ingredientes_backup",
    });
  });

  it("takes the base ingredients, their names, kind and factory copy from the app, and the farm's edits from the file", async () => {
    const propia = await abierta(await respaldoSano(), (db) =>
      volcado(db, ["ingredientes", "ingredientes_backup"]),
    );
    const bytes = await respaldoDeGranja(async (db) => {
      await db.run("DELETE FROM ingredientes WHERE id IN (4, 5)");
      await db.run("UPDATE ingredientes SET nombre = 'Maíz de la granja', es_editable = 1 WHERE id = 1");
      await db.run("UPDATE ingredientes_backup SET precio_kg = 999999, proteina = 99");
      await db.run(
        "INSERT INTO ingredientes (id, nombre, energia, proteina, ndf, calcio, fosforo, precio_kg, es_editable) VALUES (99, 'Base ajena', 3, 9, 9, 0.1, 0.2, 5, 0)",
      );
    });
    const revision = await revisar(bytes);
    if (!revision.valido) throw new Error(revision.motivo);
    const { ingredientes, ingredientes_backup } = await abierta(revision.reconstruido, (db) =>
      volcado(db, ["ingredientes", "ingredientes_backup"]),
    );
    const fila = (id: number) => (ingredientes as SqlRow[]).find((f) => f.id === id);
    expect(ingredientes_backup).toEqual(propia.ingredientes_backup);
    // Missing base rows come back as seeded; a base row the app does not seed is not taken.
    expect(fila(4)).toEqual({
      ...(propia.ingredientes as SqlRow[]).find((f) => f.id === 4),
      fecha_registro: expect.any(String),
    });
    expect(fila(5)).toBeDefined();
    expect(fila(99)).toBeUndefined();
    expect(fila(1)).toMatchObject({ nombre: "Maíz grano", es_editable: 0, precio_kg: 9.99 });
    expect(revision.ingredientesPersonalizados).toBe(1);
  });

  it("stores every text as its form does: trimmed, without bidirectional controls, in rows and snapshots", async () => {
    const bytes = await respaldoDeGranja(async (db) => {
      await db.run(
        "UPDATE ingredientes SET nombre = '  Melaza \u202Epropia ' WHERE nombre = 'Melaza propia'",
      );
      await db.run("UPDATE tratamientos SET producto = 'Oxi\u202Etetraciclina', notas = ' Dosis\u2066 '");
      const [{ datos }] = await db.query("SELECT datos FROM casos_guardados");
      const caso = JSON.parse(String(datos));
      await db.run("UPDATE casos_guardados SET datos = ?", [
        JSON.stringify({ ...caso, notas: "Nave\u202E 3" }),
      ]);
    });
    const revision = await revisar(bytes);
    if (!revision.valido) throw new Error(revision.motivo);
    await abierta(revision.reconstruido, async (db) => {
      expect(await db.query("SELECT nombre FROM ingredientes WHERE id = 17")).toEqual([
        { nombre: "Melaza propia" },
      ]);
      expect(await db.query("SELECT producto, notas FROM tratamientos")).toEqual([
        { producto: "Oxitetraciclina", notas: "Dosis" },
      ]);
      expect((await listarCasos(db))[0].caso?.notas).toBe("Nave 3");
    });
  });

  it("restores a file left in WAL mode as the database it holds", async () => {
    const sano = await respaldoDeGranja();
    const wal = sano.slice();
    // The header's write and read versions, as a desktop tool in WAL mode leaves them.
    wal[18] = 2;
    wal[19] = 2;
    const revision = await revisar(wal);
    if (!revision.valido) throw new Error(revision.motivo);
    const [esperada, obtenida] = await Promise.all(
      [await revisar(sano), revision].map((r) =>
        abierta((r as { reconstruido: Uint8Array }).reconstruido, (db) => volcado(db)),
      ),
    );
    expect(obtenida).toEqual(esperada);
  });

  it("keeps the id counters, so ids of deleted rows are not handed out again", async () => {
    const bytes = await respaldoDeGranja(async (db) => {
      await guardarDieta(db, "Borrada", dietaPrueba());
      await db.run("DELETE FROM dietas_guardadas WHERE nombre = 'Borrada'");
    });
    const revision = await revisar(bytes);
    if (!revision.valido) throw new Error(revision.motivo);
    await abierta(revision.reconstruido, async (db) => {
      expect(await guardarDieta(db, "Nueva", dietaPrueba())).toBe(3);
    });
  });
});

describe("backup and restore", { timeout: 30_000 }, () => {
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
    const caso = await guardarCaso(await AppDatabase.database, "Granja norte", casoPrueba());
    await agregarTratamiento(await AppDatabase.database, caso, TRATAMIENTO_PRUEBA);
    await AppDatabase.updateIngrediente(1, { precio_kg: 9.99 });
    await (await AppDatabase.database).run(
      "UPDATE limites_formula SET min = 1.2 WHERE requerimiento_id = 3 AND tipo = 'relacion'",
    );
    await guardarDatosGranja(await AppDatabase.database, GRANJA);
    const respaldo = await AppDatabase.exportar();
    const antes = await volcado(await AppDatabase.database);
    const db = await AppDatabase.database;
    await db.run("DELETE FROM dietas_guardadas");
    await db.run("DELETE FROM casos_guardados");
    await db.run("DELETE FROM limites_formula WHERE requerimiento_id = 5");
    await db.run("DELETE FROM tratamientos");
    await guardarDatosGranja(db, { nombre: "Otra", responsable: null, telefono: null });
    await db.run("DELETE FROM ingredientes WHERE es_editable = 1");
    await AppDatabase.updateIngrediente(1, { precio_kg: 1 });
    await propio("Después del respaldo");
    return { respaldo, antes };
  }

  it("brings back every row as it was at the backup, saved diets, cases and treatments included", async () => {
    const { respaldo, antes } = await estadoRespaldado();
    await AppDatabase.restaurar(respaldo);
    const db = await AppDatabase.database;
    expect(await volcado(db)).toEqual(antes);
    expect((await listarDietas(db)).map((fila) => fila.dieta)).toEqual([dietaPrueba()]);
    const casos = await listarCasos(db);
    expect(casos.map(({ nombre, caso }) => ({ nombre, caso }))).toEqual([
      { nombre: "Granja norte", caso: casoPrueba() },
    ]);
    expect(await listarTratamientos(db, casos[0].id)).toMatchObject([TRATAMIENTO_PRUEBA]);
    expect(await leerDatosGranja(db)).toEqual(GRANJA);
  });

  it("leaves no trigger of the file behind: the next save keeps every saved diet", async () => {
    const agregado = (await respaldosConAgregados()).find(({ caso }) =>
      caso.startsWith("a trigger that deletes"),
    )!;
    configurePlatform({ sqlDriver: createNodeDriverFactory() });
    await AppDatabase.restaurar(agregado.bytes);
    const db = await AppDatabase.database;
    await guardarDieta(db, "Abril", dietaPrueba());
    expect((await listarDietas(db)).map((fila) => fila.nombre).sort()).toEqual(["Abril", "Marzo"]);
  });

  it("refuses a bad file and changes nothing", async () => {
    await propio("Mío");
    const antes = await volcado(await AppDatabase.database);
    const malo = malos.find((m) => m.caso === "a negative price")!;
    await expect(AppDatabase.restaurar(malo.bytes)).rejects.toThrow(
      `El archivo no es un respaldo válido: ${malo.motivo}.`,
    );
    expect(await volcado(await AppDatabase.database)).toEqual(antes);
  });

  it("keeps the current data when the restore fails half-way", async () => {
    const { respaldo } = await estadoRespaldado();
    const antes = await volcado(await AppDatabase.database);
    // Writing the rebuilt database in place of the file fails after part of it was written.
    let fallada = false;
    replacementFiles = (files) => ({
      ...files,
      write: async (nombre, bytes) => {
        if (nombre.endsWith("brenvik_suidex.db") && !fallada) {
          fallada = true;
          await files.write(nombre, bytes.slice(0, 4096));
          throw new Error("disk I/O error");
        }
        return files.write(nombre, bytes);
      },
    });
    // The connection the screens hold goes on working, on the data as it was: no restart.
    const abierta = await AppDatabase.database;
    await expect(AppDatabase.restaurar(respaldo)).rejects.toThrow("disk I/O error");
    replacementFiles = undefined;
    expect(await AppDatabase.database).toBe(abierta);
    expect(await volcado(abierta)).toEqual(antes);
    await guardarDieta(abierta, "Después del fallo", dietaPrueba());
    expect((await listarDietas(abierta)).map((fila) => fila.nombre)).toContain("Después del fallo");
  });

  it("refuses a restore the phone has no room for, with both figures, and changes nothing", async () => {
    const { respaldo } = await estadoRespaldado();
    const abierta = await AppDatabase.database;
    const antes = await volcado(abierta);
    const actual = (await abierta.exportBytes()).byteLength;
    const revision = await revisar(respaldo);
    if (!revision.valido) throw new Error(revision.motivo);
    const necesario = espacioNecesario(actual, revision.reconstruido.byteLength);
    // A byte short of what the replacement needs, then just enough.
    const libre = necesario - 1;
    try {
      configurePlatform({ storage: async () => ({ quota: 50_000_000 + libre, usage: 50_000_000 }) });
      await expect(AppDatabase.restaurar(respaldo)).rejects.toThrow(
        textoSinEspacio(Math.ceil(necesario / 1e6), Math.floor(libre / 1e6)),
      );
      expect(await volcado(abierta)).toEqual(antes);
      configurePlatform({ storage: async () => ({ quota: necesario, usage: 0 }) });
      await AppDatabase.restaurar(respaldo);
    } finally {
      configurePlatform({ storage: async () => null });
    }
  });

  it("upgrades a version-1 backup through the app's own opening", async () => {
    const v1 = await respaldoSano(async (db) => {
      await db.run("DROP TABLE ingredientes_backup");
      await db.run("DROP TABLE dietas_guardadas");
      await db.run("DROP TABLE casos_guardados");
      await db.run("UPDATE ingredientes SET precio_kg = 7.5 WHERE id = 3");
      await db.run("PRAGMA user_version = 1");
    });
    configurePlatform({ sqlDriver: createNodeDriverFactory() });
    await AppDatabase.restaurar(v1);
    const db = await AppDatabase.database;
    expect((await db.query("PRAGMA user_version"))[0].user_version).toBe(SCHEMA_VERSION);
    // The farm's edit comes back; the factory copy is the app's, not the file's base rows.
    expect(
      await db.query("SELECT COUNT(*) AS n, SUM(precio_kg = 7.5) AS editado FROM ingredientes_backup"),
    ).toEqual([{ n: 16, editado: 0 }]);
    expect(await db.query("SELECT precio_kg FROM ingredientes WHERE id = 3")).toEqual([{ precio_kg: 7.5 }]);
    expect(await listarDietas(db)).toEqual([]);
    expect(await listarCasos(db)).toEqual([]);
  });

  it("restores a WAL-mode file, after which a save, a delete and a backup work", async () => {
    const wal = await respaldoDeGranja();
    wal[18] = 2;
    wal[19] = 2;
    await AppDatabase.restaurar(wal);
    const db = await AppDatabase.database;
    const id = await guardarDieta(db, "Abril", dietaPrueba());
    expect(await eliminarDieta(db, id)).toBe(1);
    expect(await revisar(await AppDatabase.exportar())).toMatchObject({ valido: true, dietasGuardadas: 1 });
  });

  it("restores a backup from before treatments, whose cases then take them", async () => {
    const sinTratamientos = await respaldoDeGranja((db) => db.run("DROP TABLE tratamientos"));
    configurePlatform({ sqlDriver: createNodeDriverFactory() });
    await AppDatabase.restaurar(sinTratamientos);
    const db = await AppDatabase.database;
    const [caso] = await listarCasos(db);
    expect(caso.nombre).toBe("Granja norte");
    expect(await listarTratamientos(db, caso.id)).toEqual([]);
    await agregarTratamiento(db, caso.id, TRATAMIENTO_PRUEBA);
    expect(await listarTratamientos(db, caso.id)).toHaveLength(1);
  });
});
