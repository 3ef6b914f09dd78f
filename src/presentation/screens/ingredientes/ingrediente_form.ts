import { leerNumero } from "../../../core/format/lectura_numero";
import type { Ingrediente, ValoresIngrediente } from "../../../core/models/ingrediente";
import { NUTRIENTES, NUTRIENTES_INFO, NUTRIENTES_OPTIMIZADOS } from "../../../core/models/nutrientes";
import { LARGO_NOMBRE, LARGO_ORIGEN, maximoDeColumna } from "../../../core/models/reglas_ingrediente";
import { fmt, validarNumero } from "../../widgets/numeric_text";

/** The fifteen texts of the edit form, one per column it edits. */
export const CAMPOS = [
  "nombre",
  "origen",
  ...NUTRIENTES,
  "precio_kg",
  "min_inclusion",
  "max_inclusion",
] as const;

export type Campo = (typeof CAMPOS)[number];
export type Textos = Record<Campo, string>;
export type Errores = Partial<Record<Campo, string>>;

/** The five nutrients every row must state; the other five may be left empty. */
const OBLIGATORIOS = NUTRIENTES_OPTIMIZADOS;
const OPCIONALES = NUTRIENTES.filter((clave) => !NUTRIENTES_INFO[clave].optimizado);
const NUMERICOS_OBLIGATORIOS: readonly Campo[] = [...OBLIGATORIOS, "precio_kg"];
const NUMERICOS_OPCIONALES: readonly Campo[] = [...OPCIONALES, "min_inclusion", "max_inclusion"];

const maximoDe = (campo: Campo): number => maximoDeColumna(campo);

function largoExcedido(texto: string, maximo: number): string | null {
  return texto.trim().length > maximo ? `Máximo ${maximo} caracteres` : null;
}

export function textosIniciales(ingrediente: Ingrediente | undefined): Textos {
  if (!ingrediente) {
    const vacios = Object.fromEntries(CAMPOS.map((campo) => [campo, ""])) as Textos;
    return { ...vacios, min_inclusion: "0", max_inclusion: "100" };
  }
  const textos = Object.fromEntries(CAMPOS.map((campo) => [campo, fmt(ingrediente[campo])])) as Textos;
  textos.nombre = ingrediente.nombre;
  textos.origen = ingrediente.origen ?? "";
  return textos;
}

/** The message of every field that fails; an empty result means the form may be saved. */
export function validar(textos: Textos): Errores {
  const errores: Errores = {};
  const nombre = textos.nombre.trim() === "" ? "Requerido" : largoExcedido(textos.nombre, LARGO_NOMBRE);
  if (nombre) errores.nombre = nombre;
  const origen = largoExcedido(textos.origen, LARGO_ORIGEN);
  if (origen) errores.origen = origen;
  for (const campo of NUMERICOS_OBLIGATORIOS) {
    const mensaje = validarNumero(textos[campo], true, maximoDe(campo));
    if (mensaje) errores[campo] = mensaje;
  }
  for (const campo of NUMERICOS_OPCIONALES) {
    const mensaje = validarNumero(textos[campo], false, maximoDe(campo));
    if (mensaje) errores[campo] = mensaje;
  }
  return errores;
}

/** The inclusion limits: an empty minimum is 0, an empty maximum 100. */
export function limitesDeInclusion(textos: Textos): { minimo: number; maximo: number } {
  return { minimo: leerNumero(textos.min_inclusion) ?? 0, maximo: leerNumero(textos.max_inclusion) ?? 100 };
}

/**
 * The values a save writes, keys in column order of the form. `id`, `es_editable` and `fecha_registro`
 * are never sent: the store sets them. An emptied optional nutrient is written as null.
 */
export function valoresDelIngrediente(textos: Textos): ValoresIngrediente {
  const { minimo, maximo } = limitesDeInclusion(textos);
  const valores: Partial<Record<keyof Ingrediente, number | string | null>> = {
    nombre: textos.nombre.trim(),
  };
  for (const campo of OBLIGATORIOS) valores[campo] = leerNumero(textos[campo]) ?? 0;
  for (const campo of OPCIONALES) valores[campo] = leerNumero(textos[campo]);
  valores.precio_kg = leerNumero(textos.precio_kg) ?? 0;
  valores.min_inclusion = minimo;
  valores.max_inclusion = maximo;
  valores.origen = textos.origen.trim() || null;
  return valores;
}
