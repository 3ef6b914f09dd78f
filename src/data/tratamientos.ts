import { textoLimpio } from "../core/format/texto_limpio";
import {
  type DatosTratamiento,
  type Tratamiento,
  valoresDeTratamientoValidos,
} from "../core/models/tratamiento";
import type { SqlExecutor, SqlRow } from "../platform/sqlite/sql_driver";
import { entero, numeroONulo, texto } from "./fila";
import { COLUMNAS_TRATAMIENTOS } from "./tabla_tratamientos";

/** The treatments of saved cases: their reads and writes, each row held to the form's rules. */

/** A row as a treatment, held to the form's rules; a row that breaks them stops the read. */
export function leerFilaTratamiento(fila: SqlRow): Tratamiento {
  const tratamiento: Tratamiento = {
    id: entero(fila, "id"),
    casoId: entero(fila, "caso_id"),
    producto: texto(fila, "producto"),
    fechaInicio: texto(fila, "fecha_inicio"),
    diasTratamiento: entero(fila, "dias_tratamiento"),
    diasRetiro: entero(fila, "dias_retiro"),
    animales: numeroONulo(fila, "animales"),
    notas: texto(fila, "notas"),
  };
  if (!valoresDeTratamientoValidos(tratamiento)) {
    throw new TypeError(`El tratamiento "${tratamiento.producto}" tiene un valor no válido`);
  }
  return tratamiento;
}

const COLUMNAS = COLUMNAS_TRATAMIENTOS.join(", ");
// Texts as stored: trimmed, without bidirectional controls that would reorder the list around them.
const valores = (datos: DatosTratamiento) => [
  textoLimpio(datos.producto),
  datos.fechaInicio,
  datos.diasTratamiento,
  datos.diasRetiro,
  datos.animales,
  textoLimpio(datos.notas),
];

/** A case's treatments, by start date (then in the order they were added). */
export async function listarTratamientos(db: SqlExecutor, casoId: number): Promise<Tratamiento[]> {
  const filas = await db.query(
    `SELECT ${COLUMNAS} FROM tratamientos WHERE caso_id = ? ORDER BY fecha_inicio, id`,
    [casoId],
  );
  return filas.map(leerFilaTratamiento);
}

/** Every treatment of a saved case that still exists, with the case's name. */
export async function listarTratamientosConCaso(
  db: SqlExecutor,
): Promise<{ tratamiento: Tratamiento; caso: string }[]> {
  const filas = await db.query(
    `SELECT ${COLUMNAS_TRATAMIENTOS.map((columna) => `t.${columna}`).join(", ")}, c.nombre AS caso
     FROM tratamientos t JOIN casos_guardados c ON c.id = t.caso_id
     ORDER BY t.fecha_inicio, t.id`,
  );
  return filas.map((fila) => ({ tratamiento: leerFilaTratamiento(fila), caso: texto(fila, "caso") }));
}

/** Adds a treatment to a case; the result is its new id. */
export async function agregarTratamiento(
  db: SqlExecutor,
  casoId: number,
  datos: DatosTratamiento,
): Promise<number> {
  const resultado = await db.run(
    `INSERT INTO tratamientos (caso_id, producto, fecha_inicio, dias_tratamiento, dias_retiro, animales, notas)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    [casoId, ...valores(datos)],
  );
  return resultado.lastInsertId;
}

/** 1 when changed, 0 when no treatment has that id. */
export async function actualizarTratamiento(
  db: SqlExecutor,
  id: number,
  datos: DatosTratamiento,
): Promise<number> {
  const resultado = await db.run(
    `UPDATE tratamientos SET producto = ?, fecha_inicio = ?, dias_tratamiento = ?, dias_retiro = ?,
     animales = ?, notas = ? WHERE id = ?`,
    [...valores(datos), id],
  );
  return resultado.changes;
}

/** 1 when deleted, 0 when no treatment has that id. */
export async function eliminarTratamiento(db: SqlExecutor, id: number): Promise<number> {
  return (await db.run("DELETE FROM tratamientos WHERE id = ?", [id])).changes;
}

/** Deletes every treatment of a case (the case is being deleted). */
export async function eliminarTratamientosDeCaso(db: SqlExecutor, casoId: number): Promise<void> {
  await db.run("DELETE FROM tratamientos WHERE caso_id = ?", [casoId]);
}
