import { leerNumero } from "../../../core/format/lectura_numero";
import type { Ingrediente } from "../../../core/models/ingrediente";
import type { LimitesFormula } from "../../../core/models/limites_formula";
import { NUTRIENTES, type Nutriente } from "../../../core/models/nutrientes";
import { fmt, validarNumero } from "../../widgets/numeric_text";

/**
 * The texts of the limits form of one requirement row and what they save as. The fields follow the
 * ingredient form's rules: an empty field is no limit, energy up to 10 Mcal/kg, every other up to 100.
 */

/**
 * A field of the form: a nutrient's most, an end of the Ca:P range, an ingredient's most or least (by
 * id).
 */
export type CampoLimite =
  | `nutriente:${Nutriente}`
  | "caPMin"
  | "caPMax"
  | `ingrediente:${number}`
  | `ingredienteMin:${number}`;

/** One text per field, in the form's order. */
export type TextosLimites = ReadonlyMap<CampoLimite, string>;

export type ErroresLimites = Partial<Record<CampoLimite, string>>;

export const MENSAJE_MIN_MAYOR = "El mínimo no puede ser mayor que el máximo";

const MAXIMO_ENERGIA = 10;
const MAXIMO = 100;

const campoNutriente = (clave: Nutriente): CampoLimite => `nutriente:${clave}`;
const campoIngrediente = (id: number): CampoLimite => `ingrediente:${id}`;
export const campoMinimoIngrediente = (id: number): CampoLimite => `ingredienteMin:${id}`;

export function textosDeLimites(
  limites: LimitesFormula,
  ingredientes: readonly Ingrediente[],
): TextosLimites {
  const nutrientes = new Map(limites.maximosNutriente.map(({ clave, max }) => [clave, max]));
  const porId = new Map(limites.maximosIngrediente.map(({ id, max }) => [id, max]));
  const minimosPorId = new Map(limites.minimosIngrediente.map(({ id, min }) => [id, min]));
  return new Map<CampoLimite, string>([
    ["caPMin", fmt(limites.relacionCaP.min)],
    ["caPMax", fmt(limites.relacionCaP.max)],
    ...NUTRIENTES.map((clave): [CampoLimite, string] => [campoNutriente(clave), fmt(nutrientes.get(clave))]),
    ...ingredientes.flatMap((ingrediente): [CampoLimite, string][] => [
      [campoMinimoIngrediente(ingrediente.id), fmt(minimosPorId.get(ingrediente.id))],
      [campoIngrediente(ingrediente.id), fmt(porId.get(ingrediente.id))],
    ]),
  ]);
}

const maximoDe = (campo: CampoLimite) => (campo === campoNutriente("energia") ? MAXIMO_ENERGIA : MAXIMO);

/** The message of every field that fails, in the form's order; none means the limits may be saved. */
export function validarLimites(textos: TextosLimites): ErroresLimites {
  const errores: ErroresLimites = {};
  for (const [campo, texto] of textos) {
    const mensaje = validarNumero(texto, false, maximoDe(campo));
    if (mensaje) errores[campo] = mensaje;
  }
  if (!errores.caPMin && !errores.caPMax) {
    const min = leerNumero(textos.get("caPMin") ?? "");
    const max = leerNumero(textos.get("caPMax") ?? "");
    if (min !== null && max !== null && min > max) errores.caPMin = MENSAJE_MIN_MAYOR;
  }
  for (const campo of textos.keys()) {
    if (!campo.startsWith("ingredienteMin:")) continue;
    const maximo = `ingrediente:${campo.slice("ingredienteMin:".length)}` as CampoLimite;
    if (errores[campo] || errores[maximo]) continue;
    const min = leerNumero(textos.get(campo) ?? "");
    const max = leerNumero(textos.get(maximo) ?? "");
    if (min !== null && max !== null && min > max) errores[campo] = MENSAJE_MIN_MAYOR;
  }
  return errores;
}

/** The limits the texts say, for a form that validated. */
export function limitesDeTextos(requerimientoId: number, textos: TextosLimites): LimitesFormula {
  const valor = (campo: CampoLimite) => leerNumero(textos.get(campo) ?? "");
  const maximosNutriente = NUTRIENTES.flatMap((clave) => {
    const max = valor(campoNutriente(clave));
    return max === null ? [] : [{ clave, max }];
  });
  const maximosIngrediente: { id: number; max: number }[] = [];
  const minimosIngrediente: { id: number; min: number }[] = [];
  for (const campo of textos.keys()) {
    const numero = valor(campo);
    if (numero === null) continue;
    if (campo.startsWith("ingrediente:"))
      maximosIngrediente.push({ id: Number(campo.slice("ingrediente:".length)), max: numero });
    else if (campo.startsWith("ingredienteMin:"))
      minimosIngrediente.push({ id: Number(campo.slice("ingredienteMin:".length)), min: numero });
  }
  return {
    requerimientoId,
    maximosNutriente,
    relacionCaP: { min: valor("caPMin"), max: valor("caPMax") },
    maximosIngrediente: maximosIngrediente.sort((a, b) => a.id - b.id),
    minimosIngrediente: minimosIngrediente.sort((a, b) => a.id - b.id),
  };
}
