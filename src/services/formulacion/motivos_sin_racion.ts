import { NUTRIENTES_INFO } from "../../core/models/nutrientes";
import type { EntradaExacta } from "./entrada_exacta";
import { resolverPrograma } from "./programa_lineal";

/** Sums of limits are compared with 100 allowing for the rounding of adding decimals. */
const HOLGURA_SUMA = 1e-9;
/** A nutrient "cannot reach" its requirement only when short by more than rounding. */
const HOLGURA_NUTRIENTE = 1e-9;

const dosDecimales = (valor: number) => valor.toFixed(2);

/**
 * Why no ration exists, in the order a person can act on them: limits that cannot add up to 100 first,
 * then every nutrient the ingredients cannot reach even on its own, else the requirements together.
 *
 * With limits that cannot add up to 100 there is no ration to take a "most" from, so the nutrient
 * maxima are then taken with the failing side lifted (the maxima when they fall short of 100, the
 * minima when they pass it): what the ingredients could give once the limits are put right. A nutrient
 * short even then needs other ingredients, not other limits, and is worth saying at once.
 */
export function motivosSinRacion(planteo: EntradaExacta): string[] {
  const { minimos, maximos } = planteo;
  const motivos: string[] = [];
  const sumaMinimos = minimos.reduce((suma, valor) => suma + valor, 0);
  const sumaMaximos = maximos.reduce((suma, valor) => suma + valor, 0);
  if (sumaMinimos > 100 + HOLGURA_SUMA) {
    motivos.push(`Las inclusiones mínimas suman ${dosDecimales(sumaMinimos)} %: más del 100 %.`);
  }
  if (sumaMaximos < 100 - HOLGURA_SUMA) {
    motivos.push(`Las inclusiones máximas suman solo ${dosDecimales(sumaMaximos)} %: no alcanzan el 100 %.`);
  }
  const limites = {
    minimos: sumaMinimos > 100 + HOLGURA_SUMA ? minimos.map(() => 0) : minimos,
    maximos: sumaMaximos < 100 - HOLGURA_SUMA ? maximos.map(() => 100) : maximos,
  };
  planteo.formulados.forEach((clave, j) => {
    const maximo = maximoAlcanzable(limites, planteo.contenidos[j]);
    if (maximo === null) return;
    const requerido = planteo.requeridos[j];
    if (maximo < requerido * (1 - HOLGURA_NUTRIENTE)) {
      const { nombre, unidad } = NUTRIENTES_INFO[clave];
      motivos.push(
        `${nombre}: con estos ingredientes se alcanza como máximo ${dosDecimales(maximo)} ${unidad}; ` +
          `se requiere ${dosDecimales(requerido)} ${unidad}.`,
      );
    }
  });
  if (motivos.length === 0)
    motivos.push("Los requerimientos no se pueden cumplir a la vez con estos ingredientes.");
  return motivos;
}

/** The most of one nutrient a ration within these limits can give, per kg. */
function maximoAlcanzable(
  limites: { minimos: readonly number[]; maximos: readonly number[] },
  contenido: readonly number[],
): number | null {
  const solucion = resolverPrograma({
    minimos: limites.minimos,
    maximos: limites.maximos,
    filas: [],
    pisos: [],
    objetivo: contenido,
    sentido: "maximize",
  });
  return solucion === null ? null : solucion.valor / 100;
}
