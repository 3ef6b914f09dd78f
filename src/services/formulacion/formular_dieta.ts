import type { Ingrediente } from "../../core/models/ingrediente";
import type { Requerimiento } from "../../core/models/requerimiento";
import type { EntradaMotores } from "./entrada_motores";
import { type DietaResultado, type PedidoDieta, problemaDelPedido, totalesDeRacion } from "./pedido_dieta";
import { SimplexSolver } from "./simplex_solver";

export {
  buscarRequerimiento,
  type DietaResultado,
  ingredientesDelPedido,
  type PedidoDieta,
  problemaDelPedido,
  totalesDeRacion,
} from "./pedido_dieta";

/** The genetic optimiser's ration of a problem, with its cost and totals; null when none was found. */
export function formularProblema(problema: EntradaMotores): DietaResultado | null {
  const solucion = SimplexSolver.resolver(
    problema.precios,
    problema.maximos,
    problema.minimos,
    problema.matriz,
    problema.requeridos,
  );
  if (!solucion) return null;
  return {
    solucion,
    ingredientes: problema.ingredientes,
    requerimientos: problema.requerimiento,
    ...totalesDeRacion(solucion, problema.ingredientes),
  };
}

/**
 * The diet of a request with the genetic optimiser: the kept ingredients, the requirement row, the
 * ration, its cost and its ten totals; null when no ingredient is kept or no acceptable ration was found.
 */
export function formularDieta(
  pedido: PedidoDieta,
  ingredientes: readonly Ingrediente[],
  requerimientos: readonly Requerimiento[],
): DietaResultado | null {
  const problema = problemaDelPedido(pedido, ingredientes, requerimientos);
  return problema ? formularProblema(problema) : null;
}
