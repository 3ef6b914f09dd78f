import { atom } from "jotai";
import { atomFamily } from "jotai-family";
import type { CasoGuardado } from "../../core/models/caso_guardado";
import { eliminarCaso, guardarCaso, leerCaso, listarCasos } from "../../data/casos_guardados";
import { databaseProvider } from "./app_providers";
import { refreshableAtom } from "./refreshable_atom";
import { retirosVigentesProvider } from "./tratamientos_provider";

export type { CasoGuardadoFila } from "../../data/casos_guardados";
export {
  instantaneaDeCaso,
  nombreDeCasoPorDefecto,
  reporteDeCaso,
} from "../../services/clinica/caso_guardado";
export type { CasoGuardado };

/** Every saved case, newest first; saving or deleting one reads the list again. */
export const casosGuardadosProvider = refreshableAtom(async (get) =>
  listarCasos(await get(databaseProvider)),
);

/** One saved case as stored, or null when no row has that id. */
export const casoGuardadoProvider = atomFamily((id: number) =>
  atom(async (get) => leerCaso(await get(databaseProvider), id)),
);

export const guardarCasoAtom = atom(
  null,
  async (get, set, { nombre, caso }: { nombre: string; caso: CasoGuardado }): Promise<number> => {
    const id = await guardarCaso(await get(databaseProvider), nombre, caso);
    set(casosGuardadosProvider);
    return id;
  },
);

export const eliminarCasoAtom = atom(null, async (get, set, id: number): Promise<number> => {
  const eliminados = await eliminarCaso(await get(databaseProvider), id);
  set(casosGuardadosProvider);
  // Its treatments went with it.
  set(retirosVigentesProvider);
  return eliminados;
});
export { ahora } from "./dietas_guardadas_provider";
