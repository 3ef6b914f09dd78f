/** The texts of the number fields: what a stored value shows, what a typed text may be, what it reads as. */

import { leerDecimal } from "../../../core/format/numeros";

/** What a number field may hold while typing: digits with at most one "." (no comma, sign or blank). */
export const NUMERO_PERMITIDO = /^\d*\.?\d*$/;

/** A text that does not pass the input filter is replaced by the empty text. */
export function filtrarNumero(texto: string): string {
  return NUMERO_PERMITIDO.test(texto) ? texto : "";
}

/** The message a number field shows when saving, or null when it is valid. */
export function validarNumero(texto: string, requerido: boolean): string | null {
  if (texto.trim() === "") return requerido ? "Requerido" : null;
  const numero = leerDecimal(texto);
  if (numero === null) return "Número inválido";
  if (numero < 0) return "Debe ser ≥ 0";
  return null;
}

/**
 * The initial text of a number field. Whole numbers show their digits (100, not 100.0), other values two
 * decimals (8.50) — or as many as they need (0.125), so that saving an untouched form keeps every
 * stored value exactly.
 */
export function _fmt(valor: unknown): string {
  if (valor === null || valor === undefined) return "";
  if (typeof valor !== "number") return String(valor);
  if (Number.isInteger(valor)) return BigInt(valor).toString();
  for (let decimales = 2; decimales <= 100; decimales += 1) {
    const texto = valor.toFixed(decimales);
    if (Number(texto) === valor) return texto;
  }
  return String(valor);
}
