import type { SqlExecutor, SqlRow } from "../platform/sqlite/sql_driver";
import { BayesianDiagnosis, type DiagnosticoResultado, type EnfermedadRegistro } from "./bayesian_diagnosis";

export interface DiagnosticoPreparado {
  /** The ranked diseases, best first. */
  readonly resultados: DiagnosticoResultado[];
  /** The rows of the selected symptoms, for the report. */
  readonly sintomas: SqlRow[];
}

/**
 * Reads the clinical tables anew, one query after another — the selected symptoms, the diseases, then
 * each disease's likelihoods (one query per disease) — and ranks the diseases for the selected
 * symptoms. Nothing is cached between runs, and no error is caught here.
 */
export async function prepararDiagnostico(
  db: SqlExecutor,
  sintomaIds: readonly number[],
): Promise<DiagnosticoPreparado> {
  const marks = sintomaIds.map(() => "?").join(",");
  const sintomas = await db.query(`SELECT * FROM sintomas WHERE id IN (${marks})`, sintomaIds);

  const records = (await db.query("SELECT * FROM enfermedades")).map(registroDe);
  for (const record of records) {
    const links = await db.query("SELECT * FROM enfermedad_sintoma WHERE enfermedad_id = ?", [record.id]);
    for (const link of links) record.probabilidadSintoma[String(link.sintoma_id)] = Number(link.probabilidad);
  }

  return { resultados: BayesianDiagnosis.diagnosticar(records, sintomaIds), sintomas };
}

type RegistroEnConstruccion = EnfermedadRegistro & { probabilidadSintoma: Record<string, number> };

/**
 * A disease row as the scoring reads it, with its likelihoods still to fill. Column values pass as
 * they are (`notas_veterinario` is not read): a malformed row fails in the scoring, not here.
 */
function registroDe(row: SqlRow): RegistroEnConstruccion {
  return {
    id: row.id as number,
    nombre: row.nombre as string,
    nombreCientifico: row.nombre_cientifico as string,
    sistemaCorporal: row.sistema_corporal as string,
    descripcion: row.descripcion as string,
    prevalencia: row.prevalencia as number | null,
    diferenciales: row.diferenciales as string | null,
    prevencion: row.prevencion as string | null,
    probabilidadSintoma: {},
  };
}
