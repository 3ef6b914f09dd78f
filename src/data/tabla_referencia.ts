import type { Ingrediente } from "../core/models/ingrediente";
import type { SqlExecutor } from "../platform/sqlite/sql_driver";
import { INGREDIENTES_COLUMNS } from "./database/schema";
import {
  insertStatement,
  localIsoTimestamp,
  type RowValues,
  updateByIdStatement,
} from "./database/sql_builders";
import { leerCatalogo } from "./ingredientes_lectura";
import { COMPOSICION_REFERENCIA, INGREDIENTES_REFERENCIA } from "./referencias/composicion_referencia";

/**
 * Completing the catalog from the reference table: the empty nutrient cells of the ingredients whose
 * name matches a reference row are filled, a value already set is never touched, and each reference
 * ingredient the catalog lacks is added as the farm's own. The factory copy is left alone, so a base
 * row can still be reset to its seeded values.
 */

/** The nullable nutrient columns a reference row can fill. */
const COLUMNAS_COMPLETABLES = ["lisina", "met_cis", "treonina", "grasa_cruda", "sodio"] as const;
type ColumnaCompletable = (typeof COLUMNAS_COMPLETABLES)[number];

type ValoresDeReferencia = Partial<Record<ColumnaCompletable, number>>;

/** A name as the table matches it: capitals, accents and surrounding blanks do not count. */
export function nombreComparable(nombre: string): string {
  return nombre.trim().normalize("NFD").replace(/\p{M}/gu, "").toLocaleLowerCase("es-MX");
}

const valoresPorNombre: ReadonlyMap<string, ValoresDeReferencia> = new Map<string, ValoresDeReferencia>([
  ...COMPOSICION_REFERENCIA.map(
    ({ nombre, lisina, met_cis, treonina, sodio }) =>
      [nombreComparable(nombre), { lisina, met_cis, treonina, sodio }] as const,
  ),
  ...INGREDIENTES_REFERENCIA.map(
    ({ nombre, lisina, met_cis, treonina, grasa_cruda, sodio }) =>
      [nombreComparable(nombre), { lisina, met_cis, treonina, grasa_cruda, sodio }] as const,
  ),
]);

export interface CompletadoDeIngrediente {
  readonly id: number;
  /** Only the cells that were empty. */
  readonly valores: ValoresDeReferencia;
}

/** What applying the table would change on a catalog. */
export interface PlanReferencia {
  readonly completados: readonly CompletadoDeIngrediente[];
  /** The reference ingredients to add, as their rows. */
  readonly agregados: readonly RowValues[];
}

/** The counts a person is told: cells filled, ingredients they belong to, ingredients added. */
export interface ResumenReferencia {
  readonly datos: number;
  readonly ingredientes: number;
  readonly agregados: number;
}

export function planDeReferencia(catalogo: readonly Ingrediente[]): PlanReferencia {
  const completados: CompletadoDeIngrediente[] = [];
  for (const ingrediente of catalogo) {
    const referencia = valoresPorNombre.get(nombreComparable(ingrediente.nombre));
    if (!referencia) continue;
    const valores: ValoresDeReferencia = {};
    for (const columna of COLUMNAS_COMPLETABLES) {
      const valor = referencia[columna];
      if (valor !== undefined && ingrediente[columna] === null) valores[columna] = valor;
    }
    if (Object.keys(valores).length > 0) completados.push({ id: ingrediente.id, valores });
  }
  const presentes = new Set(catalogo.map((ingrediente) => nombreComparable(ingrediente.nombre)));
  const agregados = INGREDIENTES_REFERENCIA.filter(
    (referencia) => !presentes.has(nombreComparable(referencia.nombre)),
  ).map(
    (referencia): RowValues => ({
      nombre: referencia.nombre,
      energia: referencia.energia,
      proteina: referencia.proteina,
      ndf: referencia.ndf,
      calcio: referencia.calcio,
      fosforo: referencia.fosforo,
      lisina: referencia.lisina,
      met_cis: referencia.met_cis,
      treonina: referencia.treonina,
      grasa_cruda: referencia.grasa_cruda,
      sodio: referencia.sodio,
      precio_kg: referencia.precio_kg,
      max_inclusion: referencia.max_inclusion,
      origen: referencia.origen,
    }),
  );
  return { completados, agregados };
}

export function resumenDe(plan: PlanReferencia): ResumenReferencia {
  return {
    datos: plan.completados.reduce((total, { valores }) => total + Object.keys(valores).length, 0),
    ingredientes: plan.completados.length,
    agregados: plan.agregados.length,
  };
}

/** What applying the table now would change; nothing is written. */
export async function contarReferencia(db: SqlExecutor): Promise<ResumenReferencia> {
  return resumenDe(planDeReferencia(await leerCatalogo(db)));
}

/**
 * Applies the table on the executor it is given (the caller holds the transaction), planned on the
 * catalog as it is at that moment; the result says what changed.
 */
export async function aplicarReferencia(tx: SqlExecutor): Promise<ResumenReferencia> {
  const plan = planDeReferencia(await leerCatalogo(tx));
  for (const { id, valores } of plan.completados) {
    const statement = updateByIdStatement("ingredientes", id, valores, INGREDIENTES_COLUMNS);
    await tx.run(statement.sql, statement.params);
  }
  for (const fila of plan.agregados) {
    const statement = insertStatement(
      "ingredientes",
      { ...fila, es_editable: 1, fecha_registro: localIsoTimestamp() },
      INGREDIENTES_COLUMNS,
    );
    await tx.run(statement.sql, statement.params);
  }
  return resumenDe(plan);
}
