import { lineasDeMayorAMenor } from "./lineas";
import type { RacionMostrada } from "./pedido_dieta";

/**
 * The mixing sheet of a ration: the kilograms of each ingredient for one batch, to 0.1 kg. Worked in
 * whole tenths of a kilogram so the lines add up to the batch exactly: every line is rounded down,
 * then the tenths still missing go one each to the lines with the largest remainders (ties to the
 * earlier line). Pure.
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

// Float noise (a share that is 499.99999999 tenths) must not lose a whole tenth to the floor.
const HOLGURA = 1e-9;

/** A batch size is a number above 0 and at most 100000 kg. */
export function loteValido(loteKg: number | null): loteKg is number {
  return loteKg !== null && Number.isFinite(loteKg) && loteKg > 0 && loteKg <= LOTE_MAXIMO_KG;
}

/** Whole tenths per line, adding up to `totalDecimas`, by the largest remainder. */
export function repartirDecimas(porcentajes: readonly number[], totalDecimas: number): number[] {
  const suma = porcentajes.reduce((total, porcentaje) => total + porcentaje, 0);
  if (porcentajes.length === 0 || !(suma > 0)) return porcentajes.map(() => 0);
  const cuotas = porcentajes.map((porcentaje) => (porcentaje / suma) * totalDecimas);
  const decimas = cuotas.map((cuota) => Math.floor(cuota + HOLGURA));
  let faltan = totalDecimas - decimas.reduce((total, d) => total + d, 0);
  const porResto = cuotas
    .map((cuota, indice) => ({ indice, resto: cuota - decimas[indice] }))
    .sort((a, b) => b.resto - a.resto || a.indice - b.indice);
  for (let k = 0; faltan > 0; k = (k + 1) % porResto.length, faltan -= 1) decimas[porResto[k].indice] += 1;
  return decimas;
}

/** The sheet for ration lines in their order; the batch's cost is what its rounded kilograms cost. */
export function hojaDeMezcla(lineas: readonly LineaDeRacion[], loteKg: number): HojaDeMezcla {
  if (!loteValido(loteKg)) throw new RangeError(`Tamaño de lote no válido: ${loteKg}`);
  const decimas = repartirDecimas(
    lineas.map((linea) => linea.porcentaje),
    Math.round(loteKg * 10),
  );
  const mezcla = lineas.map((linea, indice) => ({ nombre: linea.nombre, kg: decimas[indice] / 10 }));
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
