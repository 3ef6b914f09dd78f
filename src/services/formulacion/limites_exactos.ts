import {
  CLAVE_CA_P,
  enElLimite,
  type LimiteEnFuerza,
  type LimitesFormula,
} from "../../core/models/limites_formula";
import { NUTRIENTES, type Nutriente } from "../../core/models/nutrientes";
import type { EntradaMotores } from "./entrada_motores";
import type { FilaAcotada } from "./programa_lineal";

/**
 * A row's limits as the exact engine reads them, on the kept ingredients by position: the row's most
 * and least of an ingredient (taken with the ingredient's own: the smaller most and the larger least
 * hold), a nutrient's most ("≤") and the Ca:P range as two linear rows (calcio − mín × fósforo ≥ 0,
 * calcio − máx × fósforo ≤ 0).
 */
export interface LimitesDelPlanteo {
  /** Per position, the ingredient's own most, before the row's. */
  readonly maximosPropios: readonly number[];
  /** The row's most of a kept ingredient, by position, in position order. */
  readonly topes: readonly { readonly posicion: number; readonly max: number }[];
  /** The row's least of a kept ingredient, by position, in position order. */
  readonly pisos: readonly { readonly posicion: number; readonly min: number }[];
  /** Nutrient maxima the engine can vouch for, in catalogue order. */
  readonly techos: readonly {
    readonly clave: Nutriente;
    readonly contenido: readonly number[];
    readonly max: number;
  }[];
  readonly relacion: {
    readonly calcio: readonly number[];
    readonly fosforo: readonly number[];
    readonly min: number | null;
    readonly max: number | null;
  } | null;
  readonly nombres: readonly string[];
  readonly ids: readonly number[];
}

/** A most and a ratio are accepted within this share, as the requirements are. */
const TOLERANCIA = 1e-9;

export function limitesDelPlanteo(
  problema: EntradaMotores,
  maximosPropios: readonly number[],
  limites: LimitesFormula | null,
): LimitesDelPlanteo {
  const { ingredientes } = problema;
  const base = {
    maximosPropios,
    nombres: ingredientes.map((ingrediente) => ingrediente.nombre),
    ids: ingredientes.map((ingrediente) => ingrediente.id),
  };
  if (limites === null) return { ...base, topes: [], pisos: [], techos: [], relacion: null };
  const porId = new Map(limites.maximosIngrediente.map(({ id, max }) => [id, max]));
  const minimosPorId = new Map(limites.minimosIngrediente.map(({ id, min }) => [id, min]));
  const topes: { posicion: number; max: number }[] = [];
  const pisos: { posicion: number; min: number }[] = [];
  ingredientes.forEach((ingrediente, posicion) => {
    const max = porId.get(ingrediente.id);
    if (max !== undefined) topes.push({ posicion, max });
    const min = minimosPorId.get(ingrediente.id);
    if (min !== undefined) pisos.push({ posicion, min });
  });
  const maximos = new Map(limites.maximosNutriente.map(({ clave, max }) => [clave, max]));
  // A nutrient an ingredient does not state is unknown there, not zero: its most cannot be vouched for.
  const techos = NUTRIENTES.filter(
    (clave) => maximos.has(clave) && ingredientes.every((ingrediente) => ingrediente[clave] !== null),
  ).map((clave) => ({
    clave,
    contenido: ingredientes.map((ingrediente) => ingrediente[clave] ?? 0),
    max: maximos.get(clave) ?? 0,
  }));
  const { min, max } = limites.relacionCaP;
  const relacion =
    min === null && max === null
      ? null
      : {
          calcio: ingredientes.map((ingrediente) => ingrediente.calcio),
          fosforo: ingredientes.map((ingrediente) => ingrediente.fosforo),
          min,
          max,
        };
  return { ...base, topes, pisos, techos, relacion };
}

/** The inclusion maxima with the row's caps: per position, the smaller of the two. */
export function maximosConTopes(limites: LimitesDelPlanteo): number[] {
  const maximos = [...limites.maximosPropios];
  for (const { posicion, max } of limites.topes) maximos[posicion] = Math.min(maximos[posicion], max);
  return maximos;
}

/** The inclusion minima with the row's leasts: per position, the larger of the two. */
export function minimosConPisos(minimosPropios: readonly number[], limites: LimitesDelPlanteo): number[] {
  const minimos = [...minimosPropios];
  for (const { posicion, min } of limites.pisos) minimos[posicion] = Math.max(minimos[posicion], min);
  return minimos;
}

/**
 * The limits as rows of the linear program, in percent of the ration, each tightened by `margen` (a
 * share of itself) so that the ration returned keeps it in plain arithmetic.
 */
