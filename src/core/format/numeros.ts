/**
 * Numbers as the app reads and writes them: typed decimals ("." as separator), fixed decimals on
 * screen and in reports, and money as written in Mexico. Pure; screens and reports share it.
 */

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The number a text reads as: a decimal with "." as separator, blanks around it ignored, an exponent
 * accepted. Anything else ("12,5", letters, an empty text, a value too large to hold) is no number.
 * Fields read through `leerNumero` (lectura_numero.ts), which also takes "1,000" and "2,5".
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
  // An amount that rounds to zero is written $0.00, never -$0.00.
  if (Math.abs(amount) < 0.005) return "$0.00";
  const signo = amount < 0 ? "-" : "";
  return `${signo}$${Number.isFinite(amount) ? magnitudAgrupada(amount, 2) : "∞"}`;
}

/**
 * A number with `decimales` decimals and its thousands grouped, as `Intl.NumberFormat("es-MX")` with
 * that many fraction digits writes it ("24,539.4", "-0.0"), without building one.
 */
export function numeroAgrupado(valor: number, decimales: number): string {
  if (Number.isNaN(valor)) return "NaN";
  const signo = valor < 0 || Object.is(valor, -0) ? "-" : "";
  return signo + (Number.isFinite(valor) ? magnitudAgrupada(valor, decimales) : "∞");
}

/** The magnitude of a finite value, rounded to `decimales` decimals, thousands grouped with ",". */
function magnitudAgrupada(valor: number, decimales: number): string {
  const unidades = redondeado(Math.abs(valor), decimales);
  const escala = 10n ** BigInt(decimales);
  const enteros = (unidades / escala).toString().replace(/\B(?=(\d{3})+$)/g, ",");
  if (decimales === 0) return enteros;
  return `${enteros}.${(unidades % escala).toString().padStart(decimales, "0")}`;
}

/**
 * A positive value in units of its last decimal, rounded half away from zero on its shortest decimal
 * form (the digits `String` gives), as the platform's formatter does: 1.005 is $1.01, although its
 * double lies just below.
 */
function redondeado(cantidad: number, decimales: number): bigint {
  const [mantisa, exponente = "0"] = cantidad.toString().split("e");
  const [entera, fraccion = ""] = mantisa.split(".");
  const cifras = entera + fraccion;
  // How many of the digits stand before the last decimal kept.
  const hasta = entera.length + Number(exponente) + decimales;
  if (hasta < 0) return 0n;
  const guardadas = BigInt(cifras.slice(0, hasta).padEnd(hasta, "0") || "0");
  return (cifras[hasta] ?? "0") >= "5" ? guardadas + 1n : guardadas;
}

/**
 * Kilograms with a fixed number of decimals and the thousands separator of es-MX, as money is written:
 * 54,336.300, with `Intl.NumberFormat("es-MX")`'s output to the character and no formatter built (a
 * phone would spend tens of milliseconds on it just after a result paints). A value that is not a finite
 * number shows as 0; one that rounds to zero never as -0.
 */
export function formatKg(valor: number, decimales: number): string {
  const numero = Number.isFinite(valor) ? valor : 0;
  return numeroAgrupado(Math.abs(numero) < 0.5 * 10 ** -decimales ? 0 : numero, decimales);
}
