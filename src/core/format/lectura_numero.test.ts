import { describe, expect, it } from "vitest";
import { leerEntero, leerNumero, MENSAJE_NUMERO, mensajeDeNumero, numeroLeido } from "./lectura_numero";

describe("the number reader", () => {
  it.each([
    // "." is the decimal point, as the app prints it.
    ["1000", 1000, null],
    ["2.5", 2.5, null],
    ["1.000", 1, null],
    [" 12.5\n", 12.5, null],
    [".5", 0.5, null],
    ["1.", 1, null],
    ["1e3", 1000, null],
    ["-3", -3, null],
    // "," grouping thousands, as the app prints them.
    ["1,000", 1000, null],
    ["12,500.5", 12500.5, null],
    ["100,000", 100000, null],
    ["1,234,567", 1234567, null],
    ["-1,000", -1000, null],
    // A single "," with no "." is a decimal point.
    ["2,9", 2.9, null],
    ["0,125", 0.125, null],
    ["12,50", 12.5, null],
    ["1,0000", 1, null],
    [",5", 0.5, null],
    ["1,", 1, null],
    // Anything else is refused, never read as a smaller number.
    ["1.000,5", null, MENSAJE_NUMERO],
    ["1,00,0", null, MENSAJE_NUMERO],
    ["1,000,5", null, MENSAJE_NUMERO],
    ["1,000.5.5", null, MENSAJE_NUMERO],
    ["2.5,", null, MENSAJE_NUMERO],
    [",", null, MENSAJE_NUMERO],
    // No number at all: the field says its own message.
    ["", null, null],
    [".", null, null],
    ["1.2.3", null, null],
    ["doce", null, null],
    ["9".repeat(400), null, null],
  ])("%j reads as %s (message: %s)", (texto, valor, mensaje) => {
    expect(leerNumero(texto)).toBe(valor);
    expect(mensajeDeNumero(texto)).toBe(mensaje);
  });
});

describe("a figure repeated as it was read", () => {
  it.each([
    [1000, "1,000"],
    [12500.5, "12,500.5"],
    [0.125, "0.125"],
    [100000, "100,000"],
    [7, "7"],
  ])("%s is written %j, and reads back as itself", (valor, texto) => {
    expect(numeroLeido(valor)).toBe(texto);
    expect(leerNumero(texto)).toBe(valor);
  });
});

describe("a whole number", () => {
  it.each([
    ["1,000", 1000],
    ["100,000", 100000],
    ["25", 25],
    ["2,5", null],
    ["1.5", null],
    ["1,000,5", null],
  ])("%j reads as %s", (texto, valor) => {
    expect(leerEntero(texto)).toBe(valor);
  });
});
