import type { Ingrediente } from "../../src/core/models/ingrediente";
import { construirEntrada } from "../../src/services/formulacion/entrada_motores";
import { resolverExacto } from "../../src/services/formulacion/optimo_exacto";
import { rangosPrecio } from "../../src/services/formulacion/rangos_precio";
import {
  ingredientesSemilla,
  limitesSemilla,
  nombreRequerimiento,
  requerimientosSemilla,
} from "../../src/testing/filas_semilla";
import { ingredientesSinteticos } from "../../src/testing/ingredientes_sinteticos";
import { median, ms } from "./stats";

/**
 * "¿A qué precio conviene?": every price range of one exact ration (each row's factory limits), from
 * the ration the engine returned, on the sixteen base ingredients and with 200 made-up ones added.
 */
const CONJUNTOS = [
  { extra: 0, metaMs: 20, llamadas: 200 },
  { extra: 200, metaMs: 200, llamadas: 20 },
] as const;

export async function benchRangos(): Promise<void> {
  const limites = limitesSemilla();
  for (const { extra, metaMs, llamadas } of CONJUNTOS) {
    const ingredientes: Ingrediente[] = [...ingredientesSemilla(), ...ingredientesSinteticos(extra)];
    console.log(
      `Rangos de precio de la ración exacta (${ingredientes.length} ingredientes; ${llamadas} llamadas por fila)`,
    );
    const todos: number[] = [];
    for (const fila of requerimientosSemilla()) {
      const problema = construirEntrada(ingredientes, fila);
      const limitesFila = limites.get(fila.id) ?? null;
      const { solucion } = resolverExacto(problema, limitesFila);
      for (let i = 0; i < 5; i += 1) rangosPrecio(problema, limitesFila, solucion);
      const tiempos: number[] = [];
      for (let i = 0; i < llamadas; i += 1) {
        const inicio = performance.now();
        rangosPrecio(problema, limitesFila, solucion);
        tiempos.push(performance.now() - inicio);
      }
      todos.push(...tiempos);
      const mediana = median(tiempos);
      console.log(
        `  ${nombreRequerimiento(fila).padEnd(36)} mediana ${ms(mediana)} (${meta(mediana, metaMs)})`,
      );
    }
    const peor = Math.max(...todos);
    console.log(
      `  todas las filas: mediana ${ms(median(todos))}, la más lenta ${ms(peor)} (${meta(peor, metaMs)})`,
    );
  }
}

const meta = (valor: number, metaMs: number) =>
  `meta ≤ ${metaMs} ms a 1×: ${valor <= metaMs ? "cumplida" : "no cumplida"}`;
