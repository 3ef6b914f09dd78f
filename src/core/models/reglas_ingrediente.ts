/**
 * What an ingredient's values may be: the edit form holds typed values to these rules, and a restored
 * backup holds every row to the same ones. Pure.
 */

/** The largest value of each number column: energy in Mcal/kg, price in $/kg, every other a percent. */
const MAXIMOS: Readonly<Record<string, number>> = { energia: 10, precio_kg: 1_000_000 };
const MAXIMO_PORCENTAJE = 100;

export const maximoDeColumna = (columna: string): number => MAXIMOS[columna] ?? MAXIMO_PORCENTAJE;

/** The longest name and origin, counted after trimming. */
export const LARGO_NOMBRE = 80;
export const LARGO_ORIGEN = 120;

/** An empty minimum inclusion is 0, an empty maximum 100. */
export const INCLUSION_MINIMA = 0;
export const INCLUSION_MAXIMA = 100;
