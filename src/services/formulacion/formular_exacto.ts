import type { Ingrediente } from "../../core/models/ingrediente";
import type { LimiteEnFuerza, LimitesFormula } from "../../core/models/limites_formula";
import type { Nutriente } from "../../core/models/nutrientes";
import type { Requerimiento } from "../../core/models/requerimiento";
import type { EntradaMotores } from "./entrada_motores";
import { nutrientesSinFormular, type SinFormular } from "./nutrientes_formulados";
import { type PrecioRequerimiento, resolverExacto } from "./optimo_exacto";
import { type DietaResultado, type PedidoDieta, problemaDelPedido, totalesDeRacion } from "./pedido_dieta";

/**
 * The exact ration of a request in the shape of the genetic one, so both views and reports read it
 * alike, plus what only the exact engine knows. With no ration the lines are empty, the cost and
 * totals 0, and `motivos` says why.
 */
export interface DietaExacta extends DietaResultado {
  readonly encontrada: boolean;
  readonly formulados: readonly Nutriente[];
  readonly costoRequerimientos: readonly PrecioRequerimiento[];
  readonly motivos: readonly string[];
  /** The row's limits kept, each marked when the ration sits on it; empty when formulated without. */
  readonly limites: readonly LimiteEnFuerza[];
  /** Total Ca ÷ total P of the ration; null with no ration. */
  readonly relacionCaP: number | null;
  /** The nutrients left out for want of data; none when every one the row sets was formulated. */
  readonly sinFormular: SinFormular;
}

export function formularProblemaExacto(
  problema: EntradaMotores,
  limites: LimitesFormula | null = null,
): DietaExacta {
  const racion = resolverExacto(problema, limites);
  const totales = totalesDeRacion(racion.solucion, problema.ingredientes);
  return {
    solucion: racion.solucion,
    ingredientes: problema.ingredientes,
    requerimientos: problema.requerimiento,
    // The engine's own sum, so the screen, the report and the command line print one cost.
    costoTotal: racion.costoKg ?? 0,
    nutrientesTotales: totales.nutrientesTotales,
    encontrada: racion.encontrada,
    formulados: racion.formulados,
    costoRequerimientos: racion.costoRequerimientos,
    motivos: racion.motivos,
    limites: racion.limites,
    relacionCaP: racion.relacionCaP,
    sinFormular: nutrientesSinFormular(problema),
  };
}

/**
 * The exact ration of a request, keeping the limits given for its requirement row (limits of another
 * row are not applied); null only when the request keeps no ingredient.
 */
export function formularExacto(
  pedido: PedidoDieta,
  ingredientes: readonly Ingrediente[],
  requerimientos: readonly Requerimiento[],
  limites: LimitesFormula | null = null,
): DietaExacta | null {
  const problema = problemaDelPedido(pedido, ingredientes, requerimientos);
  if (!problema) return null;
  const deLaFila = limites !== null && limites.requerimientoId === problema.requerimiento.id ? limites : null;
  return formularProblemaExacto(problema, deLaFila);
}
