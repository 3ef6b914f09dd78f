/**
 * The diet computations as the app asks for them: a request in plain values goes to the platform's
 * diet workers (the browser's run off the page, so it keeps drawing and answering meanwhile) and the
 * ration comes back. Node, the tests and the tools answer the same calls on their own thread (see
 * `en_este_hilo.ts`).
 */
import type { Ingrediente } from "../../core/models/ingrediente";
import type { LimitesFormula } from "../../core/models/limites_formula";
import type { Requerimiento } from "../../core/models/requerimiento";
import { platform } from "../../platform/platform_config";
import type { RemoteCalls } from "../../platform/workers/remote_calls";
import type { BarridoPrecio, OpcionesBarrido } from "./barrido_precio";
import type { CalculoMotor } from "./calculo_motor";
import type { DietaWorkerHandlers } from "./dieta_worker";
import type { DietaExacta } from "./formular_exacto";
import type { DietaResultado, PedidoDieta } from "./pedido_dieta";
import type { PrecioProbado } from "./precios_del_pedido";
import type { RangoPrecio } from "./rangos_precio";

declare module "../../platform/platform_config" {
  interface WorkerContracts {
    dieta: DietaWorkerHandlers;
  }
}

function calculoDe(
  pedido: PedidoDieta,
  ingredientes: readonly Ingrediente[],
  requerimientos: readonly Requerimiento[],
): CalculoMotor {
  // Only the request's own values: a request object may carry more than a worker can receive.
  const { categoria, pesoVivo, ingredientesIds, lactancia } = pedido;
  return {
    pedido: {
      categoria,
      pesoVivo,
      ingredientesIds: [...ingredientesIds],
      lactancia: lactancia ? { ...lactancia } : null,
    },
    ingredientes,
    requerimientos,
  };
}

function computador(): RemoteCalls<DietaWorkerHandlers> {
  const dieta = platform().workers.dieta;
  if (!dieta) throw new Error("No hay dónde calcular las dietas: falta configurar la plataforma");
  return dieta;
}

/** The genetic optimiser's diet of a request (see `formularDieta`). */
export function calcularDieta(
  pedido: PedidoDieta,
  ingredientes: readonly Ingrediente[],
  requerimientos: readonly Requerimiento[],
): Promise<DietaResultado | null> {
  return computador().call("genetico", calculoDe(pedido, ingredientes, requerimientos));
}

/** The exact engine's ration of a request with its row's limits, when given (see `formularExacto`). */
export function calcularExacta(
  pedido: PedidoDieta,
  ingredientes: readonly Ingrediente[],
  requerimientos: readonly Requerimiento[],
  limites: LimitesFormula | null = null,
): Promise<DietaExacta | null> {
  return computador().call("exacto", { ...calculoDe(pedido, ingredientes, requerimientos), limites });
}

/** The price ranges of the exact ration `solucion` of a request, with its row's limits. */
export function calcularRangosPrecio(
  pedido: PedidoDieta,
  ingredientes: readonly Ingrediente[],
  requerimientos: readonly Requerimiento[],
  limites: LimitesFormula | null,
  solucion: ReadonlyMap<number, number>,
): Promise<RangoPrecio[]> {
  return computador().call("rangosPrecio", {
    ...calculoDe(pedido, ingredientes, requerimientos),
    limites,
    solucion,
  });
}

/** The exact ration of a request with one ingredient at another price; nothing is saved. */
export function calcularPrecioProbado(
  pedido: PedidoDieta,
  ingredientes: readonly Ingrediente[],
  requerimientos: readonly Requerimiento[],
  limites: LimitesFormula | null,
  prueba: { ingredienteId: number; precio: number },
): Promise<PrecioProbado | null> {
  return computador().call("probarPrecio", {
    ...calculoDe(pedido, ingredientes, requerimientos),
    limites,
    ...prueba,
  });
}

/** One ingredient's price swept across a range, for the exact ration of a request. */
export function calcularBarridoPrecio(
  pedido: PedidoDieta,
  ingredientes: readonly Ingrediente[],
  requerimientos: readonly Requerimiento[],
  limites: LimitesFormula | null,
  barrido: { ingredienteId: number; opciones: OpcionesBarrido },
): Promise<BarridoPrecio | null> {
  return computador().call("barridoPrecio", {
    ...calculoDe(pedido, ingredientes, requerimientos),
    limites,
    ...barrido,
  });
}

/** Gets the computer ready (its workers and code), so the first diet does not wait for it. */
export function precargarCalculo(): void {
  computador().preload();
}
