import { isQuotaFailure } from "../platform/sqlite/engine_errors";
import type { SqlDriver, SqlRow, SqlStatement, SqlValue } from "../platform/sqlite/sql_driver";
import { CREATE_TABLES, SCHEMA_VERSION } from "./database/schema";
import { contarFilasCambiadas } from "./limites_formula";
import { filaCitada, valorCitado } from "./reglas_de_valores";
import { reglaDeContador, TABLAS_DE_GRANJA, type TablaDeGranja } from "./tablas_de_granja";

/**
 * A backup is never put in place as it came: its farm data is copied, value by value, into a database
 * the app opens for itself in memory (schema, upgrade, seeding), and that database is what a restore
 * writes. First the file is checked on a separate in-memory copy — the SQLite header, the engine's
 * integrity check, the schema version, every table with its columns — and brought to the current
 * version by the app's own upgrade. Only the farm's tables are read from it; every value must pass the
 * rule of the form that writes it, and the first one that does not refuses the whole file. No trigger,
 * view, index or table of the file survives, and the app's reference rows stay the app's.
 */

export type RevisionRespaldo =
  | {
      valido: true;
      version: number;
      ingredientesPersonalizados: number;
      dietasGuardadas: number;
      casosGuardados: number;
      /** The treatments of the saved cases. */
      tratamientos: number;
      /** Requirement rows whose limits of the formula differ from the factory ones. */
      limitesCambiados: number;
      /** The database rebuilt from the file: what a restore writes in place of the current one. */
      reconstruido: Uint8Array;
    }
  | { valido: false; motivo: string };

export const MOTIVO_NO_SQLITE = "no es una base de datos SQLite";
export const MOTIVO_DANADO = "está dañado";
export const MOTIVO_MAS_NUEVO = "es de una versión más nueva de la aplicación";
export const MOTIVO_SIN_VERSION = "no dice de qué versión de la aplicación es (user_version 0)";
export const motivoSinTabla = (tabla: string) => `le falta la tabla ${tabla}`;
export const motivoSinColumna = (tabla: string, columna: string) =>
  `a la tabla ${tabla} le falta la columna ${columna}`;
export const motivoNoEsTabla = (nombre: string) => `${nombre} no es una tabla`;
export const motivoSinActualizar = (version: number, codigo: string) =>
  `la versión ${version} no se puede abrir en esta aplicación${
    codigo.startsWith("SQLITE_CONSTRAINT") ? ": tiene una clave repetida" : ""
  }`;
export const motivoRepetido = (tabla: string, valores: string) =>
  `la tabla ${tabla} tiene más de una fila con ${valores}`;
export const motivoDeValor = (tabla: string, fila: SqlRow, columna: string, debe: string) =>
  `${filaCitada(tabla, fila)} tiene ${columna} = ${valorCitado(fila[columna])}, y ${debe}`;

/** "El archivo no es un respaldo válido: {motivo}." */
export const textoDeMotivo = (motivo: string) => `El archivo no es un respaldo válido: ${motivo}.`;

/** How the app brings a database to its current schema: creation and seeding, or the upgrade. */
export type PrepararEsquema = (db: SqlDriver) => Promise<void>;

const CABECERA = "SQLite format 3\u0000";
const TABLA_AGREGADA_EN_2 = "ingredientes_backup";

/** How many rows of a table are checked and copied at a time. */
const FILAS_POR_PAGINA = 500;

/** A refusal raised while copying: its reason ends the check. */
class Rechazo extends Error {}

/** Table name and column names of each CREATE TABLE of the schema, in order. */
function tablasDelEsquema(): { tabla: string; columnas: string[] }[] {
  return CREATE_TABLES.map((sql) => {
    const tabla = /CREATE TABLE (\w+)/.exec(sql)?.[1] ?? "";
    const cuerpo = sql.slice(sql.indexOf("(") + 1, sql.lastIndexOf(")"));
    const partes: string[] = [];
    let profundidad = 0;
    let actual = "";
    for (const caracter of cuerpo) {
      if (caracter === "(") profundidad += 1;
      if (caracter === ")") profundidad -= 1;
      if (caracter === "," && profundidad === 0) {
        partes.push(actual);
        actual = "";
      } else actual += caracter;
    }
    partes.push(actual);
    const columnas = partes
      .map((parte) => parte.trim().split(/\s+/)[0])
      .filter((palabra) => palabra && !/^(PRIMARY|FOREIGN|UNIQUE|CHECK|CONSTRAINT)$/i.test(palabra));
    return { tabla, columnas };
  });
}

