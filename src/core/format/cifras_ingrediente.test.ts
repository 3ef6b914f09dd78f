import { describe, expect, it } from "vitest";
import { cifrasDeIngrediente, textoDePrecio } from "./cifras_ingrediente";

describe("an ingredient's figures in a list", () => {
  it.each([
    [{ energia: 3.35, proteina: 8.5, calcio: 0.02, fosforo: 0.28 }, ["PB 8.5 %", "ED 3.35 Mcal/kg"]],
    // A mineral: its calcium and phosphorus, never "PB 0.0 %".
    [{ energia: 0, proteina: 0, calcio: 22, fosforo: 18.5 }, ["Ca 22.00 %", "P 18.50 %"]],
  ])("%o shows %o", (ingrediente, textos) => {
    expect(cifrasDeIngrediente(ingrediente).map((cifra) => cifra.texto)).toEqual(textos);
  });

  it.each([
    [8.5, "$8.50/kg"],
    [0, "sin precio"],
  ])("a price of %d reads %j", (precio, texto) => {
    expect(textoDePrecio(precio)).toBe(texto);
  });
});
