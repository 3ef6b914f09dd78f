import type { LimitesFormula } from "../../core/models/limites_formula";
import type { Nutriente } from "../../core/models/nutrientes";
import type { EntradaMotores } from "./entrada_motores";
import {
  type LimitesDelPlanteo,
  limitesDelPlanteo,
  maximosConTopes,
  minimosConPisos,
} from "./limites_exactos";
import { contenidos, nutrientesFormulados, requerido } from "./nutrientes_formulados";

/** An absent limit, as the genetic optimiser reads it. */
const MINIMO_POR_OMISION = 0;
const MAXIMO_POR_OMISION = 100;

/**
 * Inclusions under this are left off the ration, so a minimum under it could never show there: it
 * counts as none.
 */
export const INCLUSION_MINIMA = 0.0001;

/** One diet problem as the exact engine reads it: plain bounds and one row per formulated nutrient. */
export interface EntradaExacta {
  readonly precios: readonly number[];
  /** With the row's leasts: the larger of the ingredient's own least and the row's. */
  readonly minimos: readonly number[];
  /** With the row's caps: the smaller of the ingredient's own most and the row's. */
  readonly maximos: readonly number[];
  readonly formulados: readonly Nutriente[];
  /** Per formulated nutrient, each ingredient's content. */
  readonly contenidos: readonly (readonly number[])[];
  /** Per formulated nutrient, its requirement. */
  readonly requeridos: readonly number[];
  /** The row's limits; none when formulated without them. */
  readonly limites: LimitesDelPlanteo;
}

export function entradaExacta(
  problema: EntradaMotores,
  limitesFila: LimitesFormula | null = null,
): EntradaExacta {
  const formulados = nutrientesFormulados(problema);
  const limites = limitesDelPlanteo(
    problema,
    problema.maximos.map((maximo) => maximo ?? MAXIMO_POR_OMISION),
    limitesFila,
  );
  const propios = problema.minimos.map((minimo) => minimo ?? MINIMO_POR_OMISION);
  return {
    precios: problema.precios,
    minimos: minimosConPisos(propios, limites).map((valor) => (valor < INCLUSION_MINIMA ? 0 : valor)),
    maximos: maximosConTopes(limites),
    formulados,
    contenidos: formulados.map((clave) => contenidos(problema, clave)),
    requeridos: formulados.map((clave) => requerido(problema, clave)),
    limites,
  };
}

/** Σ p_i/100 · content_i: what a ration in percent supplies per kg. */
export function aporte(inclusiones: readonly number[], contenido: readonly number[]): number {
  let total = 0;
  for (let i = 0; i < inclusiones.length; i++) total += (inclusiones[i] / 100) * contenido[i];
  return total;
}
