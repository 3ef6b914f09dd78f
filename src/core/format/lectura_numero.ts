/**
 * How every number field and command-line option reads what was typed, es-MX first: "." is the
 * decimal point, as the app itself prints ("1.000 kg" is one kilogram); "," groups thousands, as the app
 * prints them ("42,848.2 kg"); a lone "," with no "." is still a decimal point ("2,9" is 2.9), as phones
 * with a comma key type it. A text that mixes them any other way is refused, never read as a smaller
 * number. Pure.
 */

import { leerDecimal } from "./numeros";

/** What a field says of a text whose "," and "." cannot be read one way only. */
export const MENSAJE_NUMERO = "Escribe el número con punto decimal, por ejemplo 1000 o 2.5";

// Thousands grouped with ",": "1,000", "12,500.5", "-1,000". A leading zero is no grouping ("0,125").
const AGRUPADO = /^[+-]?[1-9]\d{0,2}(,\d{3})+(\.\d+)?$/;
// A single "," as the decimal point, with no "." anywhere.
const COMA_DECIMAL = /^[^,.]*,[^,.]*$/;

/**
 * The number a text reads as, blanks around it ignored, or null for no number: "1,000" is 1000,
 * "1.000" is 1, "2,9" is 2.9; "1.000,5", "1,00,0", "1,000,5", letters and an empty text are none.
 */
export function leerNumero(texto: string): number | null {
  const limpio = texto.trim();
  if (AGRUPADO.test(limpio)) return leerDecimal(limpio.replaceAll(",", ""));
  if (!limpio.includes(",")) return leerDecimal(limpio);
  if (COMA_DECIMAL.test(limpio)) return leerDecimal(limpio.replace(",", "."));
  return null;
}

/**
 * `MENSAJE_NUMERO` for a text of digits and separators that uses "," and cannot be read by the rules
 * above; null for any other
 * text, whose field then says its own message (a range, "Requerido", "Número inválido").
 */
export function mensajeDeNumero(texto: string): string | null {
  const limpio = texto.trim();
  return /^[+-]?[\d.,]*,[\d.,]*$/.test(limpio) && leerNumero(limpio) === null ? MENSAJE_NUMERO : null;
}

/** The field's own message, unless the text misplaces its "," (then `MENSAJE_NUMERO`). */
export function mensajeDeCampo(texto: string, propio: string): string {
  return mensajeDeNumero(texto) ?? propio;
}

/** A whole number read the same way ("1,000" is 1000), or null when the text holds none. */
export function leerEntero(texto: string): number | null {
  const numero = leerNumero(texto);
  return numero !== null && Number.isInteger(numero) ? numero : null;
}

/**
 * A figure as it was read, for the line that repeats it beside its result ("para 1,000 cerdos"):
 * thousands grouped, every decimal it was typed with, none added.
 */
export function numeroLeido(valor: number): string {
  const texto = String(valor);
  if (!/^-?\d+(\.\d+)?$/.test(texto)) return texto;
  const [entera, decimales] = texto.split(".");
  const agrupada = entera.replace(/\B(?=(\d{3})+$)/g, ",");
  return decimales === undefined ? agrupada : `${agrupada}.${decimales}`;
}
