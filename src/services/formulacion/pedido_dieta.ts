import type { Ingrediente } from "../../core/models/ingrediente";
import type { Camada } from "../../core/models/lactancia";
import { NUTRIENTES, type Nutriente } from "../../core/models/nutrientes";
import type { Requerimiento } from "../../core/models/requerimiento";
import { construirEntrada, type EntradaMotores } from "./entrada_motores";
import { ajustarALaCamada } from "./necesidad_lactancia";

/**
 * A diet request and what is worked out around its ration without an engine: the requirement lookup,
 * the kept ingredients, the problem, the totals of a ration. Kept apart from the engines, so the page
 * can use it without carrying them.
 */

/** What a diet computation needs of a request. */
export interface PedidoDieta {
  readonly categoria: string;
  readonly pesoVivo: number;
  /** The chosen ingredients; empty means all of them. */
  readonly ingredientesIds: readonly number[];
  /** A lactating sow's litter: her row is formulated for it. */
  readonly lactancia?: Camada | null;
}

export interface DietaResultado {
  /** Position in `ingredientes` → inclusion in percent (above 0.1), ascending positions. */
  readonly solucion: ReadonlyMap<number, number>;
  /** The ingredient rows offered to the optimiser, by name. */
  readonly ingredientes: readonly Ingrediente[];
  readonly requerimientos: Requerimiento;
  /** Cost of one kilogram of the ration. */
  readonly costoTotal: number;
  readonly nutrientesTotales: Readonly<Record<Nutriente, number>>;
}

/**
 * The requirement row for a category and a live weight: the first row of the category whose window
 * holds the weight (bounds inclusive, so a shared bound takes the earlier row), else the category's
 * first row.
 */
export function buscarRequerimiento(
  rows: readonly Requerimiento[],
  categoria: string,
  pesoVivo: number,
): Requerimiento {
  const deCategoria = rows.filter((row) => row.categoria === categoria);
  const enVentana = deCategoria.find(
    (row) => !(pesoVivo < row.peso_vivo_min) && !(pesoVivo > row.peso_vivo_max),
  );
  const row = enVentana ?? deCategoria[0];
  if (!row) throw new Error(`No hay requerimientos para la categoría "${categoria}"`);
  return row;
}

/**
 * The requirement row a request is formulated for: the row of its category and weight, raised to the
 * litter's need when a lactating sow's litter is given.
 */
export function requerimientoDelPedido(
  rows: readonly Requerimiento[],
  pedido: Pick<PedidoDieta, "categoria" | "pesoVivo" | "lactancia">,
): Requerimiento {
  const fila = buscarRequerimiento(rows, pedido.categoria, pedido.pesoVivo);
  return pedido.lactancia ? ajustarALaCamada(fila, pedido.lactancia).fila : fila;
}

/** The ingredients a request keeps, in the table's order; no ids means every ingredient. */
export function ingredientesDelPedido(
  todos: readonly Ingrediente[],
  ids: readonly number[],
): readonly Ingrediente[] {
  if (ids.length === 0) return todos;
  const elegidos = new Set(ids);
  return todos.filter((ingrediente) => elegidos.has(ingrediente.id));
}

/**
 * The problem of a request: its kept ingredients and its requirement row; null when no ingredient is
 * kept. An unknown category is an error.
 */
export function problemaDelPedido(
  pedido: PedidoDieta,
  todos: readonly Ingrediente[],
  requerimientos: readonly Requerimiento[],
): EntradaMotores | null {
  const ingredientes = ingredientesDelPedido(todos, pedido.ingredientesIds);
  if (ingredientes.length === 0) return null;
  return construirEntrada(ingredientes, requerimientoDelPedido(requerimientos, pedido));
}

/** The cost of a kilogram and the ten nutrient totals of a ration, summed over its lines only. */
export function totalesDeRacion(
  solucion: ReadonlyMap<number, number>,
  ingredientes: readonly Ingrediente[],
): { costoTotal: number; nutrientesTotales: Record<Nutriente, number> } {
  let costoTotal = 0;
  const nutrientesTotales = Object.fromEntries(NUTRIENTES.map((clave) => [clave, 0])) as Record<
    Nutriente,
    number
  >;
  for (const [posicion, porcentaje] of solucion) {
    const ingrediente = ingredientes[posicion];
    const fraccion = porcentaje / 100;
    costoTotal += fraccion * ingrediente.precio_kg;
    for (const clave of NUTRIENTES) {
      // A nutrient the ingredient does not state adds nothing.
      const valor = ingrediente[clave];
      if (valor !== null) nutrientesTotales[clave] += fraccion * valor;
    }
  }
  return { costoTotal, nutrientesTotales };
}

/** What showing a ration needs of each of its ingredients: the name and the price per kilogram. */
export type IngredienteDeRacion = Pick<Ingrediente, "nombre" | "precio_kg">;

/**
 * A ration as its cards, its mixing sheet and its report show it: a computed one, or a saved one that
 * kept only each line's name and price.
 */
export interface RacionMostrada extends Omit<DietaResultado, "ingredientes"> {
  readonly ingredientes: readonly IngredienteDeRacion[];
}
