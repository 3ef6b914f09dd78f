import { createStore } from "jotai";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DietaParams } from "../../core/models/dieta_params";
import { NUTRIENTES } from "../../core/models/nutrientes";
import { AppDatabase } from "../../data/database/app_database";
import { configurePlatform } from "../../platform/platform_config";
import { createNodeDriverFactory } from "../../platform/sqlite/node_sqlite_driver";
import { buscarRequerimiento } from "../../services/formulacion/formular_dieta";
import { Xoshiro128 } from "../../services/formulacion/pseudo_random";
import {
  type DietaResultado,
  dietaProvider,
  ingredientesProvider,
  ingredientesSeleccionadosProvider,
  requerimientosProvider,
} from "./dieta_provider";

type Store = ReturnType<typeof createStore>;

const MAIZ = 1;
const AFRECHO = 8;
let store: Store;

beforeEach(() => {
  configurePlatform({ sqlDriver: createNodeDriverFactory() });
  configurePlatform({ random: Xoshiro128.seeded(31) });
  store = createStore();
});
afterEach(() => configurePlatform({ random: null }));

const pedido = (categoria: string, peso: number, ids: number[] = [], lechones: number | null = null) =>
  new DietaParams(categoria, peso, lechones, ids);

async function dieta(params: DietaParams): Promise<DietaResultado> {
  const resultado = await store.get(dietaProvider(params));
  expect(resultado).not.toBeNull();
  return resultado!;
}

/** Requirements that maize alone meets, on the finishing row: its ration is all maize. */
async function requerimientosDeSoloMaiz() {
  const db = await AppDatabase.database;
  await db.run(
    "UPDATE requerimientos SET energia = 3, proteina = 8, ndf = 10, calcio = 0.02, fosforo = 0.2 WHERE id = 5",
  );
}

