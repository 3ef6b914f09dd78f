import type { Enfermedad, Sintoma } from "../../core/models/clinica";
import { leerEnfermedades, leerProbabilidades, leerSintomas } from "../../data/clinica_lectura";
import type { SqlExecutor } from "../../platform/sqlite/sql_driver";
import { BayesianDiagnosis, type DiagnosticoResultado, type EnfermedadRegistro } from "./bayesian_diagnosis";

export interface DiagnosticoPreparado {
  /** The ranked diseases, best first. */
  readonly resultados: DiagnosticoResultado[];
  /** The rows of the selected symptoms, for the report. */
  readonly sintomas: Sintoma[];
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
  const sintomas = await leerSintomas(db, sintomaIds);
  const records: EnfermedadRegistro[] = [];
  for (const enfermedad of await leerEnfermedades(db)) {
    const enlaces = await leerProbabilidades(db, enfermedad.id);
    records.push(registroDe(enfermedad, enlaces));
  }
  return { resultados: BayesianDiagnosis.diagnosticar(records, sintomaIds), sintomas };
}

/** A disease as the scoring reads it (`notas_veterinario` is not read). */
export function registroDe(
  enfermedad: Omit<Enfermedad, "notas_veterinario">,
  enlaces: readonly { sintoma_id: number; probabilidad: number }[],
): EnfermedadRegistro {
  return {
    id: enfermedad.id,
    nombre: enfermedad.nombre,
    nombreCientifico: enfermedad.nombre_cientifico,
    sistemaCorporal: enfermedad.sistema_corporal,
    descripcion: enfermedad.descripcion,
    prevalencia: enfermedad.prevalencia,
    diferenciales: enfermedad.diferenciales,
    prevencion: enfermedad.prevencion,
    probabilidadSintoma: Object.fromEntries(
      enlaces.map((enlace) => [String(enlace.sintoma_id), enlace.probabilidad]),
    ),
  };
}
