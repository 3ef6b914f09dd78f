import { ENFERMEDAD_SINTOMA_SEED } from "../data/database/seed/enfermedad_sintoma_seed";
import { ENFERMEDADES_SEED } from "../data/database/seed/enfermedades_seed";
import { INGREDIENTES_SEED } from "../data/database/seed/ingredientes_seed";
import { REQUERIMIENTOS_SEED } from "../data/database/seed/requerimientos_seed";
import type { EnfermedadRegistro } from "../services/bayesian_diagnosis";

/**
 * Test and benchmark helper: the two engines' inputs built straight from the seeded rows, without a
 * database, exactly as the diet computation and the diagnosis preparation build them.
 */

export const OPTIMISED_NUTRIENTS = ["energia", "proteina", "ndf", "calcio", "fosforo"] as const;

export interface OptimiserInputs {
  prices: number[];
  maxInclusions: (number | null)[];
  minInclusions: (number | null)[];
  matrix: number[][];
  requirements: number[];
}

/** The eight seeded requirement rows, each with a readable name and its five-nutrient vector. */
export const SEEDED_REQUIREMENTS = REQUERIMIENTOS_SEED.map((row) => ({
  name: `${row.categoria} ${row.peso_vivo_min}–${row.peso_vivo_max} kg`,
  requirements: OPTIMISED_NUTRIENTS.map((nutrient) => row[nutrient]),
}));

/** The sixteen base ingredients as offered to the optimiser (a limit the row leaves out is null). */
export function baseIngredientInputs(requirements: readonly number[]): OptimiserInputs {
  return {
    prices: INGREDIENTES_SEED.map((row) => Number(row.precio_kg)),
    maxInclusions: INGREDIENTES_SEED.map((row) => (row.max_inclusion as number | undefined) ?? null),
    minInclusions: INGREDIENTES_SEED.map((row) => (row.min_inclusion as number | undefined) ?? null),
    matrix: INGREDIENTES_SEED.map((row) => OPTIMISED_NUTRIENTS.map((nutrient) => Number(row[nutrient]))),
    requirements: [...requirements],
  };
}

/** The thirty seeded diseases as disease records, in id order, likelihoods in table order. */
export function seededDiseaseRecords(): EnfermedadRegistro[] {
  return ENFERMEDADES_SEED.map((row) => ({
    id: row.id,
    nombre: row.nombre,
    nombreCientifico: row.nombre_cientifico,
    sistemaCorporal: row.sistema_corporal,
    descripcion: row.descripcion,
    prevalencia: row.prevalencia,
    diferenciales: row.diferenciales,
    prevencion: row.prevencion,
    probabilidadSintoma: Object.fromEntries(
      ENFERMEDAD_SINTOMA_SEED.filter(([enfermedad]) => enfermedad === row.id).map(([, sintoma, p]) => [
        String(sintoma),
        p,
      ]),
    ),
  }));
}
