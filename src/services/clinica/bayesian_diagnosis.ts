/**
 * Naive-Bayes ranking of diseases from the symptoms observed in a herd, with three additions: a floor
 * added to every likelihood, a fixed likelihood for a symptom the disease does not list, and a penalty
 * for strongly expected symptoms that were not observed. Scores become shares of the total; the weakest
 * are cut off. Pure and synchronous: plain double-precision products, no logarithms (at most 55 factors
 * of at least 0.06 and a few of at least 0.715 stay far from underflow).
 */

/** One disease as the scoring reads it; `probabilidadSintoma` is keyed by the symptom id as decimal text. */
export interface EnfermedadRegistro {
  readonly id: number;
  readonly nombre: string;
  readonly nombreCientifico: string;
  readonly sistemaCorporal: string;
  readonly descripcion: string;
  readonly prevalencia: number | null;
  readonly diferenciales: string | null;
  readonly prevencion: string | null;
  readonly probabilidadSintoma: Readonly<Record<string, number>>;
}

/** One ranked disease with its share of the total score, in percent (above 1, at most 100, unrounded). */
export class DiagnosticoResultado {
  constructor(
    readonly nombre: string,
    readonly nombreCientifico: string,
    readonly probabilidad: number,
    readonly sistemaCorporal: string,
    readonly descripcion: string,
    readonly diferenciales: string | null,
    readonly prevencion: string | null,
  ) {
    Object.freeze(this);
  }
}

/** Added to every likelihood, listed or not. */
const LIKELIHOOD_FLOOR = 0.01;
/** The likelihood of a symptom the disease does not list. */
const UNLISTED_LIKELIHOOD = 0.05;
/** An unobserved symptom lowers the score only when its likelihood is above this (strictly). */
const EXPECTED_ABOVE = 0.6;
const MISSING_PENALTY = 0.3;
/** A disease is returned only when its share is above this percentage (strictly). */
const CUT_PERCENT = 1.0;

export class BayesianDiagnosis {
  private constructor() {}

  /**
   * The diseases that explain the selected symptoms, best first (a stable sort: equal shares keep the
   * order of the records). Shares are of the total over every record, taken before the cut, so the
   * returned shares add up to less than 100 whenever something was cut.
   */
  static diagnosticar(
    diseaseRecords: readonly EnfermedadRegistro[],
    selectedIds: readonly number[],
  ): DiagnosticoResultado[] {
    if (selectedIds.length === 0) return [];
    const n = diseaseRecords.length;
    const selected = new Set(selectedIds);
    const weights = new Map<number, number>();

    for (const record of diseaseRecords) {
      checkRecord(record);
      const likelihoods = record.probabilidadSintoma;
      const prior = record.prevalencia ?? 1 / n;
      let score = 1.0;
      for (const id of selectedIds) {
        const key = String(id);
        const likelihood = Object.hasOwn(likelihoods, key) ? likelihoods[key] : UNLISTED_LIKELIHOOD;
        score *= likelihood + LIKELIHOOD_FLOOR;
      }
      // Strongly expected signs that were not seen make the disease less likely.
      for (const [key, p] of Object.entries(likelihoods)) {
        if (typeof p !== "number") throw new TypeError(`Probabilidad no numérica en "${record.nombre}"`);
        if (selected.has(parseSymptomKey(key))) continue;
        if (p > EXPECTED_ABOVE) score *= 1 - MISSING_PENALTY * p;
      }
      weights.set(record.id, score * prior);
    }

    let total = 0;
    for (const weight of weights.values()) total += weight;
    if (total === 0) return [];

    const results: DiagnosticoResultado[] = [];
    for (const record of diseaseRecords) {
      const percentage = ((weights.get(record.id) ?? 0) / total) * 100;
      if (!(percentage > CUT_PERCENT)) continue;
      results.push(
        new DiagnosticoResultado(
          record.nombre,
          record.nombreCientifico,
          percentage,
          record.sistemaCorporal,
          record.descripcion,
          record.diferenciales ?? null,
          record.prevencion ?? null,
        ),
      );
    }
    // Array.prototype.sort is stable: equal shares keep the order of the records.
    return results.sort((a, b) => b.probabilidad - a.probabilidad);
  }
}

/**
 * A malformed record ends the call, as a typed read of it would: an id that is not an integer, a
 * missing text, a prior that is not a number, or likelihoods that are not a map.
 */
function checkRecord(record: EnfermedadRegistro): void {
  const where = `la enfermedad ${JSON.stringify(record?.nombre ?? record?.id)}`;
  if (!Number.isInteger(record.id)) throw new TypeError(`Id no entero en ${where}`);
  for (const field of ["nombre", "nombreCientifico", "sistemaCorporal", "descripcion"] as const) {
    if (typeof record[field] !== "string") throw new TypeError(`Falta "${field}" en ${where}`);
  }
  for (const field of ["diferenciales", "prevencion"] as const) {
    const value: unknown = record[field];
    if (value !== null && value !== undefined && typeof value !== "string") {
      throw new TypeError(`"${field}" no es un texto en ${where}`);
    }
  }
  const prior: unknown = record.prevalencia;
  if (prior !== null && prior !== undefined && typeof prior !== "number") {
    throw new TypeError(`Prevalencia no numérica en ${where}`);
  }
  const likelihoods: unknown = record.probabilidadSintoma;
  if (typeof likelihoods !== "object" || likelihoods === null || Array.isArray(likelihoods)) {
    throw new TypeError(`Probabilidades de síntomas no válidas en ${where}`);
  }
}

function parseSymptomKey(key: string): number {
  if (!/^[+-]?\d+$/.test(key)) throw new TypeError(`Clave de síntoma no válida: "${key}"`);
  return Number.parseInt(key, 10);
}
