/**
 * When a nutrient counts as met: at least 95 % of its requirement (the optimiser's own threshold). The
 * result screen and the diet report give the same verdict from this one rule.
 */

const UMBRAL_CUMPLE = 0.95;

/**
 * Rounding slack: the optimiser and the totals add the same products in another order, so a ration
 * accepted right at the threshold must not turn red by the last bit.
 */
const HOLGURA_RELATIVA = 1e-9;

/** A requirement of 0 (or less) is met by anything. */
export function cumpleRequerimiento(logrado: number, requerido: number): boolean {
  if (!(requerido > 0)) return true;
  return logrado >= UMBRAL_CUMPLE * requerido - HOLGURA_RELATIVA * requerido;
}
