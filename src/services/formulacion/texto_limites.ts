import type { Ingrediente } from "../../core/models/ingrediente";
import type { LimiteEnFuerza } from "../../core/models/limites_formula";
import { NUTRIENTES, NUTRIENTES_INFO } from "../../core/models/nutrientes";

/** The limits of a ration as the result card, the report and the command line write them. */

export const EN_EL_LIMITE_TEXTO = "en el límite";

/** A limit as it was typed: 20, 12.5, 0.25. */
export const limiteCorto = (valor: number) => String(Number(valor.toFixed(4)));

const razon = (valor: number) => valor.toFixed(2);

const nutrienteDe = (clave: string) => NUTRIENTES.find((nutriente) => nutriente === clave);

/** "1.00–1.50", "≥ 1.00" or "≤ 1.50". */
export function rangoCaP(min: number | null, max: number | null): string {
  if (min !== null && max !== null) return `${razon(min)}–${razon(max)}`;
  if (min !== null) return `≥ ${razon(min)}`;
  return `≤ ${razon(max ?? 0)}`;
}

/** "Ca:P 1.12 (1.00–1.50)"; the ratio as "—" when the ration has no phosphorus or there is none. */
export function textoCaP(relacion: number | null, limite: Pick<LimiteEnFuerza, "min" | "max">): string {
  return `Ca:P ${relacion === null ? "—" : razon(relacion)} (${rangoCaP(limite.min, limite.max)})`;
}

/** What the limit holds back: "Ca:P", a nutrient's name, an ingredient's name. */
export function nombreDelLimite(
  limite: Omit<LimiteEnFuerza, "enElLimite">,
  ingredientes: readonly Ingrediente[],
): string {
  if (limite.tipo === "relacion") return "Ca:P";
  if (limite.tipo === "nutriente") {
    const clave = nutrienteDe(limite.clave);
    return clave ? NUTRIENTES_INFO[clave].nombre : limite.clave;
  }
  return ingredientes.find((ingrediente) => String(ingrediente.id) === limite.clave)?.nombre ?? limite.clave;
}

/**
 * "Afrecho trigo ≤ 20 %", "Lactosuero ≥ 5 %", "Lactosuero 10–30 %", "NDF ≤ 12 %", "Energía ≤ 3.3
 * Mcal/kg" (`nombre` is what the limit holds back); Ca:P with the ratio reached.
 */
export function textoDelLimite(
  limite: Omit<LimiteEnFuerza, "enElLimite">,
  nombre: string,
  relacion: number | null,
): string {
  if (limite.tipo === "relacion") return textoCaP(relacion, limite);
  const clave = limite.tipo === "nutriente" ? nutrienteDe(limite.clave) : undefined;
  const unidad = clave ? NUTRIENTES_INFO[clave].unidad : "%";
  if (limite.min !== null && limite.max !== null)
    return `${nombre} ${limiteCorto(limite.min)}–${limiteCorto(limite.max)} ${unidad}`;
  if (limite.min !== null) return `${nombre} ≥ ${limiteCorto(limite.min)} ${unidad}`;
  return `${nombre} ≤ ${limiteCorto(limite.max ?? 0)} ${unidad}`;
}

/**
 * The report's line: "Límites de la fórmula: Ca:P 1.12 (1.00–1.50); Afrecho trigo ≤ 20 % (en el
 * límite); …"; null when no limit is in force.
 */
export function lineaDeLimites(
  limites: readonly LimiteEnFuerza[],
  ingredientes: readonly Ingrediente[],
  relacion: number | null,
): string | null {
  if (limites.length === 0) return null;
  const partes = limites.map(
    (limite) =>
      textoDelLimite(limite, nombreDelLimite(limite, ingredientes), relacion) +
      (limite.enElLimite ? ` (${EN_EL_LIMITE_TEXTO})` : ""),
  );
  return `Límites de la fórmula: ${partes.join("; ")}`;
}
