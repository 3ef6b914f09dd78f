import type { Ingrediente } from "../../core/models/ingrediente";
import type { LimitesFormula } from "../../core/models/limites_formula";
import type { Requerimiento } from "../../core/models/requerimiento";
import type { PedidoDieta } from "./pedido_dieta";

/** One diet computation in plain values, as an engine receives it (in the diet worker or here). */
export interface CalculoMotor {
  readonly pedido: PedidoDieta;
  readonly ingredientes: readonly Ingrediente[];
  readonly requerimientos: readonly Requerimiento[];
  /** The exact engine's limits of the request's requirement row; none for the genetic search. */
  readonly limites?: LimitesFormula | null;
}
