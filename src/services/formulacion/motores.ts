/**
 * The two engines behind one call: the genetic optimiser's or the exact engine's diet of a request,
 * on the thread that runs it (the diet worker in the browser; Node and the tests on their own).
 */

import type { CalculoMotor } from "./calculo_motor";
import { formularDieta } from "./formular_dieta";
import { type DietaExacta, formularExacto } from "./formular_exacto";
import type { DietaResultado } from "./pedido_dieta";

export function calcular(pedido: CalculoMotor): DietaResultado | DietaExacta | null {
  const { motor, ingredientes, requerimientos } = pedido;
  return motor === "exacto"
    ? formularExacto(pedido.pedido, ingredientes, requerimientos, pedido.limites ?? null)
    : formularDieta(pedido.pedido, ingredientes, requerimientos);
}
