/** The warning that heads a ranking in which a notifiable disease is likely enough to suspect. */
import { esDeclaracionObligatoria } from "../../core/models/declaracion_obligatoria";

/** A notifiable disease at or above this share (in percent, judged unrounded like the bands) is warned about. */
export const UMBRAL_AVISO_SANITARIO = 10;

export function avisoSanitario(nombre: string): string {
  return `Si sospechas ${nombre}, avisa de inmediato a la autoridad sanitaria oficial y no muevas animales, carne ni alimento de la granja.`;
}

/** One sentence per notifiable disease that reaches the threshold, in the order of the ranking. */
export function avisosSanitarios(
  resultados: readonly { readonly nombre: string; readonly probabilidad: number }[],
): string[] {
  return resultados
    .filter((r) => r.probabilidad >= UMBRAL_AVISO_SANITARIO && esDeclaracionObligatoria(r.nombre))
    .map((r) => avisoSanitario(r.nombre));
}
