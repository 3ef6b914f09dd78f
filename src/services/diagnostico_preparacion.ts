import type { SqlExecutor, SqlRow } from "../platform/sqlite/sql_driver";
import { BayesianDiagnosis, type DiagnosticoResultado, type EnfermedadRegistro } from "./bayesian_diagnosis";

export interface DiagnosticoPreparado {
  /** The ranked diseases, best first. */
  readonly resultados: DiagnosticoResultado[];
  /** The rows of the selected symptoms, for the report. */
  readonly sintomas: SqlRow[];
}

/**
 * Reads the clinical tables anew (the selected symptoms, the diseases, then each disease's likelihoods,
 * one query after another) and ranks the diseases for the selected symptoms.
 */
export async function prepararDiagnostico(
  db: SqlExecutor,
  sintomaIds: readonly number[],
): Promise<DiagnosticoPreparado> {
  const marks = sintomaIds.map(() => "?").join(",");
  const sintomas = await db.query(`SELECT * FROM sintomas WHERE id IN (${marks})`, sintomaIds);

  const records: Array<EnfermedadRegistro & { probabilidadSintoma: Record<string, number> }> = (
    await db.query("SELECT * FROM enfermedades")
  ).map((row) => ({
    id: Number(row.id),
    nombre: String(row.nombre),
    nombreCientifico: String(row.nombre_cientifico),
    sistemaCorporal: String(row.sistema_corporal),
    descripcion: String(row.descripcion),
    prevalencia: row.prevalencia === null ? null : Number(row.prevalencia),
    diferenciales: row.diferenciales === null ? null : String(row.diferenciales),
    prevencion: row.prevencion === null ? null : String(row.prevencion),
    probabilidadSintoma: {},
  }));

  for (const record of records) {
    for (const link of await db.query("SELECT * FROM enfermedad_sintoma WHERE enfermedad_id = ?", [
      record.id,
    ])) {
      record.probabilidadSintoma[String(link.sintoma_id)] = Number(link.probabilidad);
    }
  }

  return { resultados: BayesianDiagnosis.diagnosticar(records, sintomaIds), sintomas };
}
