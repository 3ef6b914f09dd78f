import { describe, expect, it } from "vitest";
import { MENSAJE_NUMERO } from "./lectura_numero";
import { leerLechones, leerPesoVivo, MENSAJE_LECHONES, MENSAJE_PESO, pesoLeido } from "./peso_vivo";

describe("the live weight", () => {
  it.each([
    ["12,5", 12.5],
    ["12.5", 12.5],
    [" 1.25e1 ", 12.5],
    ["0.1", 0.1],
    ["500", 500],
  ])("'%s' reads as %d kg", (texto, peso) => {
    expect(leerPesoVivo(texto)).toEqual({ valor: peso, error: null });
  });

  it.each(["abc", "", "0", "-5", "600", "1e400", "0,05", "12,5 kg", "1,000"])("'%s' is refused", (texto) => {
    expect(leerPesoVivo(texto)).toEqual({ valor: null, error: MENSAJE_PESO });
  });

  it.each(["1,2,3", "1.000,5"])("'%s' is told to use the decimal point", (texto) => {
    expect(leerPesoVivo(texto)).toEqual({ valor: null, error: MENSAJE_NUMERO });
  });

  it.each([
    [12.5, "12.5"],
    [25, "25"],
    [0.1, "0.1"],
    [180.25, "180.25"],
  ])("%d kg shows as '%s'", (peso, texto) => {
    expect(pesoLeido(peso)).toBe(texto);
  });
});

describe("the litter size", () => {
  it.each([
    ["1", 1],
    ["12", 12],
    ["30", 30],
    ["12,0", 12],
  ])("'%s' reads as %d", (texto, lechones) => {
    expect(leerLechones(texto)).toEqual({ valor: lechones, error: null });
  });

  it.each(["2.5", "0", "31", "", "diez", "-3"])("'%s' is refused", (texto) => {
    expect(leerLechones(texto)).toEqual({ valor: null, error: MENSAJE_LECHONES });
  });
});
