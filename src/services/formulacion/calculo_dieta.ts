/**
 * The diet computations as the app asks for them: a request in plain values goes to the platform's
 * computer (the browser's runs in workers, so the page keeps drawing and answering meanwhile) and the
 * ration comes back. Where none is set (Node, tests), they run on this thread with the platform's
 * random source.
 */
import type { Ingrediente } from "../../core/models/ingrediente";
import type { LimitesFormula } from "../../core/models/limites_formula";
import type { Requerimiento } from "../../core/models/requerimiento";
import { type DietComputer, platform } from "../../platform/platform_config";
import { inProcessCalls } from "../../platform/workers/remote_calls";
import type { CalculoMotor, MotorDieta } from "./calculo_motor";
import type { DietaExacta } from "./formular_exacto";
import { calcular } from "./motores_aqui";
import type { DietaResultado, PedidoDieta } from "./pedido_dieta";

export type { CalculoMotor, MotorDieta };

const enEsteHilo: DietComputer = inProcessCalls((pedido: unknown) => calcular(pedido as CalculoMotor));

function pedidoDe(
  motor: MotorDieta,
  pedido: PedidoDieta,
  ingredientes: readonly Ingrediente[],
  requerimientos: readonly Requerimiento[],
): CalculoMotor {
  // Only the request's own values: a request object may carry more than a worker can receive.
  const { categoria, pesoVivo, ingredientesIds } = pedido;
  return {
    motor,
    pedido: { categoria, pesoVivo, ingredientesIds: [...ingredientesIds] },
    ingredientes,
    requerimientos,
  };
}

const computador = (): DietComputer => platform().dietComputer ?? enEsteHilo;

/** The genetic optimiser's diet of a request (see `formularDieta`). */
export function calcularDieta(
  pedido: PedidoDieta,
  ingredientes: readonly Ingrediente[],
  requerimientos: readonly Requerimiento[],
): Promise<DietaResultado | null> {
  return computador().call(
    pedidoDe("genetico", pedido, ingredientes, requerimientos),
  ) as Promise<DietaResultado | null>;
}

/** The exact engine's ration of a request with its row's limits, when given (see `formularExacto`). */
export function calcularExacta(
  pedido: PedidoDieta,
  ingredientes: readonly Ingrediente[],
  requerimientos: readonly Requerimiento[],
  limites: LimitesFormula | null = null,
): Promise<DietaExacta | null> {
  return computador().call({
    ...pedidoDe("exacto", pedido, ingredientes, requerimientos),
    limites,
  }) as Promise<DietaExacta | null>;
}

/** Gets the computer ready (its worker and code), so the first diet does not wait for it. */
export function precargarCalculo(): void {
  computador().preload();
}
