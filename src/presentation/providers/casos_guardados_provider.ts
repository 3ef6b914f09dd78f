import type { CasoGuardado } from "../../core/models/caso_guardado";
import { casosGuardados } from "../../data/casos_guardados";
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
/** One saved case as stored, or null when no row has that id. */
export const casoGuardadoProvider = casos.uno;
export const guardarCasoAtom = casos.guardar;
/** Deletes a case; its treatments went with it, so the withdrawals in force are read again. */
export const eliminarCasoAtom = casos.eliminar;
export { ahora } from "./dietas_guardadas_provider";
