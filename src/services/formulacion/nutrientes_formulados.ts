import {
  AMINOACIDOS_FORMULABLES,
  NUTRIENTES,
  NUTRIENTES_OPTIMIZADOS,
  type Nutriente,
} from "../../core/models/nutrientes";
import type { EntradaMotores } from "./entrada_motores";

/**
 * The nutrients the exact engine holds to their requirement: always the five optimised ones; an amino
 * acid too, but only when the requirement row sets it and every kept ingredient states its content (a
 * null is unknown, not zero, so a ration built on it could not be vouched for). In catalogue order.
 */
export function nutrientesFormulados(problema: EntradaMotores): Nutriente[] {
  const { ingredientes, requerimiento } = problema;
  const aminoacidos = AMINOACIDOS_FORMULABLES.filter(
    (clave) =>
      requerimiento[clave] !== null &&
      ingredientes.length > 0 &&
      ingredientes.every((ingrediente) => ingrediente[clave] !== null),
  );
  const formulados = new Set<Nutriente>([...NUTRIENTES_OPTIMIZADOS, ...aminoacidos]);
  return NUTRIENTES.filter((clave) => formulados.has(clave));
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
