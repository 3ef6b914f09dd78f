/**
 * Numbers as the app reads and writes them: typed decimals ("." as separator), fixed decimals on
 * screen and in reports, and money as written in Mexico. Pure; screens and reports share it.
 */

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

/** A value with a fixed number of decimals; a value that is not a finite number shows as 0. */
export function fijo(valor: number, decimales: number): string {
  return (Number.isFinite(valor) ? valor : 0).toFixed(decimales);
}

let formatoDinero: Intl.NumberFormat | undefined;

/** Money in the conventions of es-MX: $1,234.50, $0.00, -$3.20. */
export function formatMoney(amount: number): string {
  formatoDinero ??= new Intl.NumberFormat("es-MX", { style: "currency", currency: "MXN" });
  // An amount that rounds to zero is written $0.00, never -$0.00.
  return formatoDinero.format(Math.abs(amount) < 0.005 ? 0 : amount);
}
