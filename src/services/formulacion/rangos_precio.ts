import type { LimitesFormula } from "../../core/models/limites_formula";
import { entradaExacta } from "./entrada_exacta";
import type { EntradaMotores } from "./entrada_motores";
import { programaExacto, racionExacta } from "./optimo_exacto";
import { type RangoCosto, rangosDeCosto } from "./rangos_programa";

/**
 * What if a price changes, for the exact ration: for each kept ingredient in the ration, the prices
 * per kg between which this ration (the same ingredients at the same shares) stays the cheapest, every
 * other price fixed; for each one left out, the price at or below which it would enter. Read on the
 * very program the exact engine solves, so the row's limits take part.
 */
export interface RangoPrecio {
  /** Position in the problem's ingredients. */
  readonly posicion: number;
  readonly nombre: string;
  readonly enRacion: boolean;
  /** Its share of the ration, in percent; 0 when left out. */
  readonly porcentaje: number;
  /** Today's price per kg. */
  readonly precio: number;
  /** In the ration: the lowest price with the same ration; null when none lower changes it. */
  readonly precioMin: number | null;
  /** In the ration: the highest price with the same ration; null when none higher changes it. */
  readonly precioMax: number | null;
  /** Left out: at this price or below it would enter; null when no price would make it enter. */
  readonly precioEntrada: number | null;
}

/** A price is never below zero: an end there is no end a farm can meet. */
const positivo = (precio: number | null) => (precio !== null && precio > 0 ? precio : null);

/** One inclusion per position, from a ration's lines. */
export function inclusionesDe(solucion: ReadonlyMap<number, number>, cuantos: number): number[] {
  return Array.from({ length: cuantos }, (_, posicion) => solucion.get(posicion) ?? 0);
}

/**
 * The raw cost ranges (ends below zero kept) of every kept ingredient at the exact ration given by
 * its inclusions: the price sweep walks them.
 */
export function rangosCrudos(
  problema: EntradaMotores,
  limites: LimitesFormula | null,
  inclusiones: readonly number[],
): RangoCosto[] {
  return rangosDeCosto(programaExacto(entradaExacta(problema, limites)), inclusiones);
}

/**
 * The price ranges of the exact ration `solucion` of the problem (as the engine returned it with the
 * same limits): in the ration first, by share, then the others, the closest to entering first.
 */
export function rangosPrecio(
  problema: EntradaMotores,
  limites: LimitesFormula | null,
  solucion: ReadonlyMap<number, number>,
): RangoPrecio[] {
  const inclusiones = inclusionesDe(solucion, problema.ingredientes.length);
  const crudos = rangosCrudos(problema, limites, inclusiones);
  const rangos = crudos.map(({ min, max }, posicion): RangoPrecio => {
    const porcentaje = inclusiones[posicion];
    const enRacion = porcentaje > 0;
    return {
      posicion,
      nombre: problema.ingredientes[posicion].nombre,
      enRacion,
      porcentaje,
      precio: problema.precios[posicion],
      precioMin: enRacion ? positivo(min) : null,
      precioMax: enRacion ? max : null,
      precioEntrada: enRacion ? null : positivo(min),
    };
  });
  return rangos.sort(ordenDeRangos);
}

/** How far today's price is above the entry price, as a share of it; never entering is the farthest. */
const distancia = (rango: RangoPrecio) =>
  rango.precioEntrada === null
    ? Number.POSITIVE_INFINITY
    : (rango.precio - rango.precioEntrada) / Math.max(rango.precio, 1e-12);

function ordenDeRangos(a: RangoPrecio, b: RangoPrecio): number {
  if (a.enRacion !== b.enRacion) return a.enRacion ? -1 : 1;
  if (a.enRacion) return b.porcentaje - a.porcentaje || a.nombre.localeCompare(b.nombre, "es-MX");
  return distancia(a) - distancia(b) || a.nombre.localeCompare(b.nombre, "es-MX");
}

/** The same problem with one ingredient at another price (its row too, so totals and reports agree). */
export function conPrecio(problema: EntradaMotores, posicion: number, precio: number): EntradaMotores {
  return {
    ...problema,
    ingredientes: problema.ingredientes.map((ingrediente, i) =>
      i === posicion ? { ...ingrediente, precio_kg: precio } : ingrediente,
    ),
    precios: problema.precios.map((actual, i) => (i === posicion ? precio : actual)),
  };
}

/** The exact ration with one price changed: its cost per kg and its lines; null when there is none. */
export function probarPrecio(
  problema: EntradaMotores,
  limites: LimitesFormula | null,
  posicion: number,
  precio: number,
): { costoKg: number; solucion: Map<number, number> } | null {
  const racion = racionExacta(conPrecio(problema, posicion, precio), limites);
  if (racion === null) return null;
  const solucion = new Map<number, number>();
  racion.inclusiones.forEach((inclusion, i) => {
    if (inclusion > 0) solucion.set(i, inclusion);
  });
  return { costoKg: racion.costoKg, solucion };
}
