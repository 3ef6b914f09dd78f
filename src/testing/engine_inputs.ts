import { ENFERMEDAD_SINTOMA_SEED } from "../data/database/seed/enfermedad_sintoma_seed";
import { ENFERMEDADES_SEED } from "../data/database/seed/enfermedades_seed";
import {
  ENFERMEDADES_AGREGADAS,
  ENLACES_AGREGADOS,
  prevalenciaDe,
  probabilidadDe,
} from "../data/referencias/clinica_agregada_referencia";
import type { EnfermedadRegistro } from "../services/clinica/bayesian_diagnosis";
import { registroDe } from "../services/clinica/diagnostico_preparacion";
import { construirEntrada } from "../services/formulacion/entrada_motores";
import { ingredientesSemilla, nombreRequerimiento, requerimientosSemilla } from "./filas_semilla";

/**
 * Test and benchmark helper: the two engines' inputs built from the seeded rows, without a database,
 * by the same code as the diet computation and the diagnosis preparation.
 */

export interface OptimiserInputs {
  prices: number[];
  maxInclusions: (number | null)[];
  minInclusions: (number | null)[];
  matrix: number[][];
  requirements: number[];
}

/** The eight seeded requirement rows, each with a readable name and its five-nutrient vector. */
export const SEEDED_REQUIREMENTS = requerimientosSemilla().map((fila) => ({
  name: nombreRequerimiento(fila),
  requirements: construirEntrada([], fila).requeridos.slice(),
}));

/** The sixteen base ingredients as the diet computation offers them to the optimiser. */
export function baseIngredientInputs(requirements: readonly number[]): OptimiserInputs {
  const [fila] = requerimientosSemilla();
  const problema = construirEntrada(ingredientesSemilla(), fila);
  return {
    prices: [...problema.precios],
    maxInclusions: [...problema.maximos],
    minInclusions: [...problema.minimos],
    matrix: problema.matriz.map((nutrientes) => [...nutrientes]),
    requirements: [...requirements],
  };
}

/** The thirty seeded diseases as disease records, in id order, likelihoods in table order. */
export function seededDiseaseRecords(): EnfermedadRegistro[] {
  return ENFERMEDADES_SEED.map((fila) =>
    registroDe(
      fila,
      ENFERMEDAD_SINTOMA_SEED.filter(([enfermedad]) => enfermedad === fila.id).map(([, sintoma, p]) => ({
        sintoma_id: sintoma,
        probabilidad: p,
      })),
    ),
  );
}

/**
 * The diseases as the app's database holds them: the seeded thirty with the links added to them,
 * then the added diseases, in id order; each disease's likelihoods in the order they are written.
 */
export function clinicalDiseaseRecords(): EnfermedadRegistro[] {
  const agregados = (id: number) =>
    ENLACES_AGREGADOS.filter((e) => e.enfermedadId === id).map((e) => ({
      sintoma_id: e.sintomaId,
      probabilidad: probabilidadDe(e),
    }));
  const sembradas = seededDiseaseRecords().map((registro) => ({
    ...registro,
    probabilidadSintoma: {
      ...registro.probabilidadSintoma,
      ...Object.fromEntries(agregados(registro.id).map((e) => [String(e.sintoma_id), e.probabilidad])),
    },
  }));
  return [
    ...sembradas,
    ...ENFERMEDADES_AGREGADAS.map((fila) =>
      registroDe({ ...fila, prevalencia: prevalenciaDe(fila) }, agregados(fila.id)),
    ),
  ];
}
