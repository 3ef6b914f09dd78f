/** The line that says how to confirm a suspicion: which sample and which test, or the authority. */
import { esDeclaracionObligatoria } from "../../core/models/declaracion_obligatoria";
import { CONFIRMACIONES } from "../../data/referencias/confirmacion_referencia";

export const PARA_CONFIRMAR_OFICIAL =
  "Para confirmar: avisa a la autoridad sanitaria; ella toma las muestras.";

const POR_NOMBRE = new Map(CONFIRMACIONES.map((fila) => [fila.enfermedad, fila]));

/** "Para confirmar: {muestra} · {prueba}"; null for a disease without public laboratory guidance. */
export function paraConfirmar(nombre: string): string | null {
  if (esDeclaracionObligatoria(nombre)) return PARA_CONFIRMAR_OFICIAL;
  const fila = POR_NOMBRE.get(nombre);
  return fila ? `Para confirmar: ${fila.muestra} · ${fila.prueba}` : null;
}

/**
 * The line of each of `nombres` that has one, by name: what a report request carries, so that the
 * report worker needs none of the laboratory guidance.
 */
export function lineasParaConfirmar(nombres: readonly string[]): Record<string, string> {
  const lineas: Record<string, string> = {};
  for (const nombre of nombres) {
    const linea = paraConfirmar(nombre);
    if (linea !== null) lineas[nombre] = linea;
  }
  return lineas;
}
