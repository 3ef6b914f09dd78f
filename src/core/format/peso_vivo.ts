/** Reading the live weight and the litter size of the diet form's first step. Pure. */

import { leerNumero, mensajeDeCampo } from "./lectura_numero";

export const MENSAJE_PESO = "Escribe un peso vivo entre 0.1 y 500 kg";
export const MENSAJE_LECHONES = "Escribe un número de lechones entre 1 y 30";

const PESO_MINIMO = 0.1;
const PESO_MAXIMO = 500;
const LECHONES_MINIMO = 1;
const LECHONES_MAXIMO = 30;

export type Lectura =
  | { readonly valor: number; readonly error: null }
  | { readonly valor: null; readonly error: string };

const fallo = (error: string): Lectura => ({ valor: null, error });

/** The live weight in kg, from 0.1 to 500. */
export function leerPesoVivo(texto: string): Lectura {
  const peso = leerNumero(texto);
  if (peso === null || peso < PESO_MINIMO || peso > PESO_MAXIMO)
    return fallo(mensajeDeCampo(texto, MENSAJE_PESO));
  return { valor: peso, error: null };
}

/** The litter size: a whole number from 1 to 30. */
export function leerLechones(texto: string): Lectura {
  const lechones = leerNumero(texto);
  if (
    lechones === null ||
    !Number.isInteger(lechones) ||
    lechones < LECHONES_MINIMO ||
    lechones > LECHONES_MAXIMO
  ) {
    return fallo(mensajeDeCampo(texto, MENSAJE_LECHONES));
  }
  return { valor: lechones, error: null };
}

/**
 * The weight as it was read: the shortest decimal that reads back as the same number, so 12.5 shows
 * as 12.5 and 25 as 25 — the screen never shows a rounded weight over requirements found for another.
 */
export function pesoLeido(peso: number): string {
  return String(peso);
}

export const MENSAJE_GANANCIA_LECHON = "Escribe una ganancia por lechón entre 150 y 350 g/día";

/** The daily gain of each nursing piglet, g/día, from 150 to 350 (the lactation table's reach). */
export function leerGananciaLechon(texto: string): Lectura {
  const gramos = leerNumero(texto);
  if (gramos === null || gramos < 150 || gramos > 350)
    return fallo(mensajeDeCampo(texto, MENSAJE_GANANCIA_LECHON));
  return { valor: gramos, error: null };
}
