import { describe, expect, it } from "vitest";
import { formatKg, formatMoney, numeroAgrupado } from "./numeros";

const intl = new Intl.NumberFormat("es-MX", { style: "currency", currency: "MXN" });
const intlUnDecimal = new Intl.NumberFormat("es-MX", { minimumFractionDigits: 1, maximumFractionDigits: 1 });
/** What the platform's formatter writes, with the app's one rule on top: no "-$0.00". */
const comoIntl = (amount: number) => intl.format(Math.abs(amount) < 0.005 ? 0 : amount);

describe("formatMoney, written without the platform's formatter", () => {
  it.each([
    [1.005, "$1.01"],
    [2.675, "$2.68"],
    [0.125, "$0.13"],
    [999.995, "$1,000.00"],
    [-0.005, "-$0.01"],
    [-0.0049, "$0.00"],
    [-0, "$0.00"],
    [123456789.125, "$123,456,789.13"],
    [1e21, "$1,000,000,000,000,000,000,000.00"],
    [Number.NaN, "$NaN"],
    [Number.NEGATIVE_INFINITY, "-$∞"],
  ])("%d → %s, half cents away from zero", (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it("writes what Intl writes for every half cent up to ±200 and for amounts of every size", () => {
    const amounts: number[] = [];
    for (let milesimas = -200_000; milesimas <= 200_000; milesimas += 5) amounts.push(milesimas / 1000);
    // A fixed sequence of amounts from a thousandth of a peso to a trillion, both signs.
    let semilla = 7;
    for (let i = 0; i < 20_000; i += 1) {
      semilla = (semilla * 16807) % 2147483647;
      const magnitud = 10 ** ((semilla % 16) - 3);
      amounts.push(((semilla / 2147483647) * 2 - 1) * magnitud);
    }
    const distintos = amounts.filter((amount) => formatMoney(amount) !== comoIntl(amount));
    expect(distintos.map((amount) => [amount, formatMoney(amount), comoIntl(amount)])).toEqual([]);
    // The same digits with one decimal, as the feed program writes kilograms ("-0.0" included).
    const conUnDecimal = [...amounts, -0, -0.04, 0.05, 24539.35];
    const otros = conUnDecimal.filter((valor) => numeroAgrupado(valor, 1) !== intlUnDecimal.format(valor));
    expect(otros.map((valor) => [valor, numeroAgrupado(valor, 1), intlUnDecimal.format(valor)])).toEqual([]);
  });
});

describe("formatKg, written without the platform's formatter", () => {
  /** The platform's formatter with that many decimals, with the app's rules on top: 0 for no number, never -0. */
  const formatos = new Map(
    [0, 1, 3].map((d) => [
      d,
      new Intl.NumberFormat("es-MX", { minimumFractionDigits: d, maximumFractionDigits: d }),
    ]),
  );
  const comoIntl = (valor: number, decimales: number) => {
    const numero = Number.isFinite(valor) ? valor : 0;
    return formatos.get(decimales)?.format(Math.abs(numero) < 0.5 * 10 ** -decimales ? 0 : numero);
  };

  it.each([
    [54336.3, 3, "54,336.300"],
    [-0.0004, 3, "0.000"],
    [-0.0005, 3, "-0.001"],
    [1.0005, 3, "1.001"],
    [999999.95, 1, "1,000,000.0"],
    [1250, 0, "1,250"],
    [Number.NaN, 1, "0.0"],
    [Number.POSITIVE_INFINITY, 3, "0.000"],
  ])("%d with %d decimals → %s", (valor, decimales, texto) => {
    expect(formatKg(valor, decimales)).toBe(texto);
  });

  it("writes what Intl writes for thousandths up to ±200 kg and for weights of every size", () => {
    const valores: number[] = [-0, 0.05, -0.05, 0.0005, 1e21];
    for (let milesimas = -200_000; milesimas <= 200_000; milesimas += 7) valores.push(milesimas / 1000);
    let semilla = 11;
    for (let i = 0; i < 20_000; i += 1) {
      semilla = (semilla * 16807) % 2147483647;
      valores.push(((semilla / 2147483647) * 2 - 1) * 10 ** ((semilla % 14) - 4));
    }
    for (const decimales of [0, 1, 3]) {
      const distintos = valores.filter((valor) => formatKg(valor, decimales) !== comoIntl(valor, decimales));
      expect(distintos.map((valor) => [valor, decimales, formatKg(valor, decimales)])).toEqual([]);
    }
  });
});
