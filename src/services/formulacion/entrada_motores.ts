import type { Ingrediente } from "../../core/models/ingrediente";
import { NUTRIENTES_OPTIMIZADOS } from "../../core/models/nutrientes";
import type { Requerimiento } from "../../core/models/requerimiento";

/**
 * One diet problem, built once from the kept ingredients and the requirement row: the inputs both
 * engines read. Positions index `ingredientes`; an inclusion limit the row leaves out is null (the
 * engines read it as 0 and 100).
 */
export interface EntradaMotores {
  readonly ingredientes: readonly Ingrediente[];
  readonly requerimiento: Requerimiento;
  readonly precios: readonly number[];
  readonly minimos: readonly (number | null)[];
  readonly maximos: readonly (number | null)[];
  /** Per ingredient, the five optimised nutrients in their fixed order. */
  readonly matriz: readonly (readonly number[])[];
  /** The requirement row's five optimised nutrients, in the same order. */
  readonly requeridos: readonly number[];
}

export function construirEntrada(
  ingredientes: readonly Ingrediente[],
  requerimiento: Requerimiento,
): EntradaMotores {
  return {
    ingredientes,
    requerimiento,
    precios: ingredientes.map((ingrediente) => ingrediente.precio_kg),
    minimos: ingredientes.map((ingrediente) => ingrediente.min_inclusion),
    maximos: ingredientes.map((ingrediente) => ingrediente.max_inclusion),
    matriz: ingredientes.map((ingrediente) => NUTRIENTES_OPTIMIZADOS.map((clave) => ingrediente[clave])),
    requeridos: NUTRIENTES_OPTIMIZADOS.map((clave) => requerimiento[clave]),
  };
}
