import { mismoNombre } from "../core/format/nombres";
import { CLAVE_CA_P, type LimitesFormula, mismosLimites, sinLimites } from "../core/models/limites_formula";
import { NUTRIENTES, type Nutriente } from "../core/models/nutrientes";
import type { SqlDriver, SqlExecutor, SqlRow, SqlStatement } from "../platform/sqlite/sql_driver";
import { entero, numero, texto } from "./fila";
import {
  type FilaDeRequerimiento,
  limitesPorOmision,
  limitesPorOmisionVersion1,
} from "./limites_por_omision";
import { LIMITES_USO_REFERENCIA } from "./referencias/limites_uso_referencia";

/**
 * The limits of each requirement row, one table row per limit: (row, kind, key) with a least and a
 * most (an ingredient may have either or both). Created beside the schema, as the saved records are (the file's version stays), and filled
 * with the factory limits when it is created: a file without it (an older backup) opens with them.
 * Removing a factory limit removes its row.
 */
export const TABLA_LIMITES = "limites_formula";

export const COLUMNAS_DE_LIMITES = ["id", "requerimiento_id", "tipo", "clave", "min", "max"] as const;

export const CREAR_TABLA_LIMITES = `CREATE TABLE IF NOT EXISTS ${TABLA_LIMITES} (
  id INTEGER PRIMARY KEY,
  requerimiento_id INTEGER NOT NULL,
  tipo TEXT NOT NULL,
  clave TEXT NOT NULL,
  min REAL,
  max REAL,
  UNIQUE (requerimiento_id, tipo, clave)
)`;

/** The largest value a stored limit may hold (a percent, Mcal/kg or a ratio). */
export const LIMITE_MAYOR = 100;

const esNutriente = (clave: string): clave is Nutriente => (NUTRIENTES as readonly string[]).includes(clave);

/** An ingredient's limits by id, its least and most together, as one stored row holds them. */
function limitesPorIngrediente(
  limites: LimitesFormula,
): Map<number, { min: number | null; max: number | null }> {
  const porId = new Map<number, { min: number | null; max: number | null }>();
  for (const { id, max } of limites.maximosIngrediente) porId.set(id, { min: null, max });
  for (const { id, min } of limites.minimosIngrediente)
    porId.set(id, { min, max: porId.get(id)?.max ?? null });
  return new Map([...porId].sort(([a], [b]) => a - b));
}

const valorValido = (valor: unknown): valor is number =>
  typeof valor === "number" && Number.isFinite(valor) && valor >= 0 && valor <= LIMITE_MAYOR;

/**
 * Whether a stored row is a limit this app wrote: a whole row id, a known kind with a key of that
 * kind, numbers between 0 and 100 where they belong and a least not above the most.
 */
export function limiteValido(fila: SqlRow): boolean {
  const { requerimiento_id, tipo, clave, min, max } = fila;
  if (typeof requerimiento_id !== "number" || !Number.isInteger(requerimiento_id)) return false;
  if (typeof clave !== "string" || typeof tipo !== "string") return false;
  const rango = () => {
    if (min !== null && !valorValido(min)) return false;
    if (max !== null && !valorValido(max)) return false;
    if (min === null && max === null) return false;
    return min === null || max === null || min <= max;
  };
  if (tipo === "relacion") return clave === CLAVE_CA_P && rango();
  if (tipo === "ingrediente") return /^[1-9]\d*$/.test(clave) && rango();
  if (min !== null || !valorValido(max)) return false;
  return tipo === "nutriente" && esNutriente(clave);
}

/** Why a stored row is no limit this app writes; null when it is one. */
export function problemaDeLimite(fila: SqlRow): string | null {
  if (limiteValido(fila)) return null;
  const { tipo, min, max } = fila;
  if (
    (tipo === "relacion" || tipo === "ingrediente") &&
    typeof min === "number" &&
    typeof max === "number" &&
    min > max
  )
    return "el mínimo es mayor que el máximo";
  return "no es un límite de la fórmula";
}

/** Creates the table when missing, with every row's factory limits, in one transaction. */
export async function crearTablaDeLimites(db: SqlDriver): Promise<void> {
  if (await existeTabla(db)) return;
  await db.transaction(async (tx) => {
    await tx.run(CREAR_TABLA_LIMITES);
    const omision = await limitesDeFabrica(tx);
    await tx.batch([...omision.values()].flatMap(insertsDe));
  });
}

async function existeTabla(db: SqlExecutor, tabla: string = TABLA_LIMITES): Promise<boolean> {
  const filas = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [tabla]);
  return filas.length > 0;
}

