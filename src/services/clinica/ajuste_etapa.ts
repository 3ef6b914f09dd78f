/**
 * The ranking adjusted to the herd's stage: the diseases that practically never appear in the chosen
 * stage leave the ranking, and the same scoring runs over the rest (the same priors and likelihoods,
 * the smaller set). Without a stage the ranking is the scoring's over every disease. Pure.
 */
import type { AjusteEtapa, EtapaGrupo } from "../../core/models/datos_grupo";
import { ETAPAS_ENFERMEDADES_REFERENCIA } from "../../data/referencias/etapas_enfermedades_referencia";
import { BayesianDiagnosis, type DiagnosticoResultado, type EnfermedadRegistro } from "./bayesian_diagnosis";

/** A ranking over the diseases that remain for a stage, with how many were left out. */
export interface RankingAjustado {
  readonly etapa: EtapaGrupo;
  readonly excluidas: number;
  /** The diseases left out, in the order of the records. */
  readonly nombresExcluidos: readonly string[];
  readonly resultados: DiagnosticoResultado[];
}

/** The names of the diseases marked `rara` for a stage. */
export function enfermedadesRarasEn(etapa: EtapaGrupo): ReadonlySet<string> {
  return new Set(
    ETAPAS_ENFERMEDADES_REFERENCIA.filter((fila) => fila.etapas[etapa] === "rara").map(
      (fila) => fila.enfermedad,
    ),
  );
}

/**
 * The ranking for the stage, or null when there is no stage or no disease of the records is rare in it
 * (the adjusted ranking would be the full one).
 */
export function ajustarAEtapa(
  registros: readonly EnfermedadRegistro[],
  sintomaIds: readonly number[],
  etapa: EtapaGrupo | null | undefined,
  raras: ReadonlySet<string> = etapa ? enfermedadesRarasEn(etapa) : new Set(),
): RankingAjustado | null {
  if (!etapa) return null;
  const restantes = registros.filter((registro) => !raras.has(registro.nombre));
  const nombresExcluidos = registros.filter((registro) => raras.has(registro.nombre)).map((r) => r.nombre);
  if (nombresExcluidos.length === 0) return null;
  return {
    etapa,
    excluidas: nombresExcluidos.length,
    nombresExcluidos,
    resultados: BayesianDiagnosis.diagnosticar(restantes, sintomaIds),
  };
}

/** The line under "Síntomas analizados" that says whether the ranking shown was adjusted to the stage. */
export function lineaAjusteEtapa({ etapa, excluidas, aplicado }: AjusteEtapa): string {
  if (!aplicado) return `Sin ajustar a la etapa ${etapa}: se consideran todas las enfermedades.`;
  return excluidas === 1
    ? `Ajustado a la etapa ${etapa}: se excluye 1 enfermedad que casi no se presenta en ella.`
    : `Ajustado a la etapa ${etapa}: se excluyen ${excluidas} enfermedades que casi no se presentan en ella.`;
}

/**
 * The ranking a result shows: the adjusted one while the adjustment is on, the full one otherwise;
 * with whether it was adjusted, for its line, its report and its saved case.
 */
export function rankingMostrado(
  diagnostico: { readonly resultados: DiagnosticoResultado[]; readonly ajuste: RankingAjustado | null },
  aplicado: boolean,
): { resultados: DiagnosticoResultado[]; ajuste: AjusteEtapa | null } {
  const { ajuste } = diagnostico;
  if (ajuste === null) return { resultados: diagnostico.resultados, ajuste: null };
  return {
    resultados: aplicado ? ajuste.resultados : diagnostico.resultados,
    ajuste: { etapa: ajuste.etapa, excluidas: ajuste.excluidas, aplicado },
  };
}
