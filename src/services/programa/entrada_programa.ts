/**
 * Reading what the feed program is asked for, as typed on its screen or given on the command line:
 * each value with its range and its message, read as every number field reads ("1,000" is a thousand).
 * Pure.
 */
import { leerNumero, mensajeDeCampo } from "../../core/format/lectura_numero";
import { PESO_MAXIMO_PROGRAMA, PESO_MINIMO_PROGRAMA } from "./programa_alimentacion";
import { LACTANCIA_MAXIMA, LACTANCIA_MINIMA } from "./programa_reproductoras";

export const MENSAJE_CERDOS = "Escribe un número de cerdos entero entre 1 y 100000";
export const MENSAJE_PESO_INICIAL = `El peso inicial debe ser de ${PESO_MINIMO_PROGRAMA} kg o más y menor que ${PESO_MAXIMO_PROGRAMA} kg`;
export const MENSAJE_PESO_FINAL = `El peso final debe ser mayor que el inicial y de hasta ${PESO_MAXIMO_PROGRAMA} kg`;
export const MENSAJE_SACO = "Escribe un tamaño de saco entre 1 y 100 kg";
export const MENSAJE_CERDAS = "Escribe un número de cerdas entero entre 1 y 10000";
export const MENSAJE_LACTANCIA = `Escribe entre ${LACTANCIA_MINIMA} y ${LACTANCIA_MAXIMA} días de lactancia`;
export const MENSAJE_INTERVALO = "Escribe un intervalo destete–servicio entero entre 0 y 60 días";
export const MENSAJE_NO_PRODUCTIVOS = "Escribe entre 0 y 200 días no productivos por cerda al año";
export const MENSAJE_REPOSICION = "Escribe una reposición anual entre 0 y 100 %";
export const MENSAJE_VERRACOS = "Escribe un número de verracos entero entre 0 y 100";
export const MENSAJE_GANANCIA = "Escribe una ganancia mayor que 0 y de hasta 2 kg/día";
export const MENSAJE_CONSUMO = "Escribe un consumo mayor que 0 y de hasta 10 kg/día";

export type Lectura =
  | { readonly valor: number; readonly error: null }
  | { readonly valor: null; readonly error: string };

function dentro(texto: string, cumple: (valor: number) => boolean, mensaje: string): Lectura {
  const valor = leerNumero(texto);
  return valor !== null && cumple(valor)
    ? { valor, error: null }
    : { valor: null, error: mensajeDeCampo(texto, mensaje) };
}

const entero = (minimo: number, maximo: number) => (valor: number) =>
  Number.isInteger(valor) && valor >= minimo && valor <= maximo;

export const leerCerdos = (texto: string) => dentro(texto, entero(1, 100000), MENSAJE_CERDOS);
export const leerCerdas = (texto: string) => dentro(texto, entero(1, 10000), MENSAJE_CERDAS);
export const leerLactancia = (texto: string) =>
  dentro(texto, entero(LACTANCIA_MINIMA, LACTANCIA_MAXIMA), MENSAJE_LACTANCIA);
export const leerIntervalo = (texto: string) => dentro(texto, entero(0, 60), MENSAJE_INTERVALO);
export const leerNoProductivos = (texto: string) =>
  dentro(texto, (dias) => dias >= 0 && dias <= 200, MENSAJE_NO_PRODUCTIVOS);
export const leerReposicion = (texto: string) =>
  dentro(texto, (porciento) => porciento >= 0 && porciento <= 100, MENSAJE_REPOSICION);
export const leerVerracos = (texto: string) => dentro(texto, entero(0, 100), MENSAJE_VERRACOS);
export const leerSaco = (texto: string) => dentro(texto, (kg) => kg >= 1 && kg <= 100, MENSAJE_SACO);

export const leerPesoInicial = (texto: string) =>
  dentro(texto, (kg) => kg >= PESO_MINIMO_PROGRAMA && kg < PESO_MAXIMO_PROGRAMA, MENSAJE_PESO_INICIAL);

/** The final weight against the initial one; a wrong initial weight leaves only the upper bound to check. */
export function leerPesoFinal(texto: string, pesoInicial: number | null): Lectura {
  return dentro(
    texto,
    (kg) => kg <= PESO_MAXIMO_PROGRAMA && kg > (pesoInicial ?? PESO_MINIMO_PROGRAMA),
    MENSAJE_PESO_FINAL,
  );
}

export const leerGanancia = (texto: string) => dentro(texto, (kg) => kg > 0 && kg <= 2, MENSAJE_GANANCIA);
export const leerConsumo = (texto: string) => dentro(texto, (kg) => kg > 0 && kg <= 10, MENSAJE_CONSUMO);
