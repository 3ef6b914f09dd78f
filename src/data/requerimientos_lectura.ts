import type { Requerimiento } from "../core/models/requerimiento";
import type { SqlExecutor, SqlRow } from "../platform/sqlite/sql_driver";
import { entero, numero, numeroONulo, texto, textoONulo } from "./fila";
import { lateralesDe, leerLateralesDeRequerimientos, type ValoresLaterales } from "./nutrientes_laterales";

/**
 * A requirement row with its side nutrients; none given, the row's own keys (a saved diet's copy of
 * the row, which may predate them: then unknown).
 */
export function requerimientoDeFila(row: SqlRow, laterales?: ValoresLaterales): Requerimiento {
  return {
    id: entero(row, "id"),
    categoria: texto(row, "categoria"),
    peso_vivo_min: numero(row, "peso_vivo_min"),
    peso_vivo_max: numero(row, "peso_vivo_max"),
    energia: numero(row, "energia"),
    proteina: numero(row, "proteina"),
    ndf: numero(row, "ndf"),
    calcio: numero(row, "calcio"),
    fosforo: numero(row, "fosforo"),
    lisina: numeroONulo(row, "lisina"),
    met_cis: numeroONulo(row, "met_cis"),
    treonina: numeroONulo(row, "treonina"),
    grasa_cruda: numeroONulo(row, "grasa_cruda"),
    sodio: numeroONulo(row, "sodio"),
    fosforo_digestible: laterales ? laterales.fosforo_digestible : numeroONulo(row, "fosforo_digestible"),
    triptofano: laterales ? laterales.triptofano : numeroONulo(row, "triptofano"),
    fase: textoONulo(row, "fase"),
    notas: textoONulo(row, "notas"),
  };
}

/** Every requirement row, in table order (the lookup takes the first row whose window fits). */
export async function leerRequerimientos(db: SqlExecutor): Promise<Requerimiento[]> {
  const laterales = await leerLateralesDeRequerimientos(db);
  return (await db.query("SELECT * FROM requerimientos")).map((fila) =>
    requerimientoDeFila(fila, lateralesDe(laterales, entero(fila, "id"))),
  );
}
