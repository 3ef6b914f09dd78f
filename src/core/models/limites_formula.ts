import type { Nutriente } from "./nutrientes";

/**
 * The nutritionist's limits of one requirement row, which the exact ration keeps besides the
 * requirements: a most for a nutrient, the range of calcium to phosphorus (total Ca ÷ total P), and a
 * most and a least for an ingredient in this row's diets. Plain values, so a worker can receive them.
 */
export interface LimitesFormula {
  readonly requerimientoId: number;
  readonly maximosNutriente: readonly { readonly clave: Nutriente; readonly max: number }[];
  /** Either end may be absent. */
  readonly relacionCaP: { readonly min: number | null; readonly max: number | null };
  /** By ingredient id: its most in this row's diets, in percent. */
  readonly maximosIngrediente: readonly { readonly id: number; readonly max: number }[];
  /** By ingredient id: its least in this row's diets, in percent (the larger of it and its own holds). */
  readonly minimosIngrediente: readonly { readonly id: number; readonly min: number }[];
}

export type TipoLimite = "nutriente" | "relacion" | "ingrediente";

/** The key of the one ratio a row limits. */
export const CLAVE_CA_P = "ca_p";

/** A limit of the row that the exact engine kept, and whether the ration sits on it. */
export interface LimiteEnFuerza {
  readonly tipo: TipoLimite;
  /** The nutrient key, `ca_p`, or the ingredient's id as text. */
  readonly clave: string;
  readonly min: number | null;
  readonly max: number | null;
  /** The ration sits on this limit (within `EN_EL_LIMITE`); false when there is no ration. */
  readonly enElLimite: boolean;
}

/**
 * A ration within this share of a limit sits on it, whatever the limit's size: the engine keeps a
 * limit tightened by up to 1e-5 of itself, so a limit that binds is always within it.
 */
export const EN_EL_LIMITE = 1e-4;

/** Whether a value sits on a limit, by the same relative rule for every kind of limit. */
export const enElLimite = (valor: number, limite: number): boolean =>
  Math.abs(valor - limite) <= EN_EL_LIMITE * Math.max(Math.abs(limite), Number.EPSILON);

export const sinLimites = (requerimientoId: number): LimitesFormula => ({
  requerimientoId,
  maximosNutriente: [],
  relacionCaP: { min: null, max: null },
  maximosIngrediente: [],
  minimosIngrediente: [],
});

/** Same limits, compared by value (order of the lists does not matter). */
export function mismosLimites(a: LimitesFormula, b: LimitesFormula): boolean {
  const clavesNutriente = (l: LimitesFormula) =>
    l.maximosNutriente
      .map(({ clave, max }) => `${clave}=${max}`)
      .sort()
      .join(";");
  const clavesIngrediente = (l: LimitesFormula) =>
    [
      ...l.maximosIngrediente.map(({ id, max }) => `${id}<=${max}`),
      ...l.minimosIngrediente.map(({ id, min }) => `${id}>=${min}`),
    ]
      .sort()
      .join(";");
  return (
    a.requerimientoId === b.requerimientoId &&
    a.relacionCaP.min === b.relacionCaP.min &&
    a.relacionCaP.max === b.relacionCaP.max &&
    clavesNutriente(a) === clavesNutriente(b) &&
    clavesIngrediente(a) === clavesIngrediente(b)
  );
}