/**
 * The id of each ingredient the usage table names: a base row by its factory name (renamed in the
 * catalog, it keeps its limit), an ingredient of the farm's own by its name (the reference ingredients
 * the catalog's completion added). A version-1 file has no factory copy yet: only the farm's own count.
 */
async function idsDeLaTabla(db: SqlExecutor): Promise<Map<string, number>> {
  const conCopia = await existeTabla(db, "ingredientes_backup");
  const base = conCopia ? await db.query("SELECT id, nombre FROM ingredientes_backup") : [];
  const ids = new Map(base.map((fila) => [texto(fila, "nombre"), entero(fila, "id")]));
  const propios = await db.query("SELECT id, nombre FROM ingredientes WHERE es_editable = 1 ORDER BY id");
  for (const { nombre } of LIMITES_USO_REFERENCIA) {
    if (ids.has(nombre)) continue;
    const fila = propios.find((propio) => mismoNombre(texto(propio, "nombre"), nombre));
    if (fila) ids.set(nombre, entero(fila, "id"));
  }
  return ids;
}

async function filasDeRequerimiento(db: SqlExecutor): Promise<FilaDeRequerimiento[]> {
  const filas = await db.query("SELECT id, categoria, peso_vivo_min, peso_vivo_max FROM requerimientos");
  return filas.map((fila) => ({
    id: entero(fila, "id"),
    categoria: texto(fila, "categoria"),
    peso_vivo_min: numero(fila, "peso_vivo_min"),
    peso_vivo_max: numero(fila, "peso_vivo_max"),
  }));
}

/** The factory limits of every requirement row of this file, by row id. */
export async function limitesDeFabrica(db: SqlExecutor): Promise<Map<number, LimitesFormula>> {
  // A file of a newer schema is only stamped: it may lack the tables these limits are made from.
  if (!(await existeTabla(db, "requerimientos")) || !(await existeTabla(db, "ingredientes")))
    return new Map();
  const ids = await idsDeLaTabla(db);
  return new Map(
    (await filasDeRequerimiento(db)).map((fila) => [fila.id, limitesPorOmision(fila, ids)] as const),
  );
}

/**
 * An ingredient the reference table just added takes the factory limits the usage table gives it, in
 * each row (nothing of the farm's is touched: a new id has no limits yet).
 */
export async function agregarLimitesDeIngrediente(
  db: SqlExecutor,
  id: number,
  nombre: string,
): Promise<void> {
  if (!(await existeTabla(db))) return;
  const ids = new Map([[nombre, id]]);
  const sentencias: SqlStatement[] = [];
  for (const fila of await filasDeRequerimiento(db)) {
    const { maximosIngrediente, minimosIngrediente } = limitesPorOmision(fila, ids);
    const solo: LimitesFormula = { ...sinLimites(fila.id), maximosIngrediente, minimosIngrediente };
    sentencias.push(
      ...insertsDe(solo).map(({ sql, params }) => ({
        sql: sql.replace("INSERT INTO", "INSERT OR IGNORE INTO"),
        params,
      })),
    );
  }
  await db.batch(sentencias);
}

/**
 * On an older file (schema version 2): each row whose limits are still the factory ones of that time
 * takes the current factory limits; a row the nutritionist edited keeps its own.
 */
export async function actualizarLimitesSinEditar(db: SqlExecutor): Promise<void> {
  if (!(await existeTabla(db)) || !(await existeTabla(db, "requerimientos"))) return;
  const ids = await idsDeLaTabla(db);
  const guardados = await leerLimites(db);
  for (const fila of await filasDeRequerimiento(db)) {
    const anteriores = limitesPorOmisionVersion1(fila, ids);
    if (!mismosLimites(guardados.get(fila.id) ?? sinLimites(fila.id), anteriores)) continue;
    await db.run(`DELETE FROM ${TABLA_LIMITES} WHERE requerimiento_id = ?`, [fila.id]);
    await db.batch(insertsDe(limitesPorOmision(fila, ids)));
  }
}

function insertsDe(limites: LimitesFormula): SqlStatement[] {
  const sql = `INSERT INTO ${TABLA_LIMITES} (requerimiento_id, tipo, clave, min, max) VALUES (?, ?, ?, ?, ?)`;
  const id = limites.requerimientoId;
  const filas: SqlStatement[] = [];
  const { min, max } = limites.relacionCaP;
  if (min !== null || max !== null) filas.push({ sql, params: [id, "relacion", CLAVE_CA_P, min, max] });
  for (const { clave, max: maximo } of limites.maximosNutriente)
    filas.push({ sql, params: [id, "nutriente", clave, null, maximo] });
  for (const [ingrediente, { min: minimo, max: maximo }] of limitesPorIngrediente(limites))
    filas.push({ sql, params: [id, "ingrediente", String(ingrediente), minimo, maximo] });
  return filas;
}

