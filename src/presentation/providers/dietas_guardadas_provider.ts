import { atom } from "jotai";
import { atomFamily } from "jotai-family";
import type { DietaGuardada } from "../../core/models/dieta_guardada";
import { eliminarDieta, guardarDieta, leerDieta, listarDietas } from "../../data/dietas_guardadas";
import { platform } from "../../platform/platform_config";
import { databaseProvider } from "./app_providers";
import { refreshableAtom } from "./refreshable_atom";

export type { DietaGuardadaFila } from "../../data/dietas_guardadas";
export {
  avisoFaltantes,
  fechaCortaDeIso,
  ingredientesFaltantes,
  instantaneaDeDieta,
  nombrePorDefecto,
  resultadoDeInstantanea,
} from "../../services/formulacion/dieta_guardada";
export type { DietaGuardada };

/** The clock the saved diets are dated by: the platform's. */
export const ahora = (): Date => platform().now();

/** Every saved diet, newest first; saving or deleting one reads the list again. */
export const dietasGuardadasProvider = refreshableAtom(async (get) =>
  listarDietas(await get(databaseProvider)),
);

/** One saved diet as stored, or null when no row has that id. */
export const dietaGuardadaProvider = atomFamily((id: number) =>
  atom(async (get) => leerDieta(await get(databaseProvider), id)),
);

export const guardarDietaAtom = atom(
  null,
  async (get, set, { nombre, dieta }: { nombre: string; dieta: DietaGuardada }): Promise<number> => {
    const id = await guardarDieta(await get(databaseProvider), nombre, dieta);
    set(dietasGuardadasProvider);
    return id;
  },
);

export const eliminarDietaAtom = atom(null, async (get, set, id: number): Promise<number> => {
  const eliminadas = await eliminarDieta(await get(databaseProvider), id);
  set(dietasGuardadasProvider);
  return eliminadas;
});
