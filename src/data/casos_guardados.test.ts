import { beforeEach, describe, expect, it } from "vitest";
import { configurePlatform } from "../platform/platform_config";
import { createNodeDriverFactory, type NodeSqlDriverFactory } from "../platform/sqlite/node_sqlite_driver";
import { casoPrueba } from "../testing/filas";
import { eliminarCaso, guardarCaso, leerCaso, leerCasoGuardado, listarCasos } from "./casos_guardados";
import { AppDatabase } from "./database/app_database";
import { CREATE_TABLES, SCHEMA_VERSION } from "./database/schema";
import { crearTablaDeRegistros } from "./registros_guardados";

const PATH = "/databases/brenvik_suidex.db";
let factory: NodeSqlDriverFactory;

beforeEach(() => {
  factory = createNodeDriverFactory();
  configurePlatform({ sqlDriver: factory });
});

describe("saved cases", () => {
  it("keeps, lists newest first, reads back unchanged and deletes", async () => {
    const db = await AppDatabase.database;
    const viejo = casoPrueba({ fecha: "2024-02-01T08:00:00.000", datosGrupo: null, notas: "" });
    const nuevo = casoPrueba({
      fecha: "2024-03-15T14:25:30.000",
      ajusteEtapa: { etapa: "Engorda", excluidas: 3, aplicado: false },
    });
    const idViejo = await guardarCaso(db, "Febrero", viejo);
    const idNuevo = await guardarCaso(db, "Marzo", nuevo);
    expect((await listarCasos(db)).map((fila) => fila.nombre)).toEqual(["Marzo", "Febrero"]);
    expect(await leerCaso(db, idNuevo)).toEqual({
      id: idNuevo,
      nombre: "Marzo",
      fecha: nuevo.fecha,
      caso: nuevo,
    });
    expect((await leerCaso(db, idViejo))?.caso).toEqual(viejo);

    expect(await eliminarCaso(db, idViejo)).toBe(1);
    expect(await eliminarCaso(db, idViejo)).toBe(0);
    expect(await leerCaso(db, idViejo)).toBeNull();
    expect((await listarCasos(db)).map((fila) => fila.id)).toEqual([idNuevo]);
  });

  it("lists a damaged snapshot as damaged, and it can still be deleted", async () => {
    const db = await AppDatabase.database;
    const id = await guardarCaso(db, "Editado a mano", casoPrueba());
    await db.run("UPDATE casos_guardados SET datos = substr(datos, 1, 40) WHERE id = ?", [id]);
    expect((await listarCasos(db))[0]).toMatchObject({ nombre: "Editado a mano", caso: null });
    expect(await eliminarCaso(db, id)).toBe(1);
    expect(await listarCasos(db)).toEqual([]);
  });

  const [primero] = casoPrueba().resultados;
  const dañados: Array<[string, unknown]> = [
    ["no JSON", "{"],
    ["a list", []],
    ["no results", { ...casoPrueba(), resultados: [] }],
    ["no symptoms", { ...casoPrueba(), sintomas: [] }],
    ["a share as text", { ...casoPrueba(), resultados: [{ ...primero, probabilidad: "39.1" }] }],
    ["a result without its name", { ...casoPrueba(), resultados: [{ ...primero, nombre: undefined }] }],
    ["a symptom id that is no integer", { ...casoPrueba(), sintomas: [{ id: "40", nombre: "x" }] }],
    ["an unknown stage", { ...casoPrueba(), datosGrupo: { ...casoPrueba().datosGrupo, etapa: "Otra" } }],
    ["a negative count", { ...casoPrueba(), datosGrupo: { ...casoPrueba().datosGrupo, muertes: -1 } }],
    ["notes that are no text", { ...casoPrueba(), notas: 5 }],
    ["an adjustment without its state", { ...casoPrueba(), ajusteEtapa: { etapa: "Engorda", excluidas: 3 } }],
  ];
  it("reads a case saved before stages adjusted the ranking as not adjusted", () => {
    const { ajusteEtapa: _sinAjuste, ...antiguo } = casoPrueba();
    expect(leerCasoGuardado(JSON.stringify(antiguo))).toEqual(casoPrueba({ ajusteEtapa: null }));
  });

  it.each(dañados)("reads %s as damaged", (_caso, datos) => {
    expect(leerCasoGuardado(typeof datos === "string" ? datos : JSON.stringify(datos))).toBeNull();
  });
});

describe("a file from before saved cases", () => {
  it("gains the table on opening, keeps its saved diets and its version comes to the current one", async () => {
    const antigua = await factory.open(PATH);
    for (const sql of CREATE_TABLES) await antigua.run(sql);
    await antigua.run(crearTablaDeRegistros("dietas_guardadas"));
    await antigua.run("INSERT INTO dietas_guardadas (nombre, fecha, datos) VALUES ('Vieja', 'f', '{}')");
    await antigua.run("PRAGMA user_version = 2");
    await antigua.close();

    const db = await AppDatabase.database;
    expect((await db.query("PRAGMA user_version"))[0].user_version).toBe(SCHEMA_VERSION);
    expect((await db.query("SELECT nombre FROM dietas_guardadas")).map((fila) => fila.nombre)).toEqual([
      "Vieja",
    ]);
    expect(await listarCasos(db)).toEqual([]);
    await guardarCaso(db, "Guardado", casoPrueba());
    await db.close();
    configurePlatform({ sqlDriver: factory });
    expect((await listarCasos(await AppDatabase.database)).map((fila) => fila.nombre)).toEqual(["Guardado"]);
  });
});
