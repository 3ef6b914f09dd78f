import type { Enfermedad, Sintoma } from "../../core/models/clinica";
import type { EtapaGrupo } from "../../core/models/datos_grupo";
import { leerEnfermedades, leerProbabilidades, leerSintomas } from "../../data/clinica_lectura";
import type { SqlExecutor } from "../../platform/sqlite/sql_driver";
import { ajustarAEtapa, type RankingAjustado } from "./ajuste_etapa";
import { BayesianDiagnosis, type DiagnosticoResultado, type EnfermedadRegistro } from "./bayesian_diagnosis";

export interface DiagnosticoPreparado {
  /** The ranked diseases over every disease, best first. */
  readonly resultados: DiagnosticoResultado[];
  /** The ranking without the diseases rare in the herd's stage; null without a stage to adjust to. */
  readonly ajuste: RankingAjustado | null;
  /** The rows of the selected symptoms, for the report. */
  readonly sintomas: Sintoma[];
}

/**
 * Reads the clinical tables anew, one query after another — the selected symptoms, the diseases, then
 * each disease's likelihoods (one query per disease) — and ranks the diseases for the selected
 * symptoms, over every disease and over those left for the herd's stage. Nothing is cached between
 * runs, and no error is caught here.
 */
export async function prepararDiagnostico(
  db: SqlExecutor,
  sintomaIds: readonly number[],
  etapa: EtapaGrupo | null = null,
): Promise<DiagnosticoPreparado> {
  const sintomas = await leerSintomas(db, sintomaIds);
  const records: EnfermedadRegistro[] = [];
  for (const enfermedad of await leerEnfermedades(db)) {
    const enlaces = await leerProbabilidades(db, enfermedad.id);
    records.push(registroDe(enfermedad, enlaces));
  }
  return {
    resultados: BayesianDiagnosis.diagnosticar(records, sintomaIds),
    ajuste: ajustarAEtapa(records, sintomaIds, etapa),
    sintomas,
  };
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
