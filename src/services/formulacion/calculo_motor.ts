import type { Ingrediente } from "../../core/models/ingrediente";
import type { LimitesFormula } from "../../core/models/limites_formula";
import type { Requerimiento } from "../../core/models/requerimiento";
import type { PedidoDieta } from "./pedido_dieta";

export type MotorDieta = "genetico" | "exacto";

/** One diet computation in plain values, as a worker receives it. */
export interface CalculoMotor {
  readonly motor: MotorDieta;
  readonly pedido: PedidoDieta;
  readonly ingredientes: readonly Ingrediente[];
  readonly requerimientos: readonly Requerimiento[];
  /** The exact engine's limits of the request's requirement row; none for the genetic search. */
  readonly limites?: LimitesFormula | null;
}
