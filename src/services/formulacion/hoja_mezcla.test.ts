import { describe, expect, it } from "vitest";
import { ingredientePrueba } from "../../testing/filas";
import { hojaDeMezcla, kgDeMezcla, loteValido, mezclaDeRacion, repartirGramos } from "./hoja_mezcla";

const suma = (valores: readonly number[]) => valores.reduce((total, valor) => total + valor, 0);

describe("the grams of a batch", () => {
  const casos: Array<{ caso: string; porcentajes: number[]; lote: number }> = [
    { caso: "seven lines of 14.2857 % in 350 kg", porcentajes: Array(7).fill(14.2857), lote: 350 },
    { caso: "three thirds in 100 kg", porcentajes: [100 / 3, 100 / 3, 100 / 3], lote: 100 },
    { caso: "shares adding up to 99.9 %", porcentajes: [60.3, 25.1, 14.5], lote: 1000 },
    { caso: "shares adding up to 100.2 %", porcentajes: [50.1, 50.1], lote: 0.3 },
    { caso: "a tiny line in a large batch", porcentajes: [99.85, 0.15], lote: 100_000 },
    { caso: "a batch smaller than the lines", porcentajes: [40, 30, 20, 10], lote: 0.2 },
    { caso: "a batch in grams", porcentajes: [62.37, 22.11, 9.02, 4.5, 2], lote: 777.701 },
    { caso: "one line", porcentajes: [99.99], lote: 12.3 },
    {
      caso: "many uneven lines",
      porcentajes: [31.7, 23.9, 17.3, 11.1, 7.7, 4.1, 2.3, 1.1, 0.5, 0.3],
      lote: 1234.5,
    },
  ];
  it.each(casos)("$caso adds up exactly", ({ porcentajes, lote }) => {
    const total = Math.round(lote * 1000);
    const gramos = repartirGramos(porcentajes, total);
    expect(suma(gramos)).toBe(total);
    expect(gramos.every((g) => Number.isInteger(g) && g >= 0)).toBe(true);
    // Every line is within one gram of its exact share.
    const exactas = porcentajes.map((p) => (p / suma(porcentajes)) * total);
    for (const [k, g] of gramos.entries()) expect(Math.abs(g - exactas[k])).toBeLessThan(1);
  });

  it("gives the spare grams to the largest remainders, ties to the earlier line", () => {
    // 10 g in thirds: 3.33… g each, one gram left over, to the first line.
    expect(repartirGramos([1, 1, 1], 10)).toEqual([4, 3, 3]);
    // Quotas 2.5, 3.5 and 4 leave one gram; the two equal remainders go by order.
    expect(repartirGramos([25, 35, 40], 10)).toEqual([3, 3, 4]);
    expect(repartirGramos([14.2857, 14.2857, 14.2857, 14.2857, 14.2857, 14.2857, 14.2857], 3500)).toEqual(
      Array(7).fill(500),
    );
  });

  it("gives nothing to a ration without lines or shares", () => {
    expect(repartirGramos([], 100)).toEqual([]);
    expect(repartirGramos([0, 0], 100)).toEqual([0, 0]);
  });
});

describe("the mixing sheet", () => {
  it("keeps the ration's order and prices the rounded kilograms", () => {
    const hoja = hojaDeMezcla(
      [
        { nombre: "Maíz grano", porcentaje: 66.67, precioKg: 8.5 },
        { nombre: "Soya", porcentaje: 33.33, precioKg: 12 },
      ],
      1000,
    );
    expect(hoja.mezcla).toEqual([
      { nombre: "Maíz grano", kg: 666.7 },
      { nombre: "Soya", kg: 333.3 },
    ]);
    expect(hoja.costoLote).toBeCloseTo(666.7 * 8.5 + 333.3 * 12, 9);
  });

  it("weighs the small lines of synthetic amino acids to the gram, and the sheet still adds up", () => {
    const hoja = hojaDeMezcla(
      [
        { nombre: "Maíz grano", porcentaje: 74.0744, precioKg: 8.5 },
        { nombre: "Soya", porcentaje: 25.4856, precioKg: 16 },
        { nombre: "Lisina HCl", porcentaje: 0.2981, precioKg: 45 },
        { nombre: "L-Treonina", porcentaje: 0.0856, precioKg: 50 },
        { nombre: "Metionina", porcentaje: 0.0563, precioKg: 55 },
      ],
      100,
    );
    expect(hoja.mezcla.map(({ kg }) => kgDeMezcla(kg))).toEqual([
      "74.074",
      "25.486",
      "0.298",
      "0.086",
      "0.056",
    ]);
    expect(suma(hoja.mezcla.map(({ kg }) => Math.round(kg * 1000)))).toBe(100_000);
    expect(hoja.costoLote).toBeCloseTo(74.074 * 8.5 + 25.486 * 16 + 0.298 * 45 + 0.086 * 50 + 0.056 * 55, 9);
  });

  it("reads a computed ration largest share first", () => {
    const ingredientes = [
      ingredientePrueba({ id: 1, nombre: "Afrecho", precio_kg: 5 }),
      ingredientePrueba({ id: 2, nombre: "Maíz", precio_kg: 8 }),
    ];
    const hoja = mezclaDeRacion(
      {
        solucion: new Map([
          [0, 20],
          [1, 80],
        ]),
        ingredientes,
      },
      500,
    );
    expect(hoja.mezcla).toEqual([
      { nombre: "Maíz", kg: 400 },
      { nombre: "Afrecho", kg: 100 },
    ]);
    expect(hoja.costoLote).toBe(3700);
  });

  it.each([0, -5, 100_000.1, Number.NaN, null])("refuses a batch of %s", (lote) => {
    expect(loteValido(lote)).toBe(false);
    if (lote !== null) expect(() => hojaDeMezcla([], lote)).toThrow(RangeError);
  });

  it.each([0.1, 1, 100_000])("accepts a batch of %s kg", (lote) => expect(loteValido(lote)).toBe(true));
});
