import type { Ingrediente } from "../../core/models/ingrediente";
import type { LimitesFormula } from "../../core/models/limites_formula";
import type { Requerimiento } from "../../core/models/requerimiento";
import { leerLimites } from "../../data/limites_formula";
import type { SqlExecutor } from "../../platform/sqlite/sql_driver";
import { calcularExacta } from "./calculo_dieta";
import type { DietaExacta } from "./formular_exacto";
import { buscarRequerimiento, type PedidoDieta } from "./pedido_dieta";

/**
 * The exact ration as the app gives it: with the stored limits of the request's requirement row.
 * Every exact ration of a request goes through here, so a row's limits hold wherever it is formulated.
 */

/** The limits of the row a request falls on, from the limits of every row; none when the row has none. */
export function limitesDelPedido(
  pedido: PedidoDieta,
  requerimientos: readonly Requerimiento[],
  limitesPorFila: ReadonlyMap<number, LimitesFormula>,
): LimitesFormula | null {
  const fila = buscarRequerimiento(requerimientos, pedido.categoria, pedido.pesoVivo);
  return limitesPorFila.get(fila.id) ?? null;
}

/** Reads the row's limits and formulates the exact ration with them; null when no ingredient is kept. */
export async function calcularExactaConLimites(
  db: SqlExecutor,
  pedido: PedidoDieta,
  ingredientes: readonly Ingrediente[],
  requerimientos: readonly Requerimiento[],
): Promise<DietaExacta | null> {
  const limites = limitesDelPedido(pedido, requerimientos, await leerLimites(db));
  return calcularExacta(pedido, ingredientes, requerimientos, limites);
}
