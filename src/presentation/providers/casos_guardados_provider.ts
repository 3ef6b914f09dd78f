import { atom } from "jotai";
import { atomFamily } from "jotai-family";
import type { CasoGuardado } from "../../core/models/caso_guardado";
import {
  cambiarNotasCaso,
  eliminarCaso,
  guardarCaso,
  leerCaso,
  listarCasos,
} from "../../data/casos_guardados";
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

/** One saved case as stored, or null when no row has that id; changing its notes reads it again. */
export const casoGuardadoProvider = atomFamily((id: number) =>
  refreshableAtom(async (get) => leerCaso(await get(databaseProvider), id)),
);

export const guardarCasoAtom = atom(
  null,
  async (get, set, { nombre, caso }: { nombre: string; caso: CasoGuardado }): Promise<number> => {
    const id = await guardarCaso(await get(databaseProvider), nombre, caso);
    set(casosGuardadosProvider);
    return id;
  },
);

/** New notes for a saved case: the case and the list are read again. */
export const cambiarNotasCasoAtom = atom(
  null,
  async (get, set, { id, notas }: { id: number; notas: string }): Promise<number> => {
    const cambiados = await cambiarNotasCaso(await get(databaseProvider), id, notas);
    set(casoGuardadoProvider(id));
    set(casosGuardadosProvider);
    return cambiados;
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