function tieneCabeceraSqlite(bytes: Uint8Array): boolean {
  if (bytes.byteLength < 100) return false;
  return [...CABECERA].every((letra, indice) => bytes[indice] === letra.charCodeAt(0));
}

/**
 * A file left in WAL mode (as desktop tools leave it) says so in its header, bytes 18 and 19 (2 and 2).
 * Picked alone, without its -wal file, it is a whole database as of its last checkpoint; an in-memory
 * image cannot be opened in WAL mode, so it is read as the rollback-journal file it then is (1 and 1).
 */
function comoDiarioDeReversion(bytes: Uint8Array): Uint8Array {
  if (bytes[18] !== 2 || bytes[19] !== 2) return bytes;
  const copia = bytes.slice();
  copia[18] = 1;
  copia[19] = 1;
  return copia;
}

/** SQLite's result-code name in an engine error ("SQLITE_CONSTRAINT_PRIMARYKEY"), or a plain word. */
export function codigoDeError(error: unknown): string {
  const codigo = (error as { code?: unknown } | null)?.code;
  if (typeof codigo === "string" && codigo.startsWith("SQLITE_")) return codigo;
  const mensaje = error instanceof Error ? error.message : String(error);
  return /SQLITE_[A-Z_]+/.exec(mensaje)?.[0] ?? "SQLITE_ERROR";
}

/**
 * The code a failed restore is reported by: the engine's, the full device's, or the failure's own name
 * (never its English text).
 */
export function codigoDeFallo(error: unknown): string {
  const codigo = (error as { code?: unknown } | null)?.code;
  if (typeof codigo === "string" && codigo !== "") return codigo;
  const mensaje = error instanceof Error ? error.message : String(error);
  const delMotor = /SQLITE_[A-Z_]+/.exec(mensaje)?.[0];
  if (delMotor) return delMotor;
  const nombre = error instanceof Error ? error.name : "";
  return nombre && nombre !== "Error" ? nombre : "ERROR";
}

const identificadorCitado = (nombre: string) => `"${nombre.replaceAll('"', '""')}"`;

/** Where a check keeps its two databases: a copy of the picked file, and the one it rebuilds. */
export interface CopiasDeRevision {
  /** The file's first bytes (its 100-byte header, when it is that long). */
  cabecera(): Promise<Uint8Array>;
  /** A connection on a copy of the file, read as a rollback-journal file; fails when the engine cannot open it. */
  abrirArchivo(): Promise<SqlDriver>;
  /** A new, empty database. */
  abrirNueva(): Promise<SqlDriver>;
  /**
   * Makes the (upgraded) file's copy the schema `archivo` of the new database's connection and closes
   * its own connection: rows then go from one to the other in SQL, never through JS twice.
   */
  adjuntar(copia: SqlDriver, nueva: SqlDriver): Promise<void>;
  /** The bytes of the rebuilt database, once every row is in (its connection may end with it). */
  bytesDe(nueva: SqlDriver): Promise<Uint8Array>;
}

let copiasAdjuntas = 0;

/** Both databases in memory, on connections of `abrirCopia`'s engine. */
export function copiasEnMemoria(
  bytes: Uint8Array,
  abrirCopia: (bytes: Uint8Array) => Promise<SqlDriver>,
): CopiasDeRevision {
  return {
    cabecera: async () => bytes.subarray(0, 100),
    abrirArchivo: () => abrirCopia(comoDiarioDeReversion(bytes)),
    abrirNueva: () => abrirCopia(new Uint8Array()),
    async adjuntar(copia, nueva) {
      // A shared in-memory file (a name of its own for each check): attached empty first, so it lives
      // on once the copy's connection has written into it and closed.
      copiasAdjuntas += 1;
      const nombre = `'file:/revision-${copiasAdjuntas}?vfs=memdb'`;
      await nueva.run(`ATTACH DATABASE ${nombre} AS archivo`);
      await copia.run(`VACUUM INTO ${nombre}`);
      await copia.close();
    },
    bytesDe: (nueva) => nueva.exportBytes(),
  };
}

export function revisarRespaldo(
  bytes: Uint8Array,
  abrirCopia: (bytes: Uint8Array) => Promise<SqlDriver>,
  prepararEsquema: PrepararEsquema,
): Promise<RevisionRespaldo> {
  return revisarCopias(copiasEnMemoria(bytes, abrirCopia), prepararEsquema);
}

