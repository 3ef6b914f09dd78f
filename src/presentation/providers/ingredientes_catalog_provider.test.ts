import { createStore } from "jotai";
import { beforeEach, describe, expect, it } from "vitest";
import { AppDatabase } from "../../data/database/app_database";
import { configurePlatform } from "../../platform/platform_config";
import { createNodeDriverFactory } from "../../platform/sqlite/node_sqlite_driver";
import type { SqlRow } from "../../platform/sqlite/sql_driver";
import { ingredientesProvider } from "./dieta_provider";
import {
  type IngredientesCatalogController,
  ingredientesBusquedaProvider,
  ingredientesCatalogControllerProvider,
  ingredientesCatalogProvider,
} from "./ingredientes_catalog_provider";

type Store = ReturnType<typeof createStore>;

const MAIZ = 1;
const nuevo = (nombre: string) => ({
  nombre,
  energia: 3,
  proteina: 10,
  ndf: 5,
  calcio: 0.1,
  fosforo: 0.2,
  precio_kg: 6,
});

let store: Store;
let controller: IngredientesCatalogController;

beforeEach(() => {
  configurePlatform({ sqlDriver: createNodeDriverFactory() });
  store = createStore();
  controller = ingredientesCatalogControllerProvider(store);
});

async function filaDe(id: number): Promise<SqlRow | undefined> {
  const db = await AppDatabase.database;
  return (await db.query("SELECT * FROM ingredientes WHERE id = ?", [id]))[0];
}

describe("the catalog state", () => {
  it("holds one controller per store and an empty search text", () => {
    expect(ingredientesCatalogControllerProvider(store)).toBe(controller);
    expect(ingredientesCatalogControllerProvider(createStore())).not.toBe(controller);
    expect(store.get(ingredientesBusquedaProvider)).toBe("");
  });

  it("lists user ingredients first, each group by name", async () => {
    await controller.agregar(nuevo("Zanahoria"));
    await controller.agregar(nuevo("Avena casera"));
    const nombres = (await store.get(ingredientesCatalogProvider)).map((fila) => fila.nombre);
    expect(nombres).toHaveLength(18);
    expect(nombres.slice(0, 3)).toEqual(["Avena casera", "Zanahoria", "Aceite vegetal"]);
  });
});

describe("what each change reads again", () => {
  const cases: Array<{
    name: string;
    prepare?: (c: IngredientesCatalogController) => Promise<unknown>;
    run: (c: IngredientesCatalogController) => Promise<number>;
    result: number;
    rereads: boolean;
  }> = [
    { name: "deleting a base ingredient", run: (c) => c.eliminar(MAIZ), result: -1, rereads: false },
    { name: "deleting an id no row has", run: (c) => c.eliminar(999), result: 0, rereads: false },
    {
      name: "deleting a user ingredient",
      prepare: (c) => c.agregar(nuevo("Propio")),
      run: (c) => c.eliminar(17),
      result: 1,
      rereads: true,
    },
    {
      name: "resetting a user ingredient",
      prepare: (c) => c.agregar(nuevo("Propio")),
      run: (c) => c.restablecer(17),
      result: 0,
      rereads: false,
    },
    { name: "resetting a base ingredient", run: (c) => c.restablecer(MAIZ), result: 1, rereads: true },
    // Every base row counts, edited or not.
    { name: "resetting all, nothing edited", run: (c) => c.restablecerTodos(), result: 16, rereads: true },
    {
      name: "updating an id no row has",
      run: (c) => c.actualizar(999, { precio_kg: 1 }),
      result: 0,
      rereads: true,
    },
    { name: "adding an ingredient", run: (c) => c.agregar(nuevo("Propio")), result: 17, rereads: true },
  ];

  it.each(cases)(
    "$name yields $result (reads again: $rereads)",
    async ({ prepare, run, result, rereads }) => {
      await prepare?.(controller);
      const catalogo = store.get(ingredientesCatalogProvider);
      const dieta = store.get(ingredientesProvider);
      await Promise.all([catalogo, dieta]);

      expect(await run(controller)).toBe(result);

      expect(store.get(ingredientesCatalogProvider) !== catalogo).toBe(rereads);
      expect(store.get(ingredientesProvider) !== dieta).toBe(rereads);
    },
  );

  it("keeps a refused base ingredient in place", async () => {
    await controller.eliminar(MAIZ);
    expect((await filaDe(MAIZ))?.nombre).toBe("Maíz grano");
  });

  it("reads again when nothing changed in the table", async () => {
    await controller.restablecerTodos();
    const despues = await store.get(ingredientesCatalogProvider);
    expect(despues.find((fila) => fila.id === MAIZ)?.precio_kg).toBe(8.5);
  });

  it("reads nothing again when the store operation fails, and passes its error on", async () => {
    const catalogo = store.get(ingredientesCatalogProvider);
    await catalogo;
    await expect(controller.agregar({ nombre: "Sin energía" })).rejects.toThrow(/NOT NULL/);
    await expect(controller.actualizar(MAIZ, {})).rejects.toThrow(RangeError);
    expect(store.get(ingredientesCatalogProvider)).toBe(catalogo);
  });
});

describe("the diet side after a catalog change", () => {
  const precioDeMaiz = async () =>
    (await store.get(ingredientesProvider)).find((fila) => fila.nombre === "Maíz grano")?.precio_kg;

  it("sees a changed price, a reset and a deleted user ingredient", async () => {
    expect(await precioDeMaiz()).toBe(8.5);
    await controller.actualizar(MAIZ, { precio_kg: 9.75 });
    expect(await precioDeMaiz()).toBe(9.75);
    await controller.restablecer(MAIZ);
    expect(await precioDeMaiz()).toBe(8.5);

    const id = await controller.agregar(nuevo("Melaza propia"));
    expect((await store.get(ingredientesProvider)).some((fila) => fila.id === id)).toBe(true);
    await controller.eliminar(id);
    expect((await store.get(ingredientesProvider)).some((fila) => fila.id === id)).toBe(false);
  });
});
