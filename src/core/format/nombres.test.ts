import { describe, expect, it } from "vitest";
import { mismoNombre } from "./nombres";

describe("mismoNombre", () => {
  it.each([
    ["Maíz grano", "Maíz grano", true],
    ["Maíz grano", "maiz grano", true],
    ["Maíz grano", "  MAÍZ GRANO\t", true],
    ["Pasta de soya 46 %", "PASTA DE SOYA 46 %", true],
    ["Ñame", "ñame", true],
    ["Ñame", "Name", false],
    ["Salvado de trigo", "Salvado  de trigo", false],
    ["Maíz grano", "Maíz quebrado", false],
    ["Sorgo", "Sorgo rojo", false],
  ])("%j and %j: %s", (a, b, igual) => {
    expect(mismoNombre(a, b)).toBe(igual);
  });
});
