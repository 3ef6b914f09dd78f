import type { Ingrediente } from "../core/models/ingrediente";
import { esNutrienteLateral } from "../core/models/nutrientes";
import type { SqlExecutor, SqlStatement } from "../platform/sqlite/sql_driver";
import {
  type CeldaRecordada,
  COLUMNAS_RECORDABLES,
  type ColumnaRecordable,
  celdaDe,
  leerCeldasRecordadas,
  recordarCelda,
  VERSION_TABLA_REFERENCIA,
} from "./celdas_referencia";
import { INGREDIENTES_COLUMNS } from "./database/schema";
import {
  insertStatement,
  localIsoTimestamp,
  type RowValues,
  updateByIdStatement,
} from "./database/sql_builders";
import { leerCatalogo } from "./ingredientes_lectura";
import { agregarLimitesDeIngrediente } from "./limites_formula";
import { escrituraDeLaterales, separarLaterales } from "./nutrientes_laterales";
import { COMPOSICION_REFERENCIA, INGREDIENTES_REFERENCIA } from "./referencias/composicion_referencia";

/**
 * Completing the catalog from the reference table: the empty nutrient cells of the ingredients whose
 * name matches a reference row are filled, a value already set is never touched, and each reference
 * ingredient the catalog lacks is added as the farm's own. Every cell the table writes is remembered
 * with the table's version, so a newer table can later update exactly those cells that still hold what
 * it wrote — never a value the farm typed. The factory copy is left alone, so a base row can still be
 * reset to its seeded values.
 */

/** What the table writes in a row: the nutrients, and on a reference ingredient its own most. */
type ColumnaDeTabla = ColumnaRecordable;
type ValoresDeReferencia = Partial<Record<ColumnaDeTabla, number | null>>;

/** A name as the table matches it: capitals, accents and surrounding blanks do not count. */
export function nombreComparable(nombre: string): string {
  return nombre.trim().normalize("NFD").replace(/\p{M}/gu, "").toLocaleLowerCase("es-MX");
}

/** The values a version of the table writes, by name. Version 1 held total amino acids. */
function valoresDeVersion(version: number): ReadonlyMap<string, ValoresDeReferencia> {
  const primera = version < 2;
  return new Map<string, ValoresDeReferencia>([
    ...COMPOSICION_REFERENCIA.map((fila) => {
      const aminoacidos = primera ? fila.totales : fila;
      const valores: ValoresDeReferencia = {
        lisina: aminoacidos.lisina,
        met_cis: aminoacidos.met_cis,
        treonina: aminoacidos.treonina,
        sodio: fila.sodio,
        ...(primera ? {} : { fosforo_digestible: fila.fosforo_digestible, triptofano: fila.triptofano }),
      };
      return [nombreComparable(fila.nombre), valores] as const;
    }),
    ...INGREDIENTES_REFERENCIA.map((fila) => {
      const aminoacidos = primera ? fila.totales : fila;
      const valores: ValoresDeReferencia = {
        lisina: aminoacidos.lisina,
        met_cis: aminoacidos.met_cis,
        treonina: aminoacidos.treonina,
        grasa_cruda: fila.grasa_cruda,
        sodio: fila.sodio,
        max_inclusion: primera ? fila.maxInclusionV1 : fila.max_inclusion,
        ...(primera ? {} : { fosforo_digestible: fila.fosforo_digestible, triptofano: fila.triptofano }),
      };
      return [nombreComparable(fila.nombre), valores] as const;
    }),
  ]);
}

const VALORES_ACTUALES = valoresDeVersion(VERSION_TABLA_REFERENCIA);

export interface CambioDeIngrediente {
  readonly id: number;
  readonly valores: ValoresDeReferencia;
}

/** What applying the table would change on a catalog. */
export interface PlanReferencia {
  /** Only the cells that were empty. */
  readonly completados: readonly CambioDeIngrediente[];
  /** Cells an earlier table filled, still holding what it wrote, that this table writes otherwise. */
  readonly actualizados: readonly CambioDeIngrediente[];
  /** Cells an earlier table filled that this one writes alike: only their version moves on. */
  readonly vigentes: readonly CeldaRecordada[];
  /** The reference ingredients to add, as their rows. */
  readonly agregados: readonly RowValues[];
}

