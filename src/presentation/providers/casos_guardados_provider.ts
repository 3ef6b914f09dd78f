import { atom } from "jotai";
import type { CasoGuardado } from "../../core/models/caso_guardado";
import { cambiarNotasCaso, casosGuardados } from "../../data/casos_guardados";
import { databaseProvider } from "./app_providers";
import { providersDeRegistros } from "./registros_provider";
import { retirosVigentesProvider } from "./tratamientos_provider";

export type { CasoGuardadoFila } from "../../data/casos_guardados";
export {
  instantaneaDeCaso,
  nombreDeCasoPorDefecto,
  reporteDeCaso,
} from "../../services/clinica/caso_guardado";
export type { CasoGuardado };

const casos = providersDeRegistros(casosGuardados, (set) => set(retirosVigentesProvider));

/** Every saved case, newest first; saving or deleting one reads the list again. */
export const casosGuardadosProvider = casos.lista;
/** One saved case as stored, or null when no row has that id; changing its notes reads it again. */
export const casoGuardadoProvider = casos.uno;
export const guardarCasoAtom = casos.guardar;
/** Deletes a case; its treatments went with it, so the withdrawals in force are read again. */
export const eliminarCasoAtom = casos.eliminar;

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
export { ahora } from "./dietas_guardadas_provider";
