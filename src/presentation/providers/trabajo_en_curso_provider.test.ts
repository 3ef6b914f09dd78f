import { createStore } from "jotai";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { configurePlatform } from "../../platform/platform_config";
import { getPreferences, localStoragePreferences } from "../../platform/preferences";
import { modoUsuarioProvider } from "./app_providers";
import { ingredientesSeleccionadosProvider } from "./seleccion_en_curso";
import { borrarTrabajo, vigilarTrabajo } from "./trabajo_en_curso_provider";
import { CLAVE_TRABAJO, hayTrabajoGuardado } from "./trabajo_guardado";

const sinPaginas = { subscribe: () => () => undefined, routes: () => [] };
const escrito = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return (await getPreferences()).getJson(CLAVE_TRABAJO);
};

beforeEach(() => {
  const guardado = new Map<string, string>();
  const memoria = {
    getItem: (clave: string) => guardado.get(clave) ?? null,
    setItem: (clave: string, valor: string) => void guardado.set(clave, valor),
    removeItem: (clave: string) => void guardado.delete(clave),
  };
  configurePlatform({ preferences: async () => localStoragePreferences(() => memoria) });
});
afterEach(() => borrarTrabajo());

describe("the kept work", () => {
  it("is none while everything is as a new start has it, and is kept once something differs", async () => {
    const store = createStore();
    vigilarTrabajo(store, sinPaginas);
    expect(await escrito()).toBeNull();
    expect(await hayTrabajoGuardado()).toBe(false);

    store.set(modoUsuarioProvider, false);
    expect(await escrito()).toMatchObject({ modoMvz: false });
    expect(await hayTrabajoGuardado()).toBe(true);

    store.set(modoUsuarioProvider, true);
    store.set(ingredientesSeleccionadosProvider, new Set([3]));
    expect(await escrito()).toMatchObject({ ingredientesElegidos: [3] });

    // Back to nothing to put back: the kept work is gone, not written as it was.
    store.set(ingredientesSeleccionadosProvider, new Set<number>());
    expect(await escrito()).toBeNull();
  });
});
