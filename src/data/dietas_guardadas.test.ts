import { beforeEach, describe, expect, it } from "vitest";
import { configurePlatform } from "../platform/platform_config";
import { createNodeDriverFactory, type NodeSqlDriverFactory } from "../platform/sqlite/node_sqlite_driver";
import { dietaPrueba } from "../testing/filas";
import { AppDatabase } from "./database/app_database";
import { CREATE_TABLES, SCHEMA_VERSION } from "./database/schema";
import {
  dietasGuardadas,
  eliminarDieta,
  guardarDieta,
  leerDieta,
  leerDietaGuardada,
  listarDietas,
} from "./dietas_guardadas";
import { guardarRegistro, registroDeClave, type TablaDeRegistros } from "./registros_guardados";

const PATH = "/databases/brenvik_suidex.db";
let factory: NodeSqlDriverFactory;

beforeEach(() => {
  factory = createNodeDriverFactory();
  configurePlatform({ sqlDriver: factory });
});

describe("saved diets", () => {
  it("stores names and texts without bidirectional controls, the name trimmed", async () => {
    const db = await AppDatabase.database;
    const id = await guardarDieta(db, " \u202EMarzo\u2066 ", dietaPrueba());
    expect((await leerDieta(db, id))?.nombre).toBe("Marzo");
    const ingrediente = await AppDatabase.insertIngrediente({
      nombre: " Avena\u202E rolada ",
      energia: 3,
      proteina: 10,
      ndf: 5,
      calcio: 0.1,
      fosforo: 0.2,
      precio_kg: 6,
    });
    expect(await db.query("SELECT nombre FROM ingredientes WHERE id = ?", [ingrediente])).toEqual([
      { nombre: "Avena rolada" },
    ]);
  });

  it("writes a save once per key: a retry or a reload of the same dialog gives the first id", async () => {
    const db = await AppDatabase.database;
    const primera = await dietasGuardadas.guardarUnaVez(db, "Marzo", dietaPrueba(), "clave-1");
    expect(await dietasGuardadas.guardarUnaVez(db, "Marzo", dietaPrueba(), "clave-1")).toBe(primera);
    expect(await registroDeClave(db, "clave-1")).toBe(primera);
    expect(await registroDeClave(db, "clave-2")).toBeNull();
    const otra = await dietasGuardadas.guardarUnaVez(db, "Marzo", dietaPrueba(), "clave-2");
    expect(otra).not.toBe(primera);
    expect((await listarDietas(db)).map((fila) => fila.id).sort()).toEqual([primera, otra].sort());
  });

  it("keeps, lists newest first, reads back unchanged and deletes", async () => {
    const db = await AppDatabase.database;
    const vieja = dietaPrueba({ fecha: "2024-02-01T08:00:00.000" });
    const nueva = dietaPrueba({ fecha: "2024-03-15T14:25:30.000", metodo: "exacto" });
    const idVieja = await guardarDieta(db, "Febrero", vieja);
    const idNueva = await guardarDieta(db, "Marzo", nueva);
    expect((await listarDietas(db)).map((fila) => fila.nombre)).toEqual(["Marzo", "Febrero"]);
    expect(await leerDieta(db, idNueva)).toEqual({
      id: idNueva,
      nombre: "Marzo",
      fecha: nueva.fecha,
      dieta: nueva,
    });

    expect(await eliminarDieta(db, idVieja)).toBe(1);
    expect(await eliminarDieta(db, idVieja)).toBe(0);
    expect(await leerDieta(db, idVieja)).toBeNull();
    expect((await listarDietas(db)).map((fila) => fila.id)).toEqual([idNueva]);
  });

  it("keeps a lactating sow's litter gain and parity, and reads a save without them as before", () => {
    const pedido = {
      categoria: "REPRODUCTORA LACTACIÓN",
      pesoVivo: 200,
      numeroLechones: 14,
      ingredientesIds: [],
    };
    const conCamada = dietaPrueba({ pedido: { ...pedido, gananciaLechon: 300, parto: "primero" } });
    expect(leerDietaGuardada(JSON.stringify(conCamada))?.pedido).toEqual(conCamada.pedido);
    expect(leerDietaGuardada(JSON.stringify(dietaPrueba({ pedido })))?.pedido).toEqual(pedido);
    // A parity the app does not know is dropped, not guessed.
    const rara = { ...dietaPrueba(), pedido: { ...pedido, parto: "tercero" } };
    expect(leerDietaGuardada(JSON.stringify(rara))?.pedido).toEqual(pedido);
  });

  it("lists a damaged snapshot as damaged, and it can still be deleted", async () => {
    const db = await AppDatabase.database;
    const id = await guardarDieta(db, "Editada a mano", dietaPrueba());
    await db.run("UPDATE dietas_guardadas SET datos = substr(datos, 1, 40) WHERE id = ?", [id]);
    expect((await listarDietas(db))[0]).toMatchObject({ nombre: "Editada a mano", dieta: null });
    expect(await eliminarDieta(db, id)).toBe(1);
  });

  const dañadas: Array<[string, unknown]> = [
    ["no JSON", "{"],
    ["a list", []],
    ["no lines", { ...dietaPrueba(), lineas: [] }],
    ["a price as text", { ...dietaPrueba(), lineas: [{ nombre: "Maíz", porcentaje: 100, precioKg: "8" }] }],
    ["a nutrient missing", { ...dietaPrueba(), nutrientesTotales: { energia: 3 } }],
    ["an unknown method", { ...dietaPrueba(), metodo: "adivinado" }],
    [
      "an id that is no integer",
      { ...dietaPrueba(), pedido: { ...dietaPrueba().pedido, ingredientesIds: ["1"] } },
    ],
    ["a requirement without its category", { ...dietaPrueba(), requerimiento: { id: 1 } }],
  ];
  it.each(dañadas)("reads %s as damaged", (_caso, datos) => {
    expect(leerDietaGuardada(typeof datos === "string" ? datos : JSON.stringify(datos))).toBeNull();
  });

  it("takes table names only from its own list", async () => {
    const db = await AppDatabase.database;
    await expect(
      guardarRegistro(db, "ingredientes; DROP TABLE x" as TablaDeRegistros, {
        nombre: "a",
        fecha: "b",
        datos: "c",
      }),
    ).rejects.toThrow(RangeError);
  });
});

describe("a file from before saved diets", () => {
  it("gains the table on opening, keeps every row and its version comes to the current one", async () => {
    const antigua = await factory.open(PATH);
    for (const sql of CREATE_TABLES) await antigua.run(sql);
    await antigua.run(
      "INSERT INTO ingredientes (nombre, energia, proteina, ndf, calcio, fosforo, precio_kg, es_editable) VALUES ('Propio', 3, 10, 5, 0.1, 0.2, 6, 1)",
    );
    await antigua.run("PRAGMA user_version = 2");
    await antigua.close();

    const db = await AppDatabase.database;
    expect((await db.query("SELECT nombre FROM ingredientes")).map((fila) => fila.nombre)).toEqual([
      "Propio",
    ]);
    expect((await db.query("PRAGMA user_version"))[0].user_version).toBe(SCHEMA_VERSION);
    expect(await listarDietas(db)).toEqual([]);
    // A second opening finds the table there and leaves its rows alone.
    await guardarDieta(db, "Guardada", dietaPrueba());
    await db.close();
    configurePlatform({ sqlDriver: factory });
    expect((await listarDietas(await AppDatabase.database)).map((fila) => fila.nombre)).toEqual(["Guardada"]);
  });
});
