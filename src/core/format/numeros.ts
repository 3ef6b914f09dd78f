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

/**
 * Money in the conventions of es-MX: $1,234.50, $0.00, -$3.20. Written by hand, with the output of
 * `Intl.NumberFormat("es-MX", { style: "currency", currency: "MXN" })` to the character: building that
 * formatter costs a phone tens of milliseconds on first use, which a tap would wait for.
 */
export function formatMoney(amount: number): string {
  if (Number.isNaN(amount)) return "$NaN";
  const signo = amount < 0 ? "-" : "";
  if (!Number.isFinite(amount)) return `${signo}$∞`;
  // An amount that rounds to zero is written $0.00, never -$0.00.
  if (Math.abs(amount) < 0.005) return "$0.00";
  const centavos = centavosRedondeados(Math.abs(amount));
  const enteros = (centavos / 100n).toString().replace(/\B(?=(\d{3})+$)/g, ",");
  return `${signo}$${enteros}.${(centavos % 100n).toString().padStart(2, "0")}`;
}

/**
 * A positive amount in whole cents, rounded half away from zero on its shortest decimal form (the
 * digits `String` gives), as the platform's formatter does: 1.005 is $1.01, although its double lies
 * just below.
 */
function centavosRedondeados(cantidad: number): bigint {
  const [mantisa, exponente = "0"] = cantidad.toString().split("e");
  const [entera, fraccion = ""] = mantisa.split(".");
  const cifras = entera + fraccion;
  // How many of the digits stand before the second decimal place.
  const hasta = entera.length + Number(exponente) + 2;
  if (hasta < 0) return 0n;
  const guardadas = BigInt(cifras.slice(0, hasta).padEnd(hasta, "0") || "0");
  return (cifras[hasta] ?? "0") >= "5" ? guardadas + 1n : guardadas;
}
