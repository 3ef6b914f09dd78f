import type { DietaGuardada } from "../../core/models/dieta_guardada";
import { dietasGuardadas } from "../../data/dietas_guardadas";
import { platform } from "../../platform/platform_config";
import { providersDeRegistros } from "./registros_provider";

export type { DietaGuardadaFila } from "../../data/dietas_guardadas";
export {
  fechaCortaDeIso,
  instantaneaDeDieta,
  nombrePorDefecto,
  resultadoDeInstantanea,
} from "../../services/formulacion/dieta_guardada";
export type { DietaGuardada };

/** The clock the saved diets are dated by: the platform's. */
export const ahora = (): Date => platform().now();

const dietas = providersDeRegistros(dietasGuardadas);

/** Every saved diet, newest first; saving or deleting one reads the list again. */
export const dietasGuardadasProvider = dietas.lista;
/** One saved diet as stored, or null when no row has that id. */
export const dietaGuardadaProvider = dietas.uno;
export const guardarDietaAtom = dietas.guardar;
export const eliminarDietaAtom = dietas.eliminar;