/**
 * The check and rebuild, wherever the two databases are kept. A device out of room is no fault of the
 * file: it fails the check as itself, never as a damaged file.
 */
export async function revisarCopias(
  copias: CopiasDeRevision,
  prepararEsquema: PrepararEsquema,
): Promise<RevisionRespaldo> {
  if (!tieneCabeceraSqlite(await copias.cabecera())) return { valido: false, motivo: MOTIVO_NO_SQLITE };
  let copia: SqlDriver;
  try {
    copia = await copias.abrirArchivo();
  } catch (error) {
    if (faltaEspacio(error)) throw error;
    return { valido: false, motivo: MOTIVO_DANADO };
  }
  try {
    const revisada = await revisarCopia(copia);
    if (typeof revisada === "string") return { valido: false, motivo: revisada };
    return await reconstruir(copia, revisada, copias, prepararEsquema);
  } catch (error) {
    if (error instanceof Rechazo) return { valido: false, motivo: error.message };
    if (faltaEspacio(error)) throw error;
    // A page the engine cannot read fails the statement that reaches it.
    return { valido: false, motivo: MOTIVO_DANADO };
  } finally {
    await copia.close().catch(() => undefined);
  }
}

function faltaEspacio(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { code } = error as { code?: unknown };
  return isQuotaFailure({
    name: error.name,
    message: error.message,
    code: typeof code === "string" ? code : undefined,
  });
}

/** The file's version when its structure is one the app wrote; otherwise the reason. */
async function revisarCopia(copia: SqlDriver): Promise<number | string> {
  const integridad = await copia.query("PRAGMA integrity_check");
  if (integridad.length !== 1 || Object.values(integridad[0])[0] !== "ok") return MOTIVO_DANADO;
  const version = Number((await copia.query("PRAGMA user_version"))[0]?.user_version ?? 0);
  if (version > SCHEMA_VERSION) return MOTIVO_MAS_NUEVO;

  const objetos = new Map(
    (await copia.query("SELECT type, name FROM sqlite_master")).map((fila) => [
      String(fila.name),
      String(fila.type),
    ]),
  );
  const granja = new Map(TABLAS_DE_GRANJA.map((tabla) => [tabla.tabla, Object.keys(tabla.columnas)]));
  const esperadas = [
    ...tablasDelEsquema().map(({ tabla, columnas }) => ({
      tabla,
      columnas: granja.get(tabla) ?? columnas,
      opcional: version < 2 && tabla === TABLA_AGREGADA_EN_2,
    })),
    // Tables of records came after the schema: a file written before them has none.
    ...TABLAS_DE_GRANJA.filter(
      ({ tabla }) => !CREATE_TABLES.some((sql) => sql.includes(`TABLE ${tabla} (`)),
    ).map(({ tabla, columnas }) => ({ tabla, columnas: Object.keys(columnas), opcional: true })),
  ];
  for (const { tabla, columnas, opcional } of esperadas) {
    const tipo = objetos.get(tabla);
    // A view or anything else under a table's name would take the writes meant for the table.
    if (tipo !== undefined && tipo !== "table") return motivoNoEsTabla(tabla);
    if (tipo === undefined) {
      if (opcional) continue;
      return motivoSinTabla(tabla);
    }
    // The names come from the schema above, never from the file.
    const presentes = new Set(
      (await copia.query(`PRAGMA table_info(${tabla})`)).map((fila) => String(fila.name)),
    );
    const falta = columnas.find((columna) => !presentes.has(columna));
    if (falta) return motivoSinColumna(tabla, falta);
  }
  // Every table is there, yet no version: not a file this app wrote (it stamps every file it makes).
  if (version < 1) return MOTIVO_SIN_VERSION;
  return version;
}