/** The stored limits of every requirement row (a row with none has empty limits), by row id. */
export async function leerLimites(db: SqlExecutor): Promise<Map<number, LimitesFormula>> {
  if (!(await existeTabla(db, "requerimientos"))) return new Map();
  const ids = (await db.query("SELECT id FROM requerimientos")).map((fila) => entero(fila, "id"));
  const porFila = new Map<number, LimitesFormula>(ids.map((id) => [id, sinLimites(id)]));
  const filas = await db.query(
    `SELECT requerimiento_id, tipo, clave, min, max FROM ${TABLA_LIMITES} ORDER BY requerimiento_id, tipo, clave`,
  );
  for (const fila of filas) {
    // A row this app did not write is no limit: the ration is never held to a value it cannot read.
    if (!limiteValido(fila)) continue;
    const id = Number(fila.requerimiento_id);
    const actual = porFila.get(id);
    if (actual === undefined) continue;
    const min = fila.min === null ? null : Number(fila.min);
    const max = fila.max === null ? null : Number(fila.max);
    const clave = String(fila.clave);
    if (fila.tipo === "relacion") porFila.set(id, { ...actual, relacionCaP: { min, max } });
    else if (fila.tipo === "nutriente" && esNutriente(clave))
      porFila.set(id, {
        ...actual,
        maximosNutriente: [...actual.maximosNutriente, { clave, max: max ?? 0 }],
      });
    else if (fila.tipo === "ingrediente")
      porFila.set(id, {
        ...actual,
        maximosIngrediente:
          max === null
            ? actual.maximosIngrediente
            : [...actual.maximosIngrediente, { id: Number(clave), max }],
        minimosIngrediente:
          min === null
            ? actual.minimosIngrediente
            : [...actual.minimosIngrediente, { id: Number(clave), min }],
      });
  }
  for (const [id, limites] of porFila)
    porFila.set(id, {
      ...limites,
      maximosNutriente: [...limites.maximosNutriente].sort(
        (a, b) => NUTRIENTES.indexOf(a.clave) - NUTRIENTES.indexOf(b.clave),
      ),
      maximosIngrediente: [...limites.maximosIngrediente].sort((a, b) => a.id - b.id),
      minimosIngrediente: [...limites.minimosIngrediente].sort((a, b) => a.id - b.id),
    });
  return porFila;
}

/** One row's stored limits; empty limits for a row id the table does not know. */
export async function leerLimitesDeFila(db: SqlExecutor, requerimientoId: number): Promise<LimitesFormula> {
  return (await leerLimites(db)).get(requerimientoId) ?? sinLimites(requerimientoId);
}

/** Puts a row's limits in place of its stored ones, in one transaction. */
export async function guardarLimites(db: SqlDriver, limites: LimitesFormula): Promise<void> {
  const filas = insertsDe(limites);
  for (const { params } of filas) {
    const [requerimiento_id, tipo, clave, min, max] = params ?? [];
    if (!limiteValido({ requerimiento_id, tipo, clave, min, max }))
      throw new RangeError(`Límite inválido: ${String(tipo)} ${String(clave)}`);
  }
  await db.transaction(async (tx) => {
    await tx.run(`DELETE FROM ${TABLA_LIMITES} WHERE requerimiento_id = ?`, [limites.requerimientoId]);
    await tx.batch(filas);
  });
}

/** Writes a row's factory limits back; the result is what it now holds. */
export async function restablecerLimites(db: SqlDriver, requerimientoId: number): Promise<LimitesFormula> {
  const fabrica = (await limitesDeFabrica(db)).get(requerimientoId) ?? sinLimites(requerimientoId);
  await guardarLimites(db, fabrica);
  return fabrica;
}

/** A user ingredient deleted takes its limits along. */
export async function eliminarLimitesDeIngrediente(db: SqlExecutor, ingredienteId: number): Promise<void> {
  await db.run(`DELETE FROM ${TABLA_LIMITES} WHERE tipo = 'ingrediente' AND clave = ?`, [
    String(ingredienteId),
  ]);
}

/** How many requirement rows hold limits other than their factory ones; 0 when the file has no table. */
export async function contarFilasCambiadas(db: SqlExecutor): Promise<number> {
  if (!(await existeTabla(db))) return 0;
  const guardados = await leerLimites(db);
  const fabrica = await limitesDeFabrica(db);
  let cambiadas = 0;
  for (const [id, limites] of guardados) {
    if (!mismosLimites(limites, fabrica.get(id) ?? sinLimites(id))) cambiadas += 1;
  }
  return cambiadas;
}
