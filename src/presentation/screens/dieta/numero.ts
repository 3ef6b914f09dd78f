/** How the diet screens read typed numbers and write numbers on screen ("." as decimal separator). */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The number a text reads as: a decimal with "." as separator, blanks around it ignored, an exponent
 * accepted. Anything else ("12,5", letters, an empty text, a value too large to hold) is no number.
 */
export function leerDecimal(texto: string): number | null {
  const limpio = texto.trim();
  if (!DECIMAL.test(limpio)) return null;
  const numero = Number(limpio);
  return Number.isFinite(numero) ? numero : null;
}

/** A value with a fixed number of decimals; a missing or non-numeric value reads as 0. */
export function fijo(valor: unknown, decimales: number): string {
  const numero = typeof valor === "number" ? valor : Number(valor ?? 0);
  return (Number.isFinite(numero) ? numero : 0).toFixed(decimales);
}
