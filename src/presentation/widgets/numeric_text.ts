/** The texts of the number fields: what a stored value shows, what a typed text may be, what it reads as. */

import { leerNumero, mensajeDeCampo } from "../../core/format/lectura_numero";

/**
 * What a number field may hold while typing: digits, "," between them (a thousands mark or a decimal
 * comma, told apart on reading) and at most one "." after every ","; no sign or blank.
 */
export const NUMERO_PERMITIDO = /^\d*(,\d*)*(\.\d*)?$/;

export const NUMERO_INVALIDO = "Número inválido";

/**
 * The text a field keeps after a keystroke: a change that would make the text invalid is refused and
 * the text stays as it was. A "," stays as typed: "1,000" is a thousand, "2,5" two and a half. A text
 * already invalid (a row stored before these rules) may still be shortened, so that it can be corrected
 * key by key.
 */
export function filtrarNumero(anterior: string, nuevo: string): string {
  const texto = nuevo;
  if (NUMERO_PERMITIDO.test(texto)) return texto;
  if (!NUMERO_PERMITIDO.test(anterior) && texto.length < anterior.length) return texto;
  return anterior;
}

/**
 * The text after pasting `pegado` over the selection [desde, hasta) of `anterior`, or null when the
 * result still cannot be read as a number (the text then stays as it was). Blanks around a copied
 * number are dropped.
 */
export function pegarNumero(anterior: string, pegado: string, desde: number, hasta: number): string | null {
  const texto = `${anterior.slice(0, desde)}${pegado.trim()}${anterior.slice(hasta)}`;
  return NUMERO_PERMITIDO.test(texto) ? texto : null;
}

/** The message a number field shows when saving, or null when it is valid. */
export function validarNumero(texto: string, requerido: boolean, maximo: number): string | null {
  if (texto.trim() === "") return requerido ? "Requerido" : null;
  const numero = leerNumero(texto);
  // The reader gives no number for a text too large to hold, so every value kept is finite.
  if (numero === null) return mensajeDeCampo(texto, NUMERO_INVALIDO);
  if (numero < 0) return "Debe ser ≥ 0";
  if (numero > maximo) return `Debe estar entre 0 y ${maximo}`;
  return null;
}

/**
 * The initial text of a number field. Whole numbers show their digits (100, not 100.0), other values two
 * decimals (8.50) — or as many as they need (0.125), so that saving an untouched form keeps every
 * stored value exactly.
 */
export function fmt(valor: unknown): string {
  if (valor === null || valor === undefined) return "";
  if (typeof valor !== "number") return String(valor);
  if (Number.isInteger(valor)) return BigInt(valor).toString();
  for (let decimales = 2; decimales <= 100; decimales += 1) {
    const texto = valor.toFixed(decimales);
    if (Number(texto) === valor) return texto;
  }
  return String(valor);
}
