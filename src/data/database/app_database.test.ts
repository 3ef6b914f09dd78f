import { beforeEach, describe, expect, it, vi } from "vitest";
import { configurePlatform } from "../../platform/platform_config";
import { createNodeDriverFactory, type NodeSqlDriverFactory } from "../../platform/sqlite/node_sqlite_driver";
import type { SqlDriver } from "../../platform/sqlite/sql_driver";
import { failingOn } from "../../testing/failing_driver";
import { casoPrueba, TRATAMIENTO_PRUEBA } from "../../testing/filas";
import { eliminarCaso, guardarCaso, leerCaso } from "../casos_guardados";
import { ENLACES_AGREGADOS } from "../referencias/clinica_agregada_referencia";
import { agregarTratamiento, listarTratamientos } from "../tratamientos";
import { AppDatabase } from "./app_database";
import { BACKUP_COLUMNS, CREATE_TABLES, SCHEMA_VERSION } from "./schema";

const PATH = "/databases/brenvik_suidex.db";
let factory: NodeSqlDriverFactory;

beforeEach(() => {
  factory = createNodeDriverFactory();
  configurePlatform({ sqlDriver: factory });
});

async function count(db: SqlDriver, table: string): Promise<number> {
  return Number((await db.query(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
}

async function userVersion(db: SqlDriver): Promise<number> {
  return Number((await db.query("PRAGMA user_version"))[0].user_version);
}

async function tableNames(db: SqlDriver): Promise<string[]> {
  const rows = await db.query(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  return rows.map((row) => String(row.name));
}

/** Reopens the file as a later start of the app would. */
async function restart(): Promise<SqlDriver> {
  await (await AppDatabase.database).close();
  configurePlatform({ sqlDriver: factory });
  return AppDatabase.database;
}

describe("opening a new file", () => {
  it("creates the six tables in order, then the saved diets, cases and treatments, the farm's details, the ingredients' side nutrients, the cells the reference table filled, the limits of the formula, the requirements' side nutrients and the reference stamp, seeds them and stamps the version", async () => {
    const db = await AppDatabase.database;
    expect(await userVersion(db)).toBe(SCHEMA_VERSION);
    expect(await tableNames(db)).toEqual([
      "requerimientos",
      "ingredientes",
      "ingredientes_backup",
      "enfermedades",
      "sintomas",
      "enfermedad_sintoma",
      "dietas_guardadas",
      "casos_guardados",
      "guardados_hechos",
      "tratamientos",
      "datos_granja",
      "ingredientes_nutrientes",
      "celdas_referencia",
      "limites_formula",
      "requerimientos_nutrientes",
      "referencia_aplicada",
    ]);
    const counts = await Promise.all(
      [
        "requerimientos",
        "ingredientes",
        "ingredientes_backup",
        "sintomas",
        "enfermedades",
        "enfermedad_sintoma",
      ].map((table) => count(db, table)),
    );
    // The seed's 55 symptoms, 30 diseases and 176 likelihoods, then the rows added after it.
    expect(counts).toEqual([8, 16, 16, 55 + 4, 30 + 10, 176 + ENLACES_AGREGADOS.length]);
    expect(
      await db.query(
        "SELECT (SELECT COUNT(*) FROM sintomas WHERE id <= 55) AS s, (SELECT COUNT(*) FROM enfermedades WHERE id <= 30) AS e",
      ),
    ).toEqual([{ s: 55, e: 30 }]);
  });

  it("keeps a factory copy equal to each base ingredient's eighteen columns", async () => {
    const db = await AppDatabase.database;
    const columns = BACKUP_COLUMNS.join(", ");
    expect(await db.query(`SELECT ${columns} FROM ingredientes_backup ORDER BY id`)).toEqual(
      await db.query(`SELECT ${columns} FROM ingredientes ORDER BY id`),
    );
    const maiz = (await db.query("SELECT * FROM ingredientes WHERE id = 1"))[0];
    expect(maiz).toMatchObject({
      nombre: "Maíz grano",
      min_inclusion: 0,
      max_inclusion: 100,
      es_editable: 0,
      lisina: null,
    });
    expect(String(maiz.fecha_registro)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it("gives the schema defaults to an insert that leaves them out", async () => {
    const db = await AppDatabase.database;
    const { lastInsertId } = await db.run(
      "INSERT INTO ingredientes (nombre, energia, proteina, ndf, calcio, fosforo) VALUES ('x', 1, 1, 1, 1, 1)",
    );
    expect((await db.query("SELECT * FROM ingredientes WHERE id = ?", [lastInsertId]))[0]).toMatchObject({
      min_inclusion: 0,
      max_inclusion: 100,
      precio_kg: 0,
      es_editable: 0,
    });
  });

  it("stores the seeded texts and values as written", async () => {
    const db = await AppDatabase.database;
    const lechon = await db.query("SELECT * FROM requerimientos WHERE id = 1");
    expect(lechon[0]).toMatchObject({
      categoria: "LECHÓN / PREINICIACIÓN",
      peso_vivo_min: 5,
      notas: "Lechón 5-10 kg",
    });
    const piel = await db.query(
      "SELECT nombre FROM sintomas WHERE sistema_corporal = 'Piel / Faneras' ORDER BY id",
    );
    expect(piel.map((row) => row.nombre)).toContain("Úlceras cutáneas");
    expect(
      await db.query("SELECT COUNT(*) AS n FROM sintomas WHERE requiere_urgencia = 1 AND id <= 55"),
    ).toEqual([{ n: 23 }]);
    expect(await db.query("SELECT COUNT(*) AS n FROM enfermedades WHERE notas_veterinario IS NULL")).toEqual([
      { n: 40 },
    ]);
    expect(
      await db.query(
        "SELECT sintoma_id, probabilidad FROM enfermedad_sintoma WHERE enfermedad_id = 19 ORDER BY rowid",
      ),
    ).toEqual([
      { sintoma_id: 24, probabilidad: 0.95 },
      { sintoma_id: 49, probabilidad: 0.4 },
      { sintoma_id: 34, probabilidad: 0.5 },
      { sintoma_id: 1, probabilidad: 0.3 },
    ]);
  });
});

describe("opening an existing file", () => {
  it("does not seed again", async () => {
    const first = await AppDatabase.database;
    const stamp = await first.query("SELECT fecha_registro FROM ingredientes WHERE id = 1");
    const db = await restart();
    expect(await count(db, "ingredientes")).toBe(16);
    expect(await count(db, "enfermedad_sintoma")).toBe(176 + ENLACES_AGREGADOS.length);
    expect(await db.query("SELECT fecha_registro FROM ingredientes WHERE id = 1")).toEqual(stamp);
  });

  it("upgrades a version-1 file: a factory copy of the base rows only, nothing else changes", async () => {
    const old = await factory.open(PATH);
    for (const sql of CREATE_TABLES.filter((sql) => !sql.includes("ingredientes_backup"))) await old.run(sql);
    await old.run(
      "INSERT INTO ingredientes (nombre, energia, proteina, ndf, calcio, fosforo, precio_kg, es_editable) VALUES ('Base', 3, 9, 10, 0.1, 0.2, 7, 0), ('Mío', 2, 5, 6, 0.3, 0.4, 4, 1)",
    );
    await old.run("INSERT INTO sintomas (id, nombre, sistema_corporal) VALUES (1, 'Tos', 'Respiratorio')");
    await old.run("PRAGMA user_version = 1");
    await old.close();

    const db = await AppDatabase.database;
    expect(await userVersion(db)).toBe(SCHEMA_VERSION);
    expect(
      await db.query("SELECT id, nombre, precio_kg, min_inclusion, max_inclusion FROM ingredientes_backup"),
    ).toEqual([{ id: 1, nombre: "Base", precio_kg: 7, min_inclusion: 0, max_inclusion: 100 }]);
    expect(await count(db, "ingredientes")).toBe(2);
    expect(await count(db, "sintomas")).toBe(1);
    expect(await count(db, "enfermedades")).toBe(0);
  });

  it("stamps a file of a newer version and only adds the saved records' tables, the limits and the side tables", async () => {
    const newer = await factory.open(PATH);
    await newer.run("CREATE TABLE futuro (x INTEGER)");
    await newer.run(`PRAGMA user_version = ${SCHEMA_VERSION + 1}`);
    await newer.close();
    const db = await AppDatabase.database;
    expect(await userVersion(db)).toBe(SCHEMA_VERSION);
    expect(await tableNames(db)).toEqual([
      "futuro",
      "dietas_guardadas",
      "casos_guardados",
      "guardados_hechos",
      "tratamientos",
      "datos_granja",
      "ingredientes_nutrientes",
      "celdas_referencia",
      "limites_formula",
      "requerimientos_nutrientes",
      "referencia_aplicada",
    ]);
  });
});

describe("a failure while seeding", () => {
  it("rolls everything back, closes the file, reports the error, and the next opening starts afresh", async () => {
    configurePlatform({
      sqlDriver: failingOn(factory, /INSERT INTO enfermedad_sintoma/, new Error("database or disk is full")),
    });
    await expect(AppDatabase.database).rejects.toThrow("database or disk is full");

    const image = await factory.snapshot(PATH);
    expect(image).toBeDefined(); // written back by the close
    const inspect = await factory.open(PATH);
    expect(await tableNames(inspect)).toEqual([]);
    expect(await userVersion(inspect)).toBe(0);
    await inspect.close();

    const db = await AppDatabase.database; // the seam fires once: this attempt succeeds
    expect(await count(db, "enfermedad_sintoma")).toBe(176 + ENLACES_AGREGADOS.length);
    expect(await count(db, "ingredientes_backup")).toBe(16);
  });
});

describe("the connection slot", () => {
  it("shares one opening between callers that arrive together, then serves the cached connection", async () => {
    const open = vi.spyOn(factory, "open");
    const [a, b] = await Promise.all([AppDatabase.database, AppDatabase.database]);
    expect(a).toBe(b);
    expect(await AppDatabase.database).toBe(a);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe("ingredient store operations", () => {
  const nuevo = {
    nombre: "Pasta de canola",
    energia: 2.7,
    proteina: 36,
    ndf: 25,
    calcio: 0.6,
    fosforo: 1.1,
    precio_kg: 9,
  };

  it("inserts a user ingredient, forcing es_editable 1 and stamping fecha_registro", async () => {
    const values = { ...nuevo, es_editable: 0 };
    const id = await AppDatabase.insertIngrediente(values);
    expect(id).toBe(17);
    expect(values.es_editable).toBe(0);
    const db = await AppDatabase.database;
    const row = (await db.query("SELECT * FROM ingredientes WHERE id = ?", [id]))[0];
    expect(row).toMatchObject({ es_editable: 1, min_inclusion: 0, max_inclusion: 100, origen: null });
    expect(String(row.fecha_registro)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it("refuses an insert without a name and writes nothing", async () => {
    await expect(AppDatabase.insertIngrediente({ ...nuevo, nombre: null })).rejects.toThrow(/NOT NULL/);
    expect(await count(await AppDatabase.database, "ingredientes")).toBe(16);
  });

  it("refuses column names that the table does not have", async () => {
    await expect(AppDatabase.insertIngrediente({ ...nuevo, "nombre) VALUES (1); --": 1 })).rejects.toThrow(
      TypeError,
    );
    await expect(AppDatabase.updateIngrediente(1, { precio_kg: 1, hackeo: 2 })).rejects.toThrow(TypeError);
  });

  it("updates: drops id, es_editable and fecha_registro; none writes NULL; a missing key keeps its value", async () => {
    const db = await AppDatabase.database;
    await db.run("UPDATE ingredientes SET lisina = 0.3, grasa = 4.4 WHERE id = 1");
    const changed = await AppDatabase.updateIngrediente(1, {
      id: 99,
      es_editable: 1,
      fecha_registro: "x",
      precio_kg: 9.25,
      lisina: null,
    });
    expect(changed).toBe(1);
    const row = (await db.query("SELECT * FROM ingredientes WHERE id = 1"))[0];
    expect(row).toMatchObject({ id: 1, es_editable: 0, precio_kg: 9.25, lisina: null, grasa: 4.4 });
    expect(await AppDatabase.updateIngrediente(404, { precio_kg: 1 })).toBe(0);
  });

  it("refuses an empty update before touching the database", async () => {
    const db = await AppDatabase.database;
    const run = vi.spyOn(db, "run");
    await expect(
      AppDatabase.updateIngrediente(1, { id: 1, es_editable: 1, fecha_registro: "x" }),
    ).rejects.toThrow(RangeError);
    expect(run).not.toHaveBeenCalled();
  });

  it("deletes user rows only: −1 for a base row, then 1 and 0 for a user row deleted twice", async () => {
    expect(await AppDatabase.deleteIngrediente(1)).toBe(-1);
    expect(await count(await AppDatabase.database, "ingredientes")).toBe(16);
    const id = await AppDatabase.insertIngrediente(nuevo);
    expect(await AppDatabase.deleteIngrediente(id)).toBe(1);
    expect(await AppDatabase.deleteIngrediente(id)).toBe(0);
  });

  // The second statement of each delete fails: the first must be undone with it.
  it.each([
    {
      que: "an ingredient with its limits",
      falla: /DELETE FROM limites_formula/,
      prueba: async (db: SqlDriver) => {
        const id = await AppDatabase.insertIngrediente(nuevo);
        await db.run(
          "INSERT INTO limites_formula (requerimiento_id, tipo, clave, min, max) VALUES (1, 'ingrediente', ?, NULL, 10)",
          [String(id)],
        );
        await expect(AppDatabase.deleteIngrediente(id)).rejects.toThrow("disk I/O error");
        expect(await db.query("SELECT id FROM ingredientes WHERE id = ?", [id])).toHaveLength(1);
        expect(await db.query("SELECT id FROM limites_formula WHERE clave = ?", [String(id)])).toHaveLength(
          1,
        );
      },
    },
    {
      que: "a case with its treatments",
      falla: /DELETE FROM tratamientos/,
      prueba: async (db: SqlDriver) => {
        const caso = await guardarCaso(db, "Norte", casoPrueba());
        await agregarTratamiento(db, caso, TRATAMIENTO_PRUEBA);
        await expect(eliminarCaso(db, caso)).rejects.toThrow("disk I/O error");
        expect(await listarTratamientos(db, caso)).toHaveLength(1);
        expect(await leerCaso(db, caso)).not.toBeNull();
      },
    },
  ])("deletes $que all or nothing", async ({ falla, prueba }) => {
    configurePlatform({ sqlDriver: failingOn(createNodeDriverFactory(), falla) });
    await prueba(await AppDatabase.database);
  });

  it("resets one base ingredient's seventeen factory columns, and none of a user ingredient", async () => {
    const db = await AppDatabase.database;
    const before = (await db.query("SELECT * FROM ingredientes WHERE id = 4"))[0];
    await AppDatabase.updateIngrediente(4, {
      nombre: "Otro",
      precio_kg: 99,
      max_inclusion: 50,
      origen: null,
      lisina: 1,
    });
    expect(await AppDatabase.resetIngredienteBase(4)).toBe(1);
    expect((await db.query("SELECT * FROM ingredientes WHERE id = 4"))[0]).toEqual(before);
    const id = await AppDatabase.insertIngrediente(nuevo);
    expect(await AppDatabase.resetIngredienteBase(id)).toBe(0);
  });

  it("resets all base ingredients and counts every base row, edited or not", async () => {
    await AppDatabase.updateIngrediente(1, { precio_kg: 1 });
    await AppDatabase.updateIngrediente(2, { precio_kg: 2 });
    await AppDatabase.insertIngrediente(nuevo);
    expect(await AppDatabase.resetAllBaseIngredientes()).toBe(16);
    const db = await AppDatabase.database;
    expect(await db.query("SELECT precio_kg FROM ingredientes WHERE id IN (1, 2) ORDER BY id")).toEqual([
      { precio_kg: 8.5 },
      { precio_kg: 7.8 },
    ]);
    expect(await count(db, "ingredientes")).toBe(17);
  });

  it("resets all base ingredients or none: a failure on the ninth row leaves the first eight edited", async () => {
    for (const id of [1, 8, 9, 16]) await AppDatabase.updateIngrediente(id, { precio_kg: 100 + id });
    await restart();
    configurePlatform({
      sqlDriver: failingOn(factory, /^UPDATE ingredientes /, new Error("disk I/O error"), 9),
    });
    await expect(AppDatabase.resetAllBaseIngredientes()).rejects.toThrow("disk I/O error");
    const db = await AppDatabase.database;
    expect(
      await db.query("SELECT id, precio_kg FROM ingredientes WHERE id IN (1, 8, 9, 16) ORDER BY id"),
    ).toEqual([
      { id: 1, precio_kg: 101 },
      { id: 8, precio_kg: 108 },
      { id: 9, precio_kg: 109 },
      { id: 16, precio_kg: 116 },
    ]);
  });
});
