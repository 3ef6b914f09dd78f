import { whenIdle } from "../../platform/idle";
import { precargarCalculo } from "../../services/formulacion/calculo_dieta";

/**
 * Starts the diet computer (its workers and code) once the page is idle, so the first "CALCULAR DIETA
 * ÓPTIMA" does not wait for it; returns how to call it off.
 */
export function precargarCalculoEnReposo(): () => void {
  return whenIdle(() => precargarCalculo());
}