describe("the table reads", () => {
  it("reads the requirement rows in table order and the ingredients by name", async () => {
    expect((await store.get(requerimientosProvider)).map((fila) => fila.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8,
    ]);
    const nombres = (await store.get(ingredientesProvider)).map((fila) => fila.nombre);
    expect(nombres).toHaveLength(16);
    expect(nombres).toEqual([...nombres].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it("starts with an empty ingredient selection", () => {
    expect([...store.get(ingredientesSeleccionadosProvider)]).toEqual([]);
  });
});

describe("buscarRequerimiento", () => {
  const cases = [
    { categoria: "LECHÓN / PREINICIACIÓN", peso: 7, id: 1 },
    { categoria: "LECHÓN / PREINICIACIÓN", peso: 5, id: 1 },
    { categoria: "LECHÓN / PREINICIACIÓN", peso: 10, id: 1 },
    { categoria: "LECHÓN / PREINICIACIÓN", peso: 10.5, id: 2 },
    { categoria: "LECHÓN / PREINICIACIÓN", peso: 20, id: 2 },
    { categoria: "LECHÓN / PREINICIACIÓN", peso: 50, id: 1 },
    { categoria: "LECHÓN / PREINICIACIÓN", peso: 2, id: 1 },
    { categoria: "INICIACIÓN", peso: 20, id: 3 },
    { categoria: "REPRODUCTORA LACTACIÓN", peso: 400, id: 7 },
    { categoria: "VERRACO REPRODUCTOR", peso: 250, id: 8 },
  ];

  it.each(cases)("$categoria at $peso kg takes row $id", async ({ categoria, peso, id }) => {
    expect(buscarRequerimiento(await store.get(requerimientosProvider), categoria, peso).id).toBe(id);
  });

  it("fails for a category without rows", async () => {
    const filas = await store.get(requerimientosProvider);
    expect(() => buscarRequerimiento(filas, "LECHÓN", 7)).toThrow(
      'No hay requerimientos para la categoría "LECHÓN"',
    );
  });
});

describe("dietaProvider", () => {
  it("offers every ingredient for an empty id list, by name, and totals over the ration only", async () => {
    const resultado = await dieta(pedido("LECHÓN / PREINICIACIÓN", 50));
    expect(Object.keys(resultado)).toEqual([
      "solucion",
      "ingredientes",
      "requerimientos",
      "costoTotal",
      "nutrientesTotales",
    ]);
    expect(resultado.ingredientes).toEqual(await store.get(ingredientesProvider));
    expect(resultado.requerimientos.notas).toBe("Lechón 5-10 kg");
    expect(Object.keys(resultado.nutrientesTotales)).toEqual([...NUTRIENTES]);
    // Some offered ingredients end with no inclusion.
    expect(resultado.solucion.size).toBeLessThan(16);
  });

  it("totals a ration of maize alone: its price, and its nutrients with 0 for those it does not state", async () => {
    await requerimientosDeSoloMaiz();
    const resultado = await dieta(pedido("TERMINACIÓN", 100, [MAIZ]));
    // The optimiser's one line is all but exactly 100 %; the totals are maize's row at that share.
    const [[posicion, porcentaje]] = [...resultado.solucion] as [[number, number]];
    expect(posicion).toBe(0);
    expect(porcentaje).toBeCloseTo(100, 2);
    const parte = porcentaje / 100;
    expect(resultado.costoTotal).toBeCloseTo(8.5 * parte, 12);
    expect(resultado.nutrientesTotales).toEqual({
      energia: expect.closeTo(3.35 * parte, 12),
      proteina: expect.closeTo(8.5 * parte, 12),
      ndf: expect.closeTo(12 * parte, 12),
      calcio: expect.closeTo(0.03 * parte, 12),
      fosforo: expect.closeTo(0.28 * parte, 12),
      lisina: 0,
      met_cis: 0,
      treonina: 0,
      grasa_cruda: expect.closeTo(4 * parte, 12),
      sodio: 0,
      fosforo_digestible: 0,
      triptofano: 0,
    });
  });

  it("gives 0 for the nutrients no base ingredient states, and fat from those that do", async () => {
    const { nutrientesTotales } = await dieta(pedido("TERMINACIÓN", 100));
    for (const nutriente of ["lisina", "met_cis", "treonina", "sodio"] as const) {
      expect(nutrientesTotales[nutriente]).toBe(0);
    }
    expect(nutrientesTotales.grasa_cruda).toBeGreaterThan(0);
  });

  it("keeps the chosen ingredients in name order: solucion's keys are positions, not ids", async () => {
    // Requirements that maize and bran alone can meet.
    const db = await AppDatabase.database;
    await db.run(
      "UPDATE requerimientos SET energia = 2.9, proteina = 12, calcio = 0.05, fosforo = 0.3 WHERE id = 5",
    );
    for (const ids of [
      [MAIZ, AFRECHO],
      [AFRECHO, MAIZ],
    ]) {
      const resultado = await dieta(pedido("TERMINACIÓN", 100, ids));
      expect(resultado.ingredientes.map((fila) => fila.nombre)).toEqual(["Afrecho trigo", "Maíz grano"]);
      expect([...resultado.solucion.keys()].every((posicion) => posicion === 0 || posicion === 1)).toBe(true);
    }
  });

  it("gives none when the ids match no ingredient, or when no ration is found", async () => {
    expect(await store.get(dietaProvider(pedido("INICIACIÓN", 30, [999, 1000])))).toBeNull();
    // Maize and bran alone cannot supply the calcium of any seeded category.
    expect(await store.get(dietaProvider(pedido("INICIACIÓN", 30, [MAIZ, AFRECHO])))).toBeNull();
  });

  it("gives none when the table has no ingredients", async () => {
    const db = await AppDatabase.database;
    await db.run("DELETE FROM ingredientes");
    expect(await store.get(dietaProvider(pedido("INICIACIÓN", 30)))).toBeNull();
  });

  it("uses the lookup: 50 kg of a piglet takes the 5–10 kg row, 10 kg the earlier row", async () => {
    expect((await dieta(pedido("LECHÓN / PREINICIACIÓN", 50))).requerimientos.id).toBe(1);
    expect((await dieta(pedido("LECHÓN / PREINICIACIÓN", 10))).requerimientos.id).toBe(1);
    expect((await dieta(pedido("LECHÓN / PREINICIACIÓN", 15))).requerimientos.id).toBe(2);
  });

  it("fails for an unknown category", async () => {
    await expect(store.get(dietaProvider(pedido("CATEGORÍA INEXISTENTE", 30)))).rejects.toThrow(
      'No hay requerimientos para la categoría "CATEGORÍA INEXISTENTE"',
    );
  });

  it("fails, naming the value, when a required number of an ingredient is not a number", async () => {
    const db = await AppDatabase.database;
    await db.run("UPDATE ingredientes SET energia = 'alta' WHERE id = ?", [MAIZ]);
    // The table is checked once as it is read, so every request on it fails the same way.
    for (const ids of [[], [3, 4, 7, 9, 11, 12, 15]]) {
      await expect(store.get(dietaProvider(pedido("INICIACIÓN", 30, ids)))).rejects.toThrow(
        new TypeError('El valor de "energia" de "Maíz grano" no es un número'),
      );
    }
  });

  it("gives the cached result for an equal request, and computes a request in another order anew", async () => {
    const primero = await dieta(pedido("REPRODUCTORA LACTACIÓN", 180, [], 12));
    expect(dietaProvider(pedido("REPRODUCTORA LACTACIÓN", 180, [], 12))).toBe(
      dietaProvider(pedido("REPRODUCTORA LACTACIÓN", 180, [], 12)),
    );
    expect(await dieta(pedido("REPRODUCTORA LACTACIÓN", 180, [], 12))).toBe(primero);
    expect(await dieta(pedido("REPRODUCTORA LACTACIÓN", 180, [], 11))).not.toBe(primero);

    const ids = Array.from({ length: 16 }, (_, k) => k + 1);
    const enOrden = await dieta(pedido("INICIACIÓN", 30, ids));
    expect(await dieta(pedido("INICIACIÓN", 30, [...ids].reverse()))).not.toBe(enOrden);
    expect(await dieta(pedido("INICIACIÓN", 30, [...ids]))).toBe(enOrden);
  });

  it("keeps the ingredient rows as first read until the list is invalidated, then computes anew", async () => {
    await requerimientosDeSoloMaiz();
    const antes = await dieta(pedido("TERMINACIÓN", 100, [MAIZ]));
    expect(antes.costoTotal).toBeCloseTo(8.5, 3);

    await AppDatabase.updateIngrediente(MAIZ, { precio_kg: 1.25 });
    expect(await dieta(pedido("TERMINACIÓN", 100, [MAIZ]))).toBe(antes);

    store.set(ingredientesProvider);
    const despues = await dieta(pedido("TERMINACIÓN", 100, [MAIZ]));
    expect(despues).not.toBe(antes);
    expect(despues.costoTotal).toBeCloseTo(1.25, 3);
  });
});
