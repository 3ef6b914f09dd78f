import { atom } from "jotai";
import { atomFamily } from "jotai-family";
import type { DietaParams } from "../../core/models/dieta_params";
import { leerIngredientes } from "../../data/ingredientes_lectura";
import { leerRequerimientos } from "../../data/requerimientos_lectura";
import { calcularDieta } from "../../services/formulacion/calculo_dieta";
import type { DietaResultado } from "../../services/formulacion/formular_dieta";
import { databaseProvider } from "./app_providers";
import { refreshableAtom } from "./refreshable_atom";

export type { DietaResultado };

export const requerimientosProvider = atom(async (get) => leerRequerimientos(await get(databaseProvider)));

/** The ingredient table by name. The catalog invalidates it after every change it makes. */
export const ingredientesProvider = refreshableAtom(async (get) =>
  leerIngredientes(await get(databaseProvider)),
);

export { ingredientesSeleccionadosProvider } from "./seleccion_en_curso";

/** The diet of a request, or null when no acceptable ration was found. Cached per request value. */
export const dietaProvider = atomFamily(
  (params: DietaParams) =>
    atom(async (get): Promise<DietaResultado | null> => {
      const ingredientes = await get(ingredientesProvider);
      if (ingredientes.length === 0) return null;
      return calcularDieta(params, ingredientes, await get(requerimientosProvider));
    }),
  (a, b) => a.equals(b),
);
