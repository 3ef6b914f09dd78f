import { describe, expect, it } from "vitest";
import { leerDecimal } from "../../../core/format/numeros";
import { _fmt, filtrarNumero, validarNumero } from "./numeric_text";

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
    expect(_fmt(valor)).toBe(texto);
  });

  it.each([0.125, 3.456, 0.1 + 0.2, 1e-7, 12.3456789, 2 / 3])("%s reads back as the same number", (valor) => {
    expect(leerDecimal(_fmt(valor))).toBe(valor);
  });
});

describe("the input filter", () => {
  it.each([
    ["", ""],
    ["12", "12"],
    ["12.", "12."],
    [".5", ".5"],
    ["1.25", "1.25"],
    // Anything else empties the field.
    ["1,5", ""],
    ["-2", ""],
    ["1 2", ""],
    ["1.2.", ""],
    ["e5", ""],
  ])("%j becomes %j", (texto, resultado) => {
    expect(filtrarNumero(texto)).toBe(resultado);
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
  ])("%j (mandatory: %s) gives %j", (texto, requerido, mensaje) => {
    expect(validarNumero(texto, requerido)).toBe(mensaje);
  });
});
