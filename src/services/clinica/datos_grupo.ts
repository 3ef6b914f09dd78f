/**
 * The herd's group data: reading the form, the morbidity and mortality figures, and the texts the
 * result screen and the report print. Pure.
 */

import { leerEntero as enteroDe, mensajeDeCampo } from "../../core/format/lectura_numero";
import {
  CAMPOS_GRUPO,
  type CampoGrupo,
  type DatosGrupo,
  type FormularioGrupo,
} from "../../core/models/datos_grupo";

export const MENSAJE_ENTERO = "Debe ser un número entero";
export const MENSAJE_GRUPO_VACIO = "Debe ser al menos 1";
export const MENSAJE_MAYOR_QUE_GRUPO = "No puede ser mayor que los animales del grupo";
export const MENSAJE_DEMASIADO_GRANDE = "Número demasiado grande";

export type ErroresGrupo = Partial<Record<CampoGrupo, string>>;

// Counts of animals and days: whole numbers from 0, "1,000" a thousand. Nine digits are far more than any farm.
const MAXIMO = 999_999_999;

/** The number a field holds, null when empty, or the message it shows. */
function leerEntero(texto: string): { valor: number | null } | { error: string } {
  const limpio = texto.trim();
  if (limpio === "") return { valor: null };
  const valor = enteroDe(limpio);
  if (valor === null || valor < 0) return { error: mensajeDeCampo(limpio, MENSAJE_ENTERO) };
  if (valor > MAXIMO) return { error: MENSAJE_DEMASIADO_GRANDE };
  return { valor };
}

/** The group data of a form and the message of every field that fails (none when it is valid). */
export function leerFormularioGrupo(formulario: FormularioGrupo): {
  datos: DatosGrupo;
  errores: ErroresGrupo;
} {
  const errores: ErroresGrupo = {};
  const valores: Record<CampoGrupo, number | null> = {
    animales: null,
    afectados: null,
    muertes: null,
    dias: null,
  };
  for (const campo of CAMPOS_GRUPO) {
    const leido = leerEntero(formulario.textos[campo]);
    if ("error" in leido) errores[campo] = leido.error;
    else valores[campo] = leido.valor;
  }
  const { animales } = valores;
  if (animales === 0) errores.animales = MENSAJE_GRUPO_VACIO;
  if (animales !== null && animales > 0) {
    for (const campo of ["afectados", "muertes"] as const) {
      const valor = valores[campo];
      if (valor !== null && valor > animales) errores[campo] = MENSAJE_MAYOR_QUE_GRUPO;
    }
  }
  return { datos: { etapa: formulario.etapa, ...valores }, errores };
}

export function hayDatosGrupo(datos: DatosGrupo | null | undefined): datos is DatosGrupo {
  return (
    datos !== null &&
    datos !== undefined &&
    (datos.etapa !== null || CAMPOS_GRUPO.some((campo) => datos[campo] !== null))
  );
}

/** A part of the group in percent, one decimal with a space before the sign: "15.0 %". */
export function porcentajeDelGrupo(parte: number, animales: number): string {
  return `${((parte / animales) * 100).toFixed(1)} %`;
}

/** The share of the group as shown after a count, or null when the group size is not known. */
function proporcion(parte: number, animales: number | null): string | null {
  return animales !== null && animales > 0 ? porcentajeDelGrupo(parte, animales) : null;
}

const plural = (n: number, uno: string, varios: string) => `${n} ${n === 1 ? uno : varios}`;

/**
 * "Grupo: Engorda · 12 de 80 afectados (15.0 %) · 3 muertes (3.8 %) · 5 días", leaving out what was not
 * given; null when nothing was.
 */
export function lineaGrupo(datos: DatosGrupo | null | undefined): string | null {
  if (!hayDatosGrupo(datos)) return null;
  const { etapa, animales, afectados, muertes, dias } = datos;
  const partes: string[] = [];
  if (etapa !== null) partes.push(etapa);
  if (afectados !== null) {
    const morbilidad = proporcion(afectados, animales);
    partes.push(
      morbilidad === null
        ? `${afectados} afectados`
        : `${afectados} de ${animales} afectados (${morbilidad})`,
    );
  } else if (animales !== null) {
    partes.push(plural(animales, "animal", "animales"));
  }
  if (muertes !== null) {
    const mortalidad = proporcion(muertes, animales);
    const texto = plural(muertes, "muerte", "muertes");
    partes.push(mortalidad === null ? texto : `${texto} (${mortalidad})`);
  }
  if (dias !== null) partes.push(plural(dias, "día", "días"));
  return `Grupo: ${partes.join(" · ")}`;
}

/**
 * The rows of the report's information table, in the order of the form, with morbidity and mortality
 * as rows of their own when the group size is known; rows without data left out.
 */
export function filasGrupo(datos: DatosGrupo | null | undefined): [string, string][] {
  if (!hayDatosGrupo(datos)) return [];
  const { etapa, animales, afectados, muertes, dias } = datos;
  const filas: [string, string][] = [];
  if (etapa !== null) filas.push(["Etapa", etapa]);
  if (animales !== null) filas.push(["Animales en el grupo", String(animales)]);
  if (afectados !== null) {
    filas.push(["Animales afectados", String(afectados)]);
    const morbilidad = proporcion(afectados, animales);
    if (morbilidad !== null) filas.push(["Morbilidad", morbilidad]);
  }
  if (muertes !== null) {
    filas.push(["Muertes", String(muertes)]);
    const mortalidad = proporcion(muertes, animales);
    if (mortalidad !== null) filas.push(["Mortalidad", mortalidad]);
  }
  if (dias !== null) filas.push(["Días desde el inicio", String(dias)]);
  return filas;
}