export function filasDeLimites(limites: LimitesDelPlanteo, margen: number): FilaAcotada[] {
  const filas: FilaAcotada[] = limites.techos.map(({ contenido, max }) => ({
    coeficientes: contenido,
    max: 100 * max * (1 - margen),
  }));
  const { relacion } = limites;
  if (relacion !== null) {
    const fila = (razon: number) => relacion.calcio.map((calcio, i) => calcio - razon * relacion.fosforo[i]);
    if (relacion.min !== null) filas.push({ coeficientes: fila(relacion.min * (1 + margen)), min: 0 });
    if (relacion.max !== null) filas.push({ coeficientes: fila(relacion.max * (1 - margen)), max: 0 });
  }
  return filas;
}

const suma = (inclusiones: readonly number[], contenido: readonly number[]) => {
  let total = 0;
  for (let i = 0; i < inclusiones.length; i++) total += (inclusiones[i] / 100) * contenido[i];
  return total;
};

/** The check every returned ration passes for the limits (the caps are in the bounds). */
export function respetaLimites(inclusiones: readonly number[], limites: LimitesDelPlanteo): boolean {
  const techos = limites.techos.every(
    ({ contenido, max }) => suma(inclusiones, contenido) <= max * (1 + TOLERANCIA),
  );
  const { relacion } = limites;
  if (!techos || relacion === null) return techos;
  const calcio = suma(inclusiones, relacion.calcio);
  const fosforo = suma(inclusiones, relacion.fosforo);
  return (
    (relacion.min === null || calcio >= relacion.min * fosforo * (1 - TOLERANCIA)) &&
    (relacion.max === null || calcio <= relacion.max * fosforo * (1 + TOLERANCIA))
  );
}

/** Total calcium over total phosphorus of a ration; null when it carries no phosphorus. */
export function relacionDeRacion(inclusiones: readonly number[], limites: LimitesDelPlanteo): number | null {
  const calcio = limites.relacion?.calcio ?? null;
  const fosforo = limites.relacion?.fosforo ?? null;
  if (calcio === null || fosforo === null) return null;
  const p = suma(inclusiones, fosforo);
  return p > 0 ? suma(inclusiones, calcio) / p : null;
}

const cerca = enElLimite;

/**
 * The limits in force, Ca:P first, then the nutrient maxima, then the ingredient limits (its least and
 * most together, by position); each marked when the ration (if any) sits on it.
 */
export function limitesEnFuerza(
  limites: LimitesDelPlanteo,
  inclusiones: readonly number[] | null,
): LimiteEnFuerza[] {
  const lista: LimiteEnFuerza[] = [];
  const { relacion } = limites;
  if (relacion !== null) {
    const razon = inclusiones === null ? null : relacionDeRacion(inclusiones, limites);
    lista.push({
      tipo: "relacion",
      clave: CLAVE_CA_P,
      min: relacion.min,
      max: relacion.max,
      enElLimite:
        razon !== null &&
        ((relacion.min !== null && cerca(razon, relacion.min)) ||
          (relacion.max !== null && cerca(razon, relacion.max))),
    });
  }
  for (const { clave, contenido, max } of limites.techos) {
    lista.push({
      tipo: "nutriente",
      clave,
      min: null,
      max,
      enElLimite: inclusiones !== null && cerca(suma(inclusiones, contenido), max),
    });
  }
  const porPosicion = new Map<number, { min: number | null; max: number | null }>();
  for (const { posicion, max } of limites.topes) porPosicion.set(posicion, { min: null, max });
  for (const { posicion, min } of limites.pisos)
    porPosicion.set(posicion, { min, max: porPosicion.get(posicion)?.max ?? null });
  for (const [posicion, { min, max }] of [...porPosicion].sort(([a], [b]) => a - b)) {
    const inclusion = inclusiones?.[posicion];
    lista.push({
      tipo: "ingrediente",
      clave: String(limites.ids[posicion]),
      min,
      max,
      enElLimite:
        inclusion !== undefined &&
        ((max !== null && cerca(inclusion, max)) || (min !== null && cerca(inclusion, min))),
    });
  }
  return lista;
}

/** The Ca:P of a ration computed with no ratio limit: what the card shows in any case. */
export function relacionCaPDe(
  problema: EntradaMotores,
  solucion: ReadonlyMap<number, number>,
): number | null {
  let calcio = 0;
  let fosforo = 0;
  for (const [posicion, valor] of solucion) {
    calcio += (valor / 100) * problema.ingredientes[posicion].calcio;
    fosforo += (valor / 100) * problema.ingredientes[posicion].fosforo;
  }
  return fosforo > 0 ? calcio / fosforo : null;
}
