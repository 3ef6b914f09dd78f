import {
  FORMULABLES_CON_DATOS,
  NUTRIENTES,
  NUTRIENTES_INFO,
  NUTRIENTES_OPTIMIZADOS,
  type Nutriente,
} from "../../core/models/nutrientes";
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
