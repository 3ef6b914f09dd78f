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

/** A decimal written with "." or "," as its point ("12,5" is 12.5), as every number field reads it. */
export function leerDecimalConComa(texto: string): number | null {
  return leerDecimal(texto.replace(",", "."));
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

const formatosKg = new Map<number, Intl.NumberFormat>();

/**
 * Kilograms with a fixed number of decimals and the thousands separator of es-MX, as money is written:
 * 54,336.300. A value that is not a finite number shows as 0; one that rounds to zero never as -0.
 */
export function formatKg(valor: number, decimales: number): string {
  let formato = formatosKg.get(decimales);
  if (!formato) {
    formato = new Intl.NumberFormat("es-MX", {
      minimumFractionDigits: decimales,
      maximumFractionDigits: decimales,
    });
    formatosKg.set(decimales, formato);
  }
  const numero = Number.isFinite(valor) ? valor : 0;
  return formato.format(Math.abs(numero) < 0.5 * 10 ** -decimales ? 0 : numero);
}
