import type { Ingrediente } from "../../core/models/ingrediente";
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
  /** The nutrients left out for want of data; none when every one the row sets was formulated. */
  readonly sinFormular: SinFormular;
}

export function formularProblemaExacto(problema: EntradaMotores): DietaExacta {
  const racion = resolverExacto(problema);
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
    sinFormular: nutrientesSinFormular(problema),
  };
}

/** The exact ration of a request; null only when the request keeps no ingredient. */
export function formularExacto(
  pedido: PedidoDieta,
  ingredientes: readonly Ingrediente[],
  requerimientos: readonly Requerimiento[],
): DietaExacta | null {
  const problema = problemaDelPedido(pedido, ingredientes, requerimientos);
  return problema ? formularProblemaExacto(problema) : null;
}
