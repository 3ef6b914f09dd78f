/**
 * Putting back the work kept before a reload: read it, set the atoms, and the pages to open again; then
 * keep it from here on. Fetched by the splash during its pause, so the first screen's bundle stays light.
 */
import { leerPreferencia } from "../../providers/preferencias_provider";
import { leerTrabajoGuardado } from "../../providers/trabajo_en_curso_provider";
import { DISCLAIMER_ACEPTADO_KEY } from "./disclaimer_key";

export { restaurarTrabajo, vigilarTrabajo } from "../../providers/trabajo_en_curso_provider";

/**
 * The work kept before a reload, with whether the disclaimer has been accepted; none when nothing was
 * kept or it cannot be read (the app then simply starts at the menu).
 */
export async function trabajoPorRestaurar() {
  try {
    const trabajo = await leerTrabajoGuardado();
    if (!trabajo) return null;
    return { trabajo, avisoAceptado: (await leerPreferencia(DISCLAIMER_ACEPTADO_KEY)) ?? false };
  } catch (error) {
    console.error(error);
    return null;
  }
}
