import { sinControlesBidiEn, textoLimpio } from "../core/format/texto_limpio";
import type { SqlDriver, SqlExecutor } from "../platform/sqlite/sql_driver";
import { entero, texto } from "./fila";

/**
 * The farm's own saved records: one table per kind, all of the same shape (a name, a date and the
 * record as JSON). Table names come only from this fixed list, never from what a user typed.
 */
export const TABLAS_DE_REGISTROS = ["dietas_guardadas", "casos_guardados"] as const;
export type TablaDeRegistros = (typeof TABLAS_DE_REGISTROS)[number];

/** The columns every table of records has, in order. */
export const COLUMNAS_DE_REGISTROS = ["id", "nombre", "fecha", "datos"] as const;

export interface RegistroGuardado {
  readonly id: number;
  readonly nombre: string;
  /** Local date and time, ISO 8601. */
  readonly fecha: string;
  /** The record as JSON text, as stored. */
  readonly datos: string;
}

function tabla(nombre: TablaDeRegistros): TablaDeRegistros {
  if (!TABLAS_DE_REGISTROS.includes(nombre)) throw new RangeError(`No es una tabla de registros: ${nombre}`);
  return nombre;
}

export function crearTablaDeRegistros(nombre: TablaDeRegistros): string {
  return `CREATE TABLE IF NOT EXISTS ${tabla(nombre)} (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  nombre TEXT NOT NULL,
  fecha TEXT NOT NULL,
  datos TEXT NOT NULL
)`;
}

/**
 * The keys of the saves already written: a save dialog carries one key for what it saves, so a retry,
 * a second tap or the same dialog brought back by a reload writes nothing new. Not farm data: a
 * backup's keys are never restored (a restore forgets the kept dialog as well).
 */
const CREAR_GUARDADOS_HECHOS = `CREATE TABLE IF NOT EXISTS guardados_hechos (
  clave TEXT PRIMARY KEY,
  tabla TEXT NOT NULL,
  registro_id INTEGER NOT NULL
)`;

/** Creates every missing table of records; the tables already there keep their rows. */
export async function crearTablasDeRegistros(db: SqlExecutor): Promise<void> {
  for (const nombre of TABLAS_DE_REGISTROS) await db.run(crearTablaDeRegistros(nombre));
  await db.run(CREAR_GUARDADOS_HECHOS);
}

/** The id of the record a save with this key wrote; null when none did. */
export async function registroDeClave(db: SqlExecutor, clave: string): Promise<number | null> {
  const [fila] = await db.query("SELECT registro_id FROM guardados_hechos WHERE clave = ?", [clave]);
  return fila ? entero(fila, "registro_id") : null;
}

/**
 * Keeps a record once per key, with its key, in one transaction: the result is the new id, or the id
 * the first save with that key wrote (nothing is written then).
 */
export function guardarRegistroUnaVez(
  db: SqlDriver,
  nombre: TablaDeRegistros,
  registro: Omit<RegistroGuardado, "id">,
  clave: string,
): Promise<number> {
  return db.transaction(async (tx) => {
    const hecho = await registroDeClave(tx, clave);
    if (hecho !== null) return hecho;
    const id = await guardarRegistro(tx, nombre, registro);
    await tx.run("INSERT INTO guardados_hechos (clave, tabla, registro_id) VALUES (?, ?, ?)", [
      clave,
      tabla(nombre),
      id,
    ]);
    return id;
  });
}

function leerFila(row: Record<string, unknown>): RegistroGuardado {
  const fila = row as Parameters<typeof texto>[0];
  return {
    id: entero(fila, "id"),
    nombre: texto(fila, "nombre"),
    fecha: texto(fila, "fecha"),
    datos: texto(fila, "datos"),
  };
}

/** Keeps a record; the result is its new id. */
export async function guardarRegistro(
  db: SqlExecutor,
  nombre: TablaDeRegistros,
  registro: Omit<RegistroGuardado, "id">,
): Promise<number> {
  const resultado = await db.run(`INSERT INTO ${tabla(nombre)} (nombre, fecha, datos) VALUES (?, ?, ?)`, [
    registro.nombre,
    registro.fecha,
    registro.datos,
  ]);
  return resultado.lastInsertId;
}