/** The file's farm data, checked row by row, in a database the app has just opened for itself. */
async function reconstruir(
  copia: SqlDriver,
  version: number,
  copias: CopiasDeRevision,
  prepararEsquema: PrepararEsquema,
): Promise<RevisionRespaldo> {
  // The file's own triggers would run inside its upgrade; nothing of them is wanted.
  for (const { name } of await copia.query("SELECT name FROM sqlite_master WHERE type = 'trigger'")) {
    await copia.run(`DROP TRIGGER ${identificadorCitado(String(name))}`);
  }
  // The factory copy is the app's: an older file's own copy would only stand in its upgrade's way.
  if (version < 2) await copia.run("DROP TABLE IF EXISTS ingredientes_backup");
  try {
    await prepararEsquema(copia);
  } catch (error) {
    throw new Rechazo(motivoSinActualizar(version, codigoDeError(error)));
  }

  const nueva = await copias.abrirNueva();
  try {
    await prepararEsquema(nueva);
    await copias.adjuntar(copia, nueva);
    // The file's pages pass through a small cache: they are read once.
    await nueva.run("PRAGMA archivo.cache_size = -2048");
    const contadores = await contadoresDe(nueva);
    for (const tabla of TABLAS_DE_GRANJA) await copiarTabla(nueva, tabla, contadores.get(tabla.tabla));
    // Every row is in the new database: the file's copy goes now, so its memory is there for the export.
    await nueva.run("DETACH DATABASE archivo");
    for (const tabla of TABLAS_DE_GRANJA) await revisarReferencias(nueva, tabla);
    const contar = async (sql: string) => Number((await nueva.query(sql))[0]?.n ?? 0);
    return {
      valido: true,
      version,
      ingredientesPersonalizados: await contar(
        "SELECT COUNT(*) AS n FROM ingredientes WHERE es_editable = 1",
      ),
      dietasGuardadas: await contar("SELECT COUNT(*) AS n FROM dietas_guardadas"),
      casosGuardados: await contar("SELECT COUNT(*) AS n FROM casos_guardados"),
      tratamientos: await contar("SELECT COUNT(*) AS n FROM tratamientos"),
      limitesCambiados: await contarFilasCambiadas(nueva),
      reconstruido: await copias.bytesDe(nueva),
    };
  } finally {
    await nueva.close().catch(() => undefined);
  }
}

/** The id counters of the file's AUTOINCREMENT tables, by table. */
async function contadoresDe(nueva: SqlDriver): Promise<Map<string, SqlRow>> {
  const hay = await nueva.query(
    "SELECT 1 FROM archivo.sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'",
  );
  if (hay.length === 0) return new Map();
  const filas = await nueva.query("SELECT name, seq FROM archivo.sqlite_sequence");
  return new Map(filas.map((fila) => [String(fila.name), fila]));
}

/**
 * The file's rows of one table (schema `archivo`) into the new database, a page at a time in id order:
 * each row is checked in JS, then the page goes across in SQL. Only a value the form would store
 * otherwise (trimmed, without bidirectional controls) is written again from JS, and the rows of a table
 * the app seeds, which mix the app's values with the file's.
 */
