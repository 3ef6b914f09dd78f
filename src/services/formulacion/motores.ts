/**
 * The two engines behind the diet worker's calls, by name: the genetic optimiser's and the exact
 * engine's diet of a request, on the thread that runs them (the diet workers in the browser; Node,
 * the tests and the tools on their own, through the same map).
 */

import type { CalculoMotor } from "./calculo_motor";
import { formularDieta } from "./formular_dieta";
import { formularExacto } from "./formular_exacto";
import { barridoDelPedido, precioDelPedido, rangosDelPedido } from "./precios_del_pedido";

export const motoresDieta = {
  genetico: ({ pedido, ingredientes, requerimientos }: CalculoMotor) =>
    formularDieta(pedido, ingredientes, requerimientos),
  exacto: ({ pedido, ingredientes, requerimientos, limites }: CalculoMotor) =>
    formularExacto(pedido, ingredientes, requerimientos, limites ?? null),
  // The exact ration's price questions: its ranges, a price tried, a price swept.
  rangosPrecio: rangosDelPedido,
  probarPrecio: precioDelPedido,
  barridoPrecio: barridoDelPedido,
};