/** The counts a person is told: cells filled, ingredients they belong to, ingredients added, cells to update. */
export interface ResumenReferencia {
  readonly datos: number;
  readonly ingredientes: number;
  readonly agregados: number;
  /** Cells an earlier version of the table filled that this one would change. */
  readonly actualizables: number;
}

const mismoValor = (a: number | null | undefined, b: number | null | undefined) =>
  (a ?? null) === (b ?? null);

const valorDe = (ingrediente: Ingrediente, columna: ColumnaDeTabla): number | null => ingrediente[columna];

export function planDeReferencia(
  catalogo: readonly Ingrediente[],
  celdas: ReadonlyMap<string, CeldaRecordada> = new Map(),
): PlanReferencia {
  const completados: CambioDeIngrediente[] = [];
  const actualizados: CambioDeIngrediente[] = [];
  const vigentes: CeldaRecordada[] = [];
  for (const ingrediente of catalogo) {
    const referencia = VALORES_ACTUALES.get(nombreComparable(ingrediente.nombre));
    if (!referencia) continue;
    const vacias: ValoresDeReferencia = {};
    const cambiadas: ValoresDeReferencia = {};
    for (const columna of COLUMNAS_RECORDABLES) {
      if (!(columna in referencia)) continue;
      const nuevo = referencia[columna] ?? null;
      const actual = valorDe(ingrediente, columna);
      const celda = celdaDe(celdas, ingrediente.id, columna);
      // An older cell counts only while it holds what its table wrote: a value changed since is the farm's.
      const anterior =
        celda !== undefined && celda.version < VERSION_TABLA_REFERENCIA && mismoValor(celda.valor, actual);
      if (anterior) {
        if (mismoValor(nuevo, actual))
          vigentes.push({ ...celda, version: VERSION_TABLA_REFERENCIA, valor: nuevo });
        else cambiadas[columna] = nuevo;
      } else if (actual === null && nuevo !== null && columna !== "max_inclusion") {
        vacias[columna] = nuevo;
      }
    }
    if (Object.keys(vacias).length > 0) completados.push({ id: ingrediente.id, valores: vacias });
    if (Object.keys(cambiadas).length > 0) actualizados.push({ id: ingrediente.id, valores: cambiadas });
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
      fosforo_digestible: referencia.fosforo_digestible,
      triptofano: referencia.triptofano,
      precio_kg: referencia.precio_kg,
      max_inclusion: referencia.max_inclusion,
      origen: referencia.origen,
    }),
  );
  return { completados, actualizados, vigentes, agregados };
}

const contarCeldas = (cambios: readonly CambioDeIngrediente[]) =>
  cambios.reduce((total, { valores }) => total + Object.keys(valores).length, 0);

export function resumenDe(plan: PlanReferencia): ResumenReferencia {
  return {
    datos: contarCeldas(plan.completados),
    ingredientes: plan.completados.length,
    agregados: plan.agregados.length,
    actualizables: contarCeldas(plan.actualizados),
  };
}

async function planActual(db: SqlExecutor): Promise<PlanReferencia> {
  return planDeReferencia(await leerCatalogo(db), await leerCeldasRecordadas(db));
}

/** What applying the table now would change; nothing is written. */
export async function contarReferencia(db: SqlExecutor): Promise<ResumenReferencia> {
  return resumenDe(await planActual(db));
}

/** The statements that write some of the table's values in one ingredient and remember them. */
function escrituraDeValores(id: number, valores: ValoresDeReferencia): SqlStatement[] {
  const { columnas, laterales } = separarLaterales(valores);
  const sentencias: SqlStatement[] = [];
  if (Object.keys(columnas).length > 0)
    sentencias.push(updateByIdStatement("ingredientes", id, columnas as RowValues, INGREDIENTES_COLUMNS));
  sentencias.push(...escrituraDeLaterales(id, laterales));
  for (const [clave, valor] of Object.entries(valores))
    sentencias.push(
      recordarCelda({ ingredienteId: id, clave, version: VERSION_TABLA_REFERENCIA, valor: valor ?? null }),
    );
  return sentencias;
}

