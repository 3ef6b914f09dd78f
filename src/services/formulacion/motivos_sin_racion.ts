import { NUTRIENTES_INFO } from "../../core/models/nutrientes";
import type { EntradaExacta } from "./entrada_exacta";
import { filasDeLimites } from "./limites_exactos";
import { resolverPrograma } from "./programa_lineal";

/** Sums of limits are compared with 100 allowing for the rounding of adding decimals. */
const HOLGURA_SUMA = 1e-9;
/** A nutrient "cannot reach" its requirement only when short by more than rounding. */
const HOLGURA_NUTRIENTE = 1e-9;

const dosDecimales = (valor: number) => valor.toFixed(2);
/** A limit as it was typed: 20, 12.5, 0.25. */
const corto = (valor: number) => String(Number(valor.toFixed(4)));

/** The cost of the least-cost ration of a problem, or null when it has none. */
export type CostoDePlanteo = (planteo: EntradaExacta) => number | null;

/**
 * Why no ration exists, in the order a person can act on them: limits that cannot add up to 100 first,
 * then every nutrient the ingredients cannot reach even on its own, else the requirements together.
 *
 * With limits that cannot add up to 100 there is no ration to take a "most" from, so the nutrient
 * maxima are then taken with the failing side lifted (the maxima when they fall short of 100, the
 * minima when they pass it): what the ingredients could give once the limits are put right. A nutrient
 * short even then needs other ingredients, not other limits, and is worth saying at once.
 *
 * Then the row's limits: a Ca:P range no mix can reach, a nutrient most the requirements pass anyway,
 * and each cap of the row that alone stands in the way (cheapest ration without it first).
 */
export function motivosSinRacion(planteo: EntradaExacta, costoDe: CostoDePlanteo): string[] {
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
  motivos.push(...motivosDeLimites(planteo, limites, costoDe));
  if (motivos.length === 0)
    motivos.push("Los requerimientos no se pueden cumplir a la vez con estos ingredientes.");
  return motivos;
}

function motivosDeLimites(
  planteo: EntradaExacta,
  limites: { minimos: readonly number[]; maximos: readonly number[] },
  costoDe: CostoDePlanteo,
): string[] {
  const motivos: string[] = [];
  const { relacion, techos } = planteo.limites;
  if (relacion !== null) {
    const soloRelacion = { ...planteo.limites, techos: [] };
    const posible = resolverPrograma({
      ...limites,
      filas: [],
      pisos: [],
      acotadas: filasDeLimites(soloRelacion, 0),
      objetivo: planteo.precios,
      sentido: "minimize",
    });
    if (posible === null) motivos.push(textoRelacion(relacion.min, relacion.max));
  }
  for (const { clave, contenido, max } of techos) {
    const menor = resolverPrograma({
      ...limites,
      filas: planteo.contenidos,
      pisos: planteo.requeridos.map((requerido) => 100 * requerido),
      objetivo: contenido,
      sentido: "minimize",
    });
    if (menor !== null && menor.valor / 100 > max * (1 + HOLGURA_NUTRIENTE)) {
      const { nombre, unidad } = NUTRIENTES_INFO[clave];
      motivos.push(
        `${nombre}: el máximo de ${dosDecimales(max)} ${unidad} no se puede respetar junto con los requerimientos.`,
      );
    }
  }
  const sinTope: { texto: string; costo: number }[] = [];
  for (const { posicion, max } of planteo.limites.topes) {
    const propio = planteo.limites.maximosPropios[posicion];
    if (!(max < propio)) continue;
    const maximos = planteo.maximos.map((valor, i) => (i === posicion ? propio : valor));
    const costo = costoDe({ ...planteo, maximos });
    if (costo !== null)
      sinTope.push({
        texto: `Sin el límite de ${planteo.limites.nombres[posicion]} (${corto(max)} %) sí habría ración.`,
        costo,
      });
  }
  for (const { posicion, min } of planteo.limites.pisos) {
    const minimos = planteo.minimos.map((valor, i) => (i === posicion ? 0 : valor));
    if (!(planteo.minimos[posicion] > 0)) continue;
    const costo = costoDe({ ...planteo, minimos });
    if (costo !== null)
      sinTope.push({
        texto: `Sin el mínimo de ${planteo.limites.nombres[posicion]} (${corto(min)} %) sí habría ración.`,
        costo,
      });
  }
  sinTope.sort((a, b) => a.costo - b.costo);
  return [...motivos, ...sinTope.map(({ texto }) => texto)];
}

function textoRelacion(min: number | null, max: number | null): string {
  if (min !== null && max !== null)
    return `La relación Ca:P no puede quedar entre ${dosDecimales(min)} y ${dosDecimales(max)} con estos ingredientes.`;
  if (min !== null) return `La relación Ca:P no puede llegar a ${dosDecimales(min)} con estos ingredientes.`;
  return `La relación Ca:P no puede quedar por debajo de ${dosDecimales(max ?? 0)} con estos ingredientes.`;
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