/** Every record, newest first (the later id first for the same date). */
export async function listarRegistros(
  db: SqlExecutor,
  nombre: TablaDeRegistros,
): Promise<RegistroGuardado[]> {
  const filas = await db.query(
    `SELECT id, nombre, fecha, datos FROM ${tabla(nombre)} ORDER BY fecha DESC, id DESC`,
  );
  return filas.map(leerFila);
}

export async function leerRegistro(
  db: SqlExecutor,
  nombre: TablaDeRegistros,
  id: number,
): Promise<RegistroGuardado | null> {
  const filas = await db.query(`SELECT id, nombre, fecha, datos FROM ${tabla(nombre)} WHERE id = ?`, [id]);
  return filas.length === 0 ? null : leerFila(filas[0]);
}

/** Writes a record's JSON anew (its name and date stay); 1 when written, 0 when no record has that id. */
export async function reescribirRegistro(
  db: SqlExecutor,
  nombre: TablaDeRegistros,
  id: number,
  datos: string,
): Promise<number> {
  return (await db.run(`UPDATE ${tabla(nombre)} SET datos = ? WHERE id = ?`, [datos, id])).changes;
}

/** 1 when deleted, 0 when no record has that id. */
export async function eliminarRegistro(
  db: SqlExecutor,
  nombre: TablaDeRegistros,
  id: number,
): Promise<number> {
  return (await db.run(`DELETE FROM ${tabla(nombre)} WHERE id = ?`, [id])).changes;
}

/** A record as it is stored: its name trimmed, and no text of it with bidirectional controls. */
function comoSeGuarda<T extends { readonly fecha: string }>(nombre: string, valor: T) {
  return {
    nombre: textoLimpio(nombre),
    fecha: valor.fecha,
    datos: JSON.stringify(sinControlesBidiEn(valor)),
  };
}

/** One kind of saved record, its snapshots read back by `leer` (null when one cannot be). */
export interface RegistrosDe<T, F> {
  /** Keeps a snapshot under a name, dated as the snapshot is; the result is its new id. */
  guardar(db: SqlExecutor, nombre: string, valor: T): Promise<number>;
  /** As `guardar`, once per key: a save with a key already used writes nothing and gives its id. */
  guardarUnaVez(db: SqlDriver, nombre: string, valor: T, clave: string): Promise<number>;
  /** Newest first. */
  listar(db: SqlExecutor): Promise<F[]>;
  /** Null when no record has that id. */
  leer(db: SqlExecutor, id: number): Promise<F | null>;
  /** 1 when deleted, 0 when no record has that id (a driver: a delete may take more than one statement). */
  eliminar(db: SqlDriver, id: number): Promise<number>;
}

/**
 * The store operations of one kind of saved record: its table, how a snapshot is read back from its
 * JSON, and the row the list and the screens take (`fila` puts the snapshot under its own word).
 */
export function registrosDe<T extends { readonly fecha: string }, F>(
  nombreTabla: TablaDeRegistros,
  leerValor: (datos: string) => T | null,
  fila: (registro: Omit<RegistroGuardado, "datos">, valor: T | null) => F,
): RegistrosDe<T, F> {
  const leida = ({ id, nombre, fecha, datos }: RegistroGuardado): F =>
    fila({ id, nombre, fecha }, leerValor(datos));
  return {
    guardar: (db, nombre, valor) => guardarRegistro(db, nombreTabla, comoSeGuarda(nombre, valor)),
    guardarUnaVez: (db, nombre, valor, clave) =>
      guardarRegistroUnaVez(db, nombreTabla, comoSeGuarda(nombre, valor), clave),
    listar: async (db) => (await listarRegistros(db, nombreTabla)).map(leida),
    leer: async (db, id) => {
      const registro = await leerRegistro(db, nombreTabla, id);
      return registro ? leida(registro) : null;
    },
    eliminar: (db, id) => eliminarRegistro(db, nombreTabla, id),
  };
}
