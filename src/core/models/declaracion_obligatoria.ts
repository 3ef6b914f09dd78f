/**
 * The seeded diseases on the world animal-health list, which must be reported to the official
 * veterinary authority. Matched by the exact name of the seeded `enfermedades` row, so a renamed
 * disease loses its mark unless it is renamed here too (a test compares the two lists).
 */
export const ENFERMEDADES_DECLARACION_OBLIGATORIA: readonly string[] = [
  "Peste Porcina Clásica (PPC)",
  "Peste Porcina Africana (PPA)",
  "PRRS (Síndrome Reproductivo y Respiratorio Porcino)",
  "Aujeszky (Pseudorabia)",
];

const NOMBRES = new Set(ENFERMEDADES_DECLARACION_OBLIGATORIA);

/** The mark a notifiable disease carries on its card, on screen and in the report. */
export const DECLARACION_OBLIGATORIA = "DECLARACIÓN OBLIGATORIA";

export function esDeclaracionObligatoria(nombre: string): boolean {
  return NOMBRES.has(nombre);
}
