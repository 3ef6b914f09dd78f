import { NUTRIENTES_LATERALES } from "../core/models/nutrientes";
import type { SqlDriver } from "../platform/sqlite/sql_driver";
import {
  CREAR_NUTRIENTES_INGREDIENTE,
  CREAR_NUTRIENTES_REQUERIMIENTO,
  existeTabla,
  TABLA_NUTRIENTES_REQUERIMIENTO,
} from "./nutrientes_laterales";
import { REQUERIMIENTOS_LATERALES } from "./referencias/requerimientos_laterales_referencia";

// The side values of the requirement rows, written from the reference when the file's differ: part of
// bringing a file's reference data up to date, apart from the tables' everyday reads and writes.

/** Creates both tables when missing; the requirement values come from the reference table. */
export async function crearTablasLaterales(db: SqlDriver): Promise<void> {
  await db.run(CREAR_NUTRIENTES_INGREDIENTE);
  // The requirement side values are the app's, as its requirement rows: a file whose values an older
  // build wrote takes the current reference's. Read first, so an opening that finds them current
  // writes nothing.
  const existia = await existeTabla(db, TABLA_NUTRIENTES_REQUERIMIENTO);
  // A file of a newer schema is only stamped: it may lack the requirement rows.
  const deseadas = (await existeTabla(db, "requerimientos")) ? await valoresDeReferencia(db) : [];
  if (existia) {
    const actuales = await db.query(
      `SELECT requerimiento_id, clave, valor FROM ${TABLA_NUTRIENTES_REQUERIMIENTO} ORDER BY requerimiento_id, clave`,
    );
    const texto = (filas: readonly (readonly unknown[])[]) => JSON.stringify(filas);
    if (texto(actuales.map((f) => [f.requerimiento_id, f.clave, f.valor])) === texto(deseadas)) return;
  }
  await db.transaction(async (tx) => {
    await tx.run(CREAR_NUTRIENTES_REQUERIMIENTO);
    await tx.run(`DELETE FROM ${TABLA_NUTRIENTES_REQUERIMIENTO}`);
    await tx.batch(
      deseadas.map((params) => ({
        sql: `INSERT INTO ${TABLA_NUTRIENTES_REQUERIMIENTO} (requerimiento_id, clave, valor) VALUES (?, ?, ?)`,
        params: [...params],
      })),
    );
  });
}

/** (requirement id, nutrient, value) of every requirement row the reference gives, in id and key order. */
async function valoresDeReferencia(db: SqlDriver): Promise<(readonly [number, string, number])[]> {
  const filas = await db.query("SELECT id, categoria, peso_vivo_min, peso_vivo_max FROM requerimientos");
  const valores: (readonly [number, string, number])[] = [];
  for (const fila of filas) {
    const referencia = REQUERIMIENTOS_LATERALES.find(
      (r) =>
        r.categoria === fila.categoria &&
        r.peso_vivo_min === fila.peso_vivo_min &&
        r.peso_vivo_max === fila.peso_vivo_max,
    );
    if (!referencia) continue;
    for (const clave of NUTRIENTES_LATERALES) valores.push([Number(fila.id), clave, referencia[clave].valor]);
  }
  return valores.sort((a, b) => a[0] - b[0] || (a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0));
}
