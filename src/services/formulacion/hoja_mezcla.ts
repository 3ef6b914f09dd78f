import { fijo } from "../../core/format/numeros";
import { lineasDeMayorAMenor } from "./lineas";
import type { RacionMostrada } from "./pedido_dieta";

/**
 * The mixing sheet of a ration: the kilograms of each ingredient for one batch, to the gram, so that a
 * synthetic amino acid at 0.05 % still weighs its 50 g in a 100 kg batch. Worked in whole grams so the
 * lines add up to the batch exactly: every line is rounded down, then the grams still missing go one
 * each to the lines with the largest remainders (ties to the earlier line). Pure.
 */

export const LOTE_MAXIMO_KG = 100_000;
export const LOTE_POR_DEFECTO_KG = 1000;

export interface LineaDeRacion {
  readonly nombre: string;
  /** Share of the ration in percent; the shares need not add up to exactly 100. */
  readonly porcentaje: number;
  readonly precioKg: number;
}

export interface LineaDeMezcla {
  readonly nombre: string;
  readonly kg: number;
}

export interface HojaDeMezcla {
  readonly mezcla: readonly LineaDeMezcla[];
  readonly costoLote: number;
}

// Float noise (a share that is 499.99999999 grams) must not lose a whole gram to the floor.
const HOLGURA = 1e-9;

/** A batch size is a number above 0 and at most 100000 kg. */
export function loteValido(loteKg: number | null): loteKg is number {
  return loteKg !== null && Number.isFinite(loteKg) && loteKg > 0 && loteKg <= LOTE_MAXIMO_KG;
}

/** A line's kilograms as the sheet prints them, to the gram: "298.104", "0.236". */
export function kgDeMezcla(kg: number): string {
  return fijo(kg, 3);
}

/** Whole grams per line, adding up to `totalGramos`, by the largest remainder. */
export function repartirGramos(porcentajes: readonly number[], totalGramos: number): number[] {
  const suma = porcentajes.reduce((total, porcentaje) => total + porcentaje, 0);
  if (porcentajes.length === 0 || !(suma > 0)) return porcentajes.map(() => 0);
  const cuotas = porcentajes.map((porcentaje) => (porcentaje / suma) * totalGramos);
  const gramos = cuotas.map((cuota) => Math.floor(cuota + HOLGURA));
  let faltan = totalGramos - gramos.reduce((total, g) => total + g, 0);
  const porResto = cuotas
    .map((cuota, indice) => ({ indice, resto: cuota - gramos[indice] }))
    .sort((a, b) => b.resto - a.resto || a.indice - b.indice);
  for (let k = 0; faltan > 0; k = (k + 1) % porResto.length, faltan -= 1) gramos[porResto[k].indice] += 1;
  return gramos;
}

/** The sheet for ration lines in their order; the batch's cost is what its rounded kilograms cost. */
export function hojaDeMezcla(lineas: readonly LineaDeRacion[], loteKg: number): HojaDeMezcla {
  if (!loteValido(loteKg)) throw new RangeError(`Tamaño de lote no válido: ${loteKg}`);
  const gramos = repartirGramos(
    lineas.map((linea) => linea.porcentaje),
    Math.round(loteKg * 1000),
  );
  const mezcla = lineas.map((linea, indice) => ({ nombre: linea.nombre, kg: gramos[indice] / 1000 }));
  const costoLote = lineas.reduce((total, linea, indice) => total + mezcla[indice].kg * linea.precioKg, 0);
  return { mezcla, costoLote };
}

/** The lines of a computed ration, largest share first, as the screen and the report list them. */
export function lineasDeResultado(
  resultado: Pick<RacionMostrada, "solucion" | "ingredientes">,
): LineaDeRacion[] {
  return lineasDeMayorAMenor(resultado.solucion).map(([posicion, porcentaje]) => ({
    nombre: resultado.ingredientes[posicion].nombre,
    porcentaje,
    precioKg: resultado.ingredientes[posicion].precio_kg,
  }));
}

/** `mezcla` and `costoLote` of a ration and a batch size (for the command line's `--lote`). */
export function mezclaDeRacion(
  resultado: Pick<RacionMostrada, "solucion" | "ingredientes">,
  loteKg: number,
): HojaDeMezcla {
  return hojaDeMezcla(lineasDeResultado(resultado), loteKg);
}
