import type { Ingrediente } from "../../core/models/ingrediente";
import {
  FORMULABLES_CON_DATOS,
  NUTRIENTES,
  NUTRIENTES_EN_PANTALLA,
  NUTRIENTES_INFO,
  NUTRIENTES_OPTIMIZADOS,
  type Nutriente,
} from "../../core/models/nutrientes";
import type { Requerimiento } from "../../core/models/requerimiento";
import type { EntradaMotores } from "./entrada_motores";

/**
 * The nutrients the exact engine holds to their requirement: always the five optimised ones; an amino
 * acid or sodium too, but only when the requirement row sets it and every kept ingredient states its
 * content (a null is unknown, not zero, so a ration built on it could not be vouched for). In catalogue
 * order.
 */
export function nutrientesFormulados(problema: EntradaMotores): Nutriente[] {
  const { ingredientes, requerimiento } = problema;
  const condicionados = FORMULABLES_CON_DATOS.filter(
    (clave) =>
      requerimiento[clave] !== null &&
      ingredientes.length > 0 &&
      ingredientes.every((ingrediente) => ingrediente[clave] !== null),
  );
  const formulados = new Set<Nutriente>([...NUTRIENTES_OPTIMIZADOS, ...condicionados]);
  return NUTRIENTES.filter((clave) => formulados.has(clave));
}

/** What the exact engine could not formulate for want of data, and in how many kept ingredients. */
export interface SinFormular {
  /** Set by the requirement row but left empty by some kept ingredient, in catalogue order. */
  readonly claves: readonly Nutriente[];
  /** Kept ingredients that leave at least one of those empty. */
  readonly ingredientes: number;
}

export function nutrientesSinFormular(problema: EntradaMotores): SinFormular {
  const { ingredientes, requerimiento } = problema;
  const claves = FORMULABLES_CON_DATOS.filter(
    (clave) =>
      requerimiento[clave] !== null && ingredientes.some((ingrediente) => ingrediente[clave] === null),
  );
  const faltan = ingredientes.filter((ingrediente) => claves.some((clave) => ingrediente[clave] === null));
  return { claves, ingredientes: faltan.length };
}

/** Content of each kept ingredient for one formulated nutrient (per kg, as stated in its row). */
export function contenidos(problema: EntradaMotores, clave: Nutriente): number[] {
  const optimizado = (NUTRIENTES_OPTIMIZADOS as readonly Nutriente[]).indexOf(clave);
  if (optimizado >= 0) return problema.matriz.map((fila) => fila[optimizado]);
  return problema.ingredientes.map((ingrediente) => ingrediente[clave] ?? 0);
}

/** The requirement of one formulated nutrient. */
export function requerido(problema: EntradaMotores, clave: Nutriente): number {
  const optimizado = (NUTRIENTES_OPTIMIZADOS as readonly Nutriente[]).indexOf(clave);
  if (optimizado >= 0) return problema.requeridos[optimizado];
  return problema.requerimiento[clave] ?? 0;
}

/** The line the exact view and its report print; null when nothing was left out. */
export function textoSinFormular({ claves, ingredientes }: SinFormular): string | null {
  if (claves.length === 0) return null;
  const nombres = claves.map((clave) => NUTRIENTES_INFO[clave].nombre).join(", ");
  return `Sin formular: ${nombres}: faltan datos en ${ingredientes} ${ingredientes === 1 ? "ingrediente" : "ingredientes"}.`;
}

/** Below this share of its requirement a nutrient is not balanced (the verdict of the balance). */
const UMBRAL_BALANCEA = 0.95;

/**
 * "El algoritmo genético no balancea: Lisina 74 %, Met+Cis 79 %, Treonina 84 %.": the nutrients the
 * genetic search leaves out that the kept ingredients state (so the exact ration would hold them)
 * and that its ration meets below 95 %, each with the share met, in the balance's order; null when
 * there is none.
 */
export function textoNoBalancea(resultado: {
  readonly ingredientes: readonly Ingrediente[];
  readonly requerimientos: Requerimiento;
  readonly nutrientesTotales: Readonly<Record<Nutriente, number>>;
}): string | null {
  const { ingredientes, requerimientos, nutrientesTotales } = resultado;
  const partes = NUTRIENTES_EN_PANTALLA.filter((clave) =>
    (FORMULABLES_CON_DATOS as readonly Nutriente[]).includes(clave),
  ).flatMap((clave) => {
    const requerido = requerimientos[clave];
    if (requerido === null || !(requerido > 0)) return [];
    if (ingredientes.length === 0 || ingredientes.some((ingrediente) => ingrediente[clave] === null))
      return [];
    const parte = nutrientesTotales[clave] / requerido;
    if (!(parte < UMBRAL_BALANCEA)) return [];
    // Rounded as a person reads it, but never up to the threshold itself.
    const porcentaje = Math.min(Math.round(parte * 100), UMBRAL_BALANCEA * 100 - 1);
    return [`${NUTRIENTES_INFO[clave].etiquetaBalance ?? NUTRIENTES_INFO[clave].nombre} ${porcentaje} %`];
  });
  return partes.length === 0 ? null : `El algoritmo genético no balancea: ${partes.join(", ")}.`;
}
