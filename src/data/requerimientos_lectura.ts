import type { Requerimiento } from "../core/models/requerimiento";
import type { SqlExecutor, SqlRow } from "../platform/sqlite/sql_driver";
import { entero, numero, numeroONulo, texto, textoONulo } from "./fila";

export function requerimientoDeFila(row: SqlRow): Requerimiento {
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
    fase: textoONulo(row, "fase"),
    notas: textoONulo(row, "notas"),
  };
}

/** Every requirement row, in table order (the lookup takes the first row whose window fits). */
export async function leerRequerimientos(db: SqlExecutor): Promise<Requerimiento[]> {
  return (await db.query("SELECT * FROM requerimientos")).map(requerimientoDeFila);
}
