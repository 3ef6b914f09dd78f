/**
 * Naive-Bayes ranking of diseases from the symptoms observed in a herd, with three additions: a floor
 * added to every likelihood, a fixed likelihood for a symptom the disease does not list, and a penalty
 * for strongly expected symptoms that were not observed. Scores become shares of the total; the weakest
 * are cut off. Pure and synchronous.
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

/** One ranked disease with its share of the total score, in percent. */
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

const FLOOR = 0.01;
const DEFAULT_LIKELIHOOD = 0.05;
const PENALTY_ABOVE = 0.6;
const PENALTY_FACTOR = 0.3;
const CUT_PERCENT = 1.0;

export class BayesianDiagnosis {
  private constructor() {}

  static diagnosticar(
    diseaseRecords: readonly EnfermedadRegistro[],
    selectedIds: readonly number[],
  ): DiagnosticoResultado[] {
    if (selectedIds.length === 0) return [];
    const n = diseaseRecords.length;
    const selected = new Set(selectedIds);
    const weights = new Map<number, number>();

    for (const record of diseaseRecords) {
      const prior = record.prevalencia ?? 1 / n;
      let score = 1.0;
      for (const id of selectedIds) {
        const likelihood = record.probabilidadSintoma[String(id)] ?? DEFAULT_LIKELIHOOD;
        score *= likelihood + FLOOR;
      }
      // Strongly expected signs that were not seen make the disease less likely.
      for (const [key, p] of Object.entries(record.probabilidadSintoma)) {
        const symptomId = parseSymptomKey(key);
        if (selected.has(symptomId)) continue;
        if (p > PENALTY_ABOVE) score *= 1 - PENALTY_FACTOR * p;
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
          record.diferenciales,
          record.prevencion,
        ),
      );
    }
    // Array.prototype.sort is stable: equal shares keep the order of the records.
    return results.sort((a, b) => b.probabilidad - a.probabilidad);
  }
}

function parseSymptomKey(key: string): number {
  if (!/^-?\d+$/.test(key)) throw new TypeError(`Clave de síntoma no válida: "${key}"`);
  return Number.parseInt(key, 10);
}
