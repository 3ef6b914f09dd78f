import { mismoNombre } from "../core/format/nombres";
import type { Ingrediente } from "../core/models/ingrediente";
import type { SqlExecutor, SqlRow } from "../platform/sqlite/sql_driver";
import { entero, numero, numeroONulo, texto, textoONulo } from "./fila";
import { lateralesDe, leerLateralesDeIngredientes, type ValoresLaterales } from "./nutrientes_laterales";

/** A row of the table with its side nutrients (none given: the row's own keys, or unknown). */
export function ingredienteDeFila(row: SqlRow, laterales?: ValoresLaterales): Ingrediente {
  return {
    id: entero(row, "id"),
    nombre: texto(row, "nombre"),
    energia: numero(row, "energia"),
    proteina: numero(row, "proteina"),
    ndf: numero(row, "ndf"),
    calcio: numero(row, "calcio"),
    fosforo: numero(row, "fosforo"),
    grasa: numeroONulo(row, "grasa"),
    ceniza: numeroONulo(row, "ceniza"),
    lisina: numeroONulo(row, "lisina"),
    met_cis: numeroONulo(row, "met_cis"),
    treonina: numeroONulo(row, "treonina"),
    grasa_cruda: numeroONulo(row, "grasa_cruda"),
    sodio: numeroONulo(row, "sodio"),
    fosforo_digestible: laterales ? laterales.fosforo_digestible : numeroONulo(row, "fosforo_digestible"),
    triptofano: laterales ? laterales.triptofano : numeroONulo(row, "triptofano"),
    precio_kg: numero(row, "precio_kg"),
    min_inclusion: numeroONulo(row, "min_inclusion"),
    max_inclusion: numeroONulo(row, "max_inclusion"),
    es_editable: numeroONulo(row, "es_editable"),
    origen: textoONulo(row, "origen"),
    fecha_registro: textoONulo(row, "fecha_registro"),
  };
}

/** The rows of a query on the ingredient table, each with its side nutrients. */
async function conLaterales(db: SqlExecutor, filas: readonly SqlRow[]): Promise<Ingrediente[]> {
  const laterales = await leerLateralesDeIngredientes(db);
  return filas.map((fila) => ingredienteDeFila(fila, lateralesDe(laterales, entero(fila, "id"))));
}

/** The ingredient table by name, as the diet side offers it. */
export async function leerIngredientes(db: SqlExecutor): Promise<Ingrediente[]> {
  return conLaterales(db, await db.query("SELECT * FROM ingredientes ORDER BY nombre"));
}

/** The ingredient table as the catalog lists it: user ingredients first, then by name. */
export async function leerCatalogo(db: SqlExecutor): Promise<Ingrediente[]> {
  return conLaterales(db, await db.query("SELECT * FROM ingredientes ORDER BY es_editable DESC, nombre ASC"));
}

/** One ingredient by id, or null when no row has it. */
export async function leerIngrediente(db: SqlExecutor, id: number): Promise<Ingrediente | null> {
  const [row] = await db.query("SELECT * FROM ingredientes WHERE id = ?", [id]);
  return row ? (await conLaterales(db, [row]))[0] : null;
}

/** Whether another ingredient (not `excepto`) already carries this name, as names are compared. */
export async function nombreEnUso(db: SqlExecutor, nombre: string, excepto?: number): Promise<boolean> {
  const filas = await db.query("SELECT id, nombre FROM ingredientes");
  return filas.some((fila) => entero(fila, "id") !== excepto && mismoNombre(texto(fila, "nombre"), nombre));
}
