import type { DietaExacta } from "./formular_exacto";
import type { DietaResultado } from "./pedido_dieta";

/** Below this share of the genetic cost the exact ration's saving is not worth a line. */
export const AHORRO_MINIMO = 0.005;

/** How much cheaper the exact ration is than the genetic one, as a share of the genetic cost; null when not worth saying. */
export function ahorroExacto(genetica: DietaResultado | null, exacta: DietaExacta | null): number | null {
  if (genetica === null || exacta === null || !exacta.encontrada || !(genetica.costoTotal > 0)) return null;
  const ahorro = (genetica.costoTotal - exacta.costoTotal) / genetica.costoTotal;
  return ahorro >= AHORRO_MINIMO ? ahorro : null;
}

/**
 * How much more a kilogram of the exact ration costs than the genetic one, when it is at least the
 * same share dearer; null otherwise. The exact ration meets every requirement in full, where the
 * genetic search may stop a little short of some.
 */
export function sobrecostoExacto(genetica: DietaResultado | null, exacta: DietaExacta | null): number | null {
  if (genetica === null || exacta === null || !exacta.encontrada || !(genetica.costoTotal > 0)) return null;
  const diferencia = exacta.costoTotal - genetica.costoTotal;
  return diferencia / genetica.costoTotal >= AHORRO_MINIMO ? diferencia : null;
}
