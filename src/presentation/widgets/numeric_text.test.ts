import { describe, expect, it } from "vitest";
import { leerDecimal } from "../../core/format/numeros";
import { filtrarNumero, fmt, pegarNumero, validarNumero } from "./numeric_text";

describe("the text of a stored value", () => {
  it.each([
    [null, ""],
    [undefined, ""],
    [100, "100"],
    [0, "0"],
    [35, "35"],
    [8.5, "8.50"],
    [3.35, "3.35"],
    [0.03, "0.03"],
    // More than two decimals: as many as the value needs, never rounded away.
    [0.125, "0.125"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e-7, "0.0000001"],
    [1e21, "1000000000000000000000"],
    ["abc", "abc"],
  ])("%s shows as %j", (valor, texto) => {
    expect(fmt(valor)).toBe(texto);
  });

  it.each([0.125, 3.456, 0.1 + 0.2, 1e-7, 12.3456789, 2 / 3])("%s reads back as the same number", (valor) => {
    expect(leerDecimal(fmt(valor))).toBe(valor);
  });
});

describe("the input filter", () => {
  /** The text after typing each key in turn, as a field applies them. */
  const teclear = (inicial: string, teclas: string) =>
    [...teclas].reduce((texto, tecla) => filtrarNumero(texto, texto + tecla), inicial);

  it.each([
    // A "," stays: a thousands mark or a decimal comma, told apart on reading.
    ["", "12,5", "12,5"],
    ["", "1,000.5", "1,000.5"],
    ["", "1.25", "1.25"],
    ["", ".5", ".5"],
    // A key that would make the text invalid is refused; the text stays as it was.
    ["12", "a", "12"],
    ["12", "-", "12"],
    ["1.2", ".", "1.2"],
    ["1.2", ",", "1.2"],
    ["", "e5", "5"],
    ["12", " ", "12"],
  ])("%j then the keys %j gives %j", (inicial, teclas, resultado) => {
    expect(teclear(inicial, teclas)).toBe(resultado);
  });

  it("lets a stored text that is no longer valid be shortened, but not lengthened", () => {
    expect(filtrarNumero("-0.5", "-0.")).toBe("-0.");
    expect(filtrarNumero("-0.5", "-0.55")).toBe("-0.5");
    expect(filtrarNumero("-0.5", "0.5")).toBe("0.5");
  });
});

describe("a paste into a number field", () => {
  it.each([
    ["", "1,5", 0, 0, "1,5"],
    ["", "1,000", 0, 0, "1,000"],
    ["", "1.000,5", 0, 0, null],
    ["", " 12.5\n", 0, 0, "12.5"],
    ["12", "5", 1, 1, "152"],
    ["12", ",5", 2, 2, "12,5"],
    ["12.5", "30", 0, 4, "30"],
    ["12", "abc", 2, 2, null],
    ["1.2", ".5", 3, 3, null],
    ["", "-3", 0, 0, null],
  ])("%j with %j over [%d, %d) gives %j", (anterior, pegado, desde, hasta, resultado) => {
    expect(pegarNumero(anterior, pegado, desde, hasta)).toBe(resultado);
  });
});

describe("the check of a number field on saving", () => {
  it.each([
    ["", true, "Requerido"],
    ["  ", true, "Requerido"],
    ["", false, null],
    [".", false, "Número inválido"],
    [".", true, "Número inválido"],
    ["abc", false, "Número inválido"],
    ["-1", false, "Debe ser ≥ 0"],
    ["0", true, null],
    ["1.", true, null],
    [".5", false, null],
    ["100", true, null],
    ["1,5", true, null],
    ["1,000,5", true, "Escribe el número con punto decimal, por ejemplo 1000 o 2.5"],
    ["1,000", true, "Debe estar entre 0 y 100"],
    ["100.01", true, "Debe estar entre 0 y 100"],
    ["100000000000000000000", false, "Debe estar entre 0 y 100"],
    // Too large to hold: no finite number.
    ["9".repeat(400), true, "Número inválido"],
  ])("%j (mandatory: %s) gives %j", (texto, requerido, mensaje) => {
    expect(validarNumero(texto, requerido, 100)).toBe(mensaje);
  });
});
