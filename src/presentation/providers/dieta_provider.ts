import { atom } from "jotai";
import { atomFamily } from "jotai-family";
import type { DietaParams } from "../../core/models/dieta_params";
import { databaseProvider } from "../../core/providers/app_providers";
import { refreshableAtom } from "../../core/providers/refreshable_atom";
import type { SqlRow } from "../../platform/sqlite/sql_driver";
import { SimplexSolver } from "../../services/simplex_solver";

/** The nutrients the optimiser balances, in this order. */
export const NUTRIENTES_OPTIMIZADOS = ["energia", "proteina", "ndf", "calcio", "fosforo"] as const;

/** Every nutrient an ingredient or a requirement row may carry; the last five may be null. */
export const NUTRIENTES = [
  ...NUTRIENTES_OPTIMIZADOS,
  "lisina",
  "met_cis",
  "treonina",
  "grasa_cruda",
  "sodio",
] as const;

export type Nutriente = (typeof NUTRIENTES)[number];

export interface DietaResultado {
  /** Position in `ingredientes` → inclusion in percent (above 0.1), ascending positions. */
  readonly solucion: ReadonlyMap<number, number>;
  /** The ingredient rows offered to the optimiser, by name. */
  readonly ingredientes: readonly SqlRow[];
  readonly requerimientos: SqlRow;
  /** Cost of one kilogram of the ration. */
  readonly costoTotal: number;
  readonly nutrientesTotales: Readonly<Record<Nutriente, number>>;
}

/**
 * The requirement row for a category and a live weight: the first row of the category whose window
 * holds the weight (bounds inclusive, so a shared bound takes the earlier row), else the category's
 * first row.
 */
export function buscarRequerimiento(rows: readonly SqlRow[], categoria: string, pesoVivo: number): SqlRow {
  const deCategoria = rows.filter((row) => row.categoria === categoria);
  const enVentana = deCategoria.find(
    (row) => !(pesoVivo < Number(row.peso_vivo_min)) && !(pesoVivo > Number(row.peso_vivo_max)),
  );
  const row = enVentana ?? deCategoria[0];
  if (!row) throw new Error(`No hay requerimientos para la categoría "${categoria}"`);
  return row;
}

/** A number the computation cannot do without. */
function real(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value !== "number" || Number.isNaN(value)) {
    throw new TypeError(
      `El valor de "${column}" de "${row.nombre ?? row.categoria ?? row.id}" no es un número`,
    );
  }
  return value;
}

function optionalReal(row: SqlRow, column: string): number | null {
  const value = row[column];
  return value === null || value === undefined ? null : real(row, column);
}

export const requerimientosProvider = atom(async (get) => {
  const db = await get(databaseProvider);
  return db.query("SELECT * FROM requerimientos");
});

/** The ingredient table by name. The catalog invalidates it after every change it makes. */
export const ingredientesProvider = refreshableAtom(async (get) => {
  const db = await get(databaseProvider);
  return db.query("SELECT * FROM ingredientes ORDER BY nombre");
});

/** The ingredients chosen in the diet form, in the order chosen; it outlives the form. */
export const ingredientesSeleccionadosProvider = atom<ReadonlySet<number>>(new Set<number>());

/** The diet of a request, or null when no acceptable ration was found. Cached per request value. */
export const dietaProvider = atomFamily(
  (params: DietaParams) =>
    atom(async (get): Promise<DietaResultado | null> => {
      const todos = await get(ingredientesProvider);
      if (todos.length === 0) return null;
      const elegidos = new Set(params.ingredientesIds);
      const ingredientes = elegidos.size === 0 ? todos : todos.filter((row) => elegidos.has(Number(row.id)));
      if (ingredientes.length === 0) return null;

      const requerimientos = buscarRequerimiento(
        await get(requerimientosProvider),
        params.categoria,
        params.pesoVivo,
      );
      const solucion = SimplexSolver.resolver(
        ingredientes.map((row) => real(row, "precio_kg")),
        ingredientes.map((row) => optionalReal(row, "max_inclusion")),
        ingredientes.map((row) => optionalReal(row, "min_inclusion")),
        ingredientes.map((row) => NUTRIENTES_OPTIMIZADOS.map((nutriente) => real(row, nutriente))),
        NUTRIENTES_OPTIMIZADOS.map((nutriente) => real(requerimientos, nutriente)),
      );
      if (!solucion) return null;

      let costoTotal = 0;
      const nutrientesTotales = Object.fromEntries(NUTRIENTES.map((nutriente) => [nutriente, 0])) as Record<
        Nutriente,
        number
      >;
      for (const [posicion, porcentaje] of solucion) {
        const row = ingredientes[posicion];
        const fraccion = porcentaje / 100;
        costoTotal += fraccion * real(row, "precio_kg");
        for (const nutriente of NUTRIENTES) {
          // A nutrient the ingredient does not state adds nothing.
          const valor = optionalReal(row, nutriente);
          if (valor !== null) nutrientesTotales[nutriente] += fraccion * valor;
        }
      }
      return { solucion, ingredientes, requerimientos, costoTotal, nutrientesTotales };
    }),
  (a, b) => a.equals(b),
);