async function copiarTabla(
  nueva: SqlDriver,
  { tabla, columnas: reglas, fila: reglaDeFila, claves = [["id"]], sembrada }: TablaDeGranja,
  contador: SqlRow | undefined,
): Promise<void> {
  const columnas = Object.keys(reglas);
  const lista = columnas.join(", ");
  // Names come from the list of farm tables, never from the file.
  for (const clave of claves) {
    const [repetida] = await nueva.query(
      `SELECT ${clave.join(", ")} FROM archivo.${tabla} GROUP BY ${clave.join(", ")} HAVING COUNT(*) > 1 LIMIT 1`,
    );
    if (repetida) {
      const valores = clave.map((columna) => `${columna} = ${valorCitado(repetida[columna])}`).join(", ");
      throw new Rechazo(motivoRepetido(tabla, valores));
    }
  }
  const marcas = columnas.map(() => "?").join(", ");
  const insertar = (fila: SqlRow) => ({
    sql: `INSERT INTO main.${tabla} (${lista}) VALUES (${marcas})`,
    params: columnas.map((columna) => fila[columna] ?? null),
  });
  const sembradas = sembrada
    ? new Set((await nueva.query(`SELECT id FROM main.${tabla}`)).map((fila) => fila.id))
    : new Set<SqlValue>();
  const delArchivo = columnas.filter((columna) => columna !== "id" && !sembrada?.columnas.includes(columna));
  const escribir = (fila: SqlRow): SqlStatement[] => {
    if (sembradas.has(fila.id))
      return [
        {
          sql: `UPDATE main.${tabla} SET ${delArchivo.map((columna) => `${columna} = ?`).join(", ")} WHERE id = ?`,
          params: [...delArchivo.map((columna) => fila[columna] ?? null), fila.id],
        },
      ];
    return sembrada?.deLaApp(fila) ? [] : [insertar(fila)];
  };
  // Each value as its form stores it (texts trimmed, without bidirectional controls).
  const limpio = (columna: string, fila: SqlRow): SqlValue => {
    const valor = fila[columna] ?? null;
    return reglas[columna].limpiar?.(valor) ?? valor;
  };
  const limpiada = (fila: SqlRow): SqlRow =>
    Object.fromEntries(columnas.map((columna) => [columna, limpio(columna, fila)]));
  const retoques = (fila: SqlRow): SqlStatement[] =>
    columnas
      .filter((columna) => limpio(columna, fila) !== (fila[columna] ?? null))
      .map((columna) => ({
        sql: `UPDATE main.${tabla} SET ${columna} = ? WHERE id = ?`,
        params: [limpio(columna, fila), fila.id],
      }));
  if (!sembrada) await nueva.run(`DELETE FROM main.${tabla}`);
  // A page of rows at a time, in id order (the ids are unique by now): a large backup never sits
  // whole in memory as rows. The first page starts below every id, NULL included, so none is skipped.
  let ultimo: SqlValue | undefined;
  for (;;) {
    const leidas = await nueva.query(
      `SELECT ${lista} FROM archivo.${tabla}${ultimo === undefined ? "" : " WHERE id > ?"} ORDER BY id LIMIT ${FILAS_POR_PAGINA}`,
      ultimo === undefined ? [] : [ultimo],
    );
    if (leidas.length === 0) break;
    for (const fila of leidas) {
      for (const columna of columnas) {
        const debe = reglas[columna](fila[columna] ?? null);
        if (debe !== null) throw new Rechazo(motivoDeValor(tabla, fila, columna, debe));
      }
      const problema = reglaDeFila?.(fila);
      if (problema) throw new Rechazo(`${filaCitada(tabla, fila)}: ${problema}`);
    }
    const hasta = leidas[leidas.length - 1].id;
    await nueva.transaction(async (tx) => {
      if (sembrada) {
        await tx.batch(leidas.map(limpiada).flatMap(escribir));
        return;
      }
      // Exactly this page's rows: the ids after the last page's, up to this page's last.
      await tx.run(
        `INSERT INTO main.${tabla} (${lista}) SELECT ${lista} FROM archivo.${tabla} WHERE id <= ?${ultimo === undefined ? "" : " AND id > ?"}`,
        ultimo === undefined ? [hasta] : [hasta, ultimo],
      );
      const cambios = leidas.flatMap(retoques);
      if (cambios.length > 0) await tx.batch(cambios);
    });
    ultimo = hasta;
    if (leidas.length < FILAS_POR_PAGINA) break;
    // Back to the event loop between pages: the engine collects a page's strings before the next one
    // (held in one long task, a large table's garbage would pile up to several times the file).
    await new Promise((seguir) => setTimeout(seguir, 0));
  }
  if (contador === undefined) return;
  const debe = reglaDeContador(contador.seq ?? null);
  if (debe !== null)
    throw new Rechazo(motivoDeValor("sqlite_sequence", { ...contador, id: contador.name }, "seq", debe));
  // Ids are never reused: the counter keeps what the file had handed out, deleted rows included.
  await nueva.run("UPDATE sqlite_sequence SET seq = MAX(seq, ?) WHERE name = ?", [contador.seq, tabla]);
  await nueva.run(
    "INSERT INTO sqlite_sequence (name, seq) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = ?)",
    [tabla, contador.seq, tabla],
  );
}

/**
 * The first row of the rebuilt table that points at no row where it should, or that shares with an
 * earlier one a value the form keeps unique, as a refusal.
 */
async function revisarReferencias(nueva: SqlDriver, { tabla, referencias = [], unica }: TablaDeGranja) {
  if (unica) {
    const vistas = new Map<string, SqlRow>();
    for (const fila of await nueva.query(`SELECT id, ${unica.columna} FROM ${tabla} ORDER BY id`)) {
      const clave = unica.clave(String(fila[unica.columna]));
      const anterior = vistas.get(clave);
      if (anterior)
        throw new Rechazo(
          `${filaCitada(tabla, fila)} tiene el mismo ${unica.columna} que ${filaCitada(tabla, anterior)}`,
        );
      vistas.set(clave, fila);
    }
  }
  for (const { columna, ids, donde, debe } of referencias) {
    const [huerfana] = await nueva.query(
      `SELECT * FROM ${tabla} WHERE ${donde ? `(${donde}) AND ` : ""}${columna} NOT IN (${ids}) ORDER BY id LIMIT 1`,
    );
    if (huerfana) throw new Rechazo(motivoDeValor(tabla, huerfana, columna, debe));
  }
}
