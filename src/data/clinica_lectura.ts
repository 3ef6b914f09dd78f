import type { Enfermedad, EnfermedadSintoma, Sintoma } from "../core/models/clinica";
import type { SqlExecutor, SqlRow } from "../platform/sqlite/sql_driver";
import { entero, numero, numeroONulo, texto, textoONulo } from "./fila";

export function sintomaDeFila(row: SqlRow): Sintoma {
  return {
    id: entero(row, "id"),
    nombre: texto(row, "nombre"),
    sistema_corporal: texto(row, "sistema_corporal"),
    descripcion: textoONulo(row, "descripcion"),
    requiere_urgencia: numeroONulo(row, "requiere_urgencia"),
  };
}

function enfermedadDeFila(row: SqlRow): Enfermedad {
  return {
    id: entero(row, "id"),
    nombre: texto(row, "nombre"),
    nombre_cientifico: texto(row, "nombre_cientifico"),
    sistema_corporal: texto(row, "sistema_corporal"),
    descripcion: texto(row, "descripcion"),
    prevalencia: numeroONulo(row, "prevalencia"),
    diferenciales: textoONulo(row, "diferenciales"),
    prevencion: textoONulo(row, "prevencion"),
    notas_veterinario: textoONulo(row, "notas_veterinario"),
  };
}

function enlaceDeFila(row: SqlRow): EnfermedadSintoma {
  return {
    enfermedad_id: entero(row, "enfermedad_id"),
    sintoma_id: entero(row, "sintoma_id"),
    probabilidad: numero(row, "probabilidad"),
  };
}

/** The symptoms of one body system: urgent ones first, then by name in SQLite's byte-wise order. */
export async function leerSintomasDeSistema(db: SqlExecutor, sistema: string): Promise<Sintoma[]> {
  const rows = await db.query(
    "SELECT * FROM sintomas WHERE sistema_corporal = ? ORDER BY requiere_urgencia DESC, nombre",
    [sistema],
  );
  return rows.map(sintomaDeFila);
}

/** The symptoms with these ids, in the table's order. */
export async function leerSintomas(db: SqlExecutor, ids: readonly number[]): Promise<Sintoma[]> {
  const marks = ids.map(() => "?").join(",");
  return (await db.query(`SELECT * FROM sintomas WHERE id IN (${marks})`, ids)).map(sintomaDeFila);
}

export async function leerEnfermedades(db: SqlExecutor): Promise<Enfermedad[]> {
  return (await db.query("SELECT * FROM enfermedades")).map(enfermedadDeFila);
}

/** The symptom likelihoods of one disease. */
export async function leerProbabilidades(
  db: SqlExecutor,
  enfermedadId: number,
): Promise<EnfermedadSintoma[]> {
  const rows = await db.query("SELECT * FROM enfermedad_sintoma WHERE enfermedad_id = ?", [enfermedadId]);
  return rows.map(enlaceDeFila);
}