/**
 * Applies the table on the executor it is given (the caller holds the transaction), planned on the
 * catalog as it is at that moment: fills the empty cells and adds the missing reference ingredients.
 * The cells an earlier table filled are left for `actualizarReferencia`. The result says what changed.
 */
export async function aplicarReferencia(tx: SqlExecutor): Promise<ResumenReferencia> {
  const plan = await planActual(tx);
  for (const { id, valores } of plan.completados) await tx.batch(escrituraDeValores(id, valores));
  for (const fila of plan.agregados) {
    const { columnas } = separarLaterales(fila);
    const statement = insertStatement(
      "ingredientes",
      { ...(columnas as RowValues), es_editable: 1, fecha_registro: localIsoTimestamp() },
      INGREDIENTES_COLUMNS,
    );
    const id = (await tx.run(statement.sql, statement.params)).lastInsertId;
    await agregarLimitesDeIngrediente(tx, id, String(fila.nombre));
    const escritos: ValoresDeReferencia = {};
    for (const columna of COLUMNAS_RECORDABLES) {
      const valor = fila[columna];
      if (typeof valor === "number" || (columna === "max_inclusion" && valor === null))
        escritos[columna] = valor;
    }
    const laterales = Object.fromEntries(
      Object.entries(escritos).filter(([clave]) => esNutrienteLateral(clave)),
    );
    await tx.batch([
      ...escrituraDeLaterales(id, laterales),
      ...Object.entries(escritos).map(([clave, valor]) =>
        recordarCelda({ ingredienteId: id, clave, version: VERSION_TABLA_REFERENCIA, valor: valor ?? null }),
      ),
    ]);
  }
  await tx.batch(plan.vigentes.map(recordarCelda));
  return { ...resumenDe(plan), actualizables: 0 };
}

/**
 * Writes this table's values in the cells an earlier version filled and that still hold what it
 * wrote; nothing the farm typed changes. The result counts the cells updated.
 */
export async function actualizarReferencia(tx: SqlExecutor): Promise<number> {
  const plan = await planActual(tx);
  for (const { id, valores } of plan.actualizados) await tx.batch(escrituraDeValores(id, valores));
  await tx.batch(plan.vigentes.map(recordarCelda));
  return contarCeldas(plan.actualizados);
}

/**
 * On a file from before the cells were remembered (schema version 2): each cell that holds what the
 * first table wrote there is remembered as filled by it. A catalog never completed has none.
 */
export async function recordarPrimeraTabla(tx: SqlExecutor): Promise<void> {
  const primera = valoresDeVersion(1);
  const sentencias: SqlStatement[] = [];
  for (const ingrediente of await leerCatalogo(tx)) {
    const referencia = primera.get(nombreComparable(ingrediente.nombre));
    if (!referencia) continue;
    for (const columna of COLUMNAS_RECORDABLES) {
      if (!(columna in referencia)) continue;
      const valor = referencia[columna] ?? null;
      const actual = valorDe(ingrediente, columna);
      // An empty cell was not filled; a most counts only on an ingredient the table added.
      if (actual === null && columna !== "max_inclusion") continue;
      if (columna === "max_inclusion" && ingrediente.es_editable !== 1) continue;
      if (mismoValor(valor, actual))
        sentencias.push(recordarCelda({ ingredienteId: ingrediente.id, clave: columna, version: 1, valor }));
    }
  }
  await tx.batch(sentencias);
}

const PRECIOS_ESTIMADOS = new Map(
  INGREDIENTES_REFERENCIA.map((referencia) => [nombreComparable(referencia.nombre), referencia.precio_kg]),
);

/**
 * Whether a farm ingredient is one the table added and still carries the table's estimated price:
 * marked "precio estimado" until the farm writes its own.
 */
export function tienePrecioEstimado(
  ingrediente: Pick<Ingrediente, "nombre" | "precio_kg" | "es_editable">,
): boolean {
  if (ingrediente.es_editable !== 1) return false;
  const estimado = PRECIOS_ESTIMADOS.get(nombreComparable(ingrediente.nombre));
  return estimado !== undefined && estimado === ingrediente.precio_kg;
}
