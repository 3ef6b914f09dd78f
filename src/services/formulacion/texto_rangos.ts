import { fijo, formatMoney } from "../../core/format/numeros";
import type { RangoPrecio } from "./rangos_precio";

/** The price ranges and the tried prices as the result card, the report and the command line write them. */

export const SIN_LIMITE = "sin límite";
export const NO_ENTRARIA = "no entraría a ningún precio";

/** A price per kg: "$9.00 / kg". */
export const precioKg = (precio: number) => `${formatMoney(precio)} / kg`;

/** One end of a range in a table: "$7.12", or "sin límite". */
export const extremo = (precio: number | null) => (precio === null ? SIN_LIMITE : formatMoney(precio));

/**
 * "Entre $7.12 y $8.90 / kg la fórmula no cambia", an end that does not exist as "sin límite";
 * "Entraría a $5.40 / kg o menos" for one left out.
 */
export function textoRango(rango: RangoPrecio): string {
  if (!rango.enRacion) {
    return rango.precioEntrada === null ? NO_ENTRARIA : `Entraría a ${precioKg(rango.precioEntrada)} o menos`;
  }
  const { precioMin, precioMax } = rango;
  if (precioMin !== null && precioMax !== null)
    return `Entre ${formatMoney(precioMin)} y ${precioKg(precioMax)} la fórmula no cambia`;
  if (precioMin !== null) return `Entre ${precioKg(precioMin)} y ${SIN_LIMITE} la fórmula no cambia`;
  if (precioMax !== null) return `Entre ${SIN_LIMITE} y ${precioKg(precioMax)} la fórmula no cambia`;
  return `A cualquier precio la fórmula no cambia (${SIN_LIMITE})`;
}

/** A share of the ration: "48.2 %". */
export const porcentaje = (valor: number) => `${fijo(valor, 1)} %`;

/** "+ $0.38", "- $0.12", "$0.00": a change of the cost per kg. */
export function diferenciaCosto(diferencia: number): string {
  if (Math.abs(diferencia) < 0.005) return "$0.00";
  return `${diferencia > 0 ? "+" : "-"} ${formatMoney(Math.abs(diferencia))}`;
}

/** Those left out shown at first (on the card, in the report): the closest to entering. */
export const FUERA_VISIBLES = 10;

/** Every line in the ration, then the first of those left out: a catalog of a thousand stays short. */
export function lineasVisibles(rangos: readonly RangoPrecio[]): readonly RangoPrecio[] {
  const enRacion = rangos.filter((rango) => rango.enRacion).length;
  return rangos.slice(0, enRacion + FUERA_VISIBLES);
}
