import { textoLimpio } from "../../core/format/texto_limpio";
import { platform, sqlDriverConfiguration } from "../../platform/platform_config";
import type { SqlDriver, SqlExecutor, SqlRow } from "../../platform/sqlite/sql_driver";
import { CREAR_CELDAS_REFERENCIA, olvidarCeldasDeIngrediente } from "../celdas_referencia";
import { CREAR_DATOS_GRANJA } from "../datos_granja";
import { comprobarEspacio } from "../espacio_restauracion";
import { leerArchivo } from "../leer_archivo";
import {
  CREAR_NUTRIENTES_INGREDIENTE,
  eliminarLateralesDeIngrediente,
  escrituraDeLaterales,
  separarLaterales,
} from "../nutrientes_laterales";
import { crearTablasDeRegistros } from "../registros_guardados";
import type {} from "../respaldo_contrato";
import type { RevisionRespaldo } from "../restaurar_revision";
import { HUELLA_REFERENCIA, leerSello, sellar } from "../sello_referencia";
import type { ResumenReferencia } from "../tabla_referencia";
import { crearTablaTratamientos } from "../tabla_tratamientos";
import { abrirArchivo, inicioDeLaApertura, NOMBRE_DEL_ARCHIVO, olvidarArchivo } from "./apertura";
import { copyBaseIngredientsToBackup } from "./factory_copy";
import {
  CREATE_INGREDIENTES_BACKUP,
  CREATE_TABLES,
  INGREDIENTES_COLUMNS,
  RESET_COLUMNS,
  SCHEMA_VERSION,
} from "./schema";
import { insertStatement, localIsoTimestamp, type RowValues, updateByIdStatement } from "./sql_builders";

/**
 * Owner of the one SQLite file: its connection (opened once, shared by every caller, never closed
 * while the app runs), its schema and version, the first-run seeding and the ingredient writes.
 */
export class AppDatabase {
  static readonly fileName = NOMBRE_DEL_ARCHIVO;

  /** The engine configuration the slot below belongs to; a new configuration starts a new slot. */
  private static _configuration = -1;
  private static _database: SqlDriver | undefined;
  private static _opening: Promise<SqlDriver> | undefined;

  /**
   * The open connection; the first call opens the file, and callers that arrive meanwhile share it.
   * The engine is the platform's (the browser worker in the app, the Node driver in tests and tools).
   */
  static get database(): Promise<SqlDriver> {
    const configuration = sqlDriverConfiguration();
    if (configuration !== AppDatabase._configuration) {
      AppDatabase._configuration = configuration;
      AppDatabase._database = undefined;
      AppDatabase._opening = undefined;
    }
    if (AppDatabase._database) return Promise.resolve(AppDatabase._database);
    // An opening that ends after another engine was configured leaves the new slot alone.
    const current = () => AppDatabase._configuration === configuration;
    AppDatabase._opening ??= AppDatabase._initDB().then(
      (database) => {
        if (current()) {
          AppDatabase._database = database;
          AppDatabase._opening = undefined;
        }
        return database;
      },
      (error: unknown) => {
        if (current()) AppDatabase._opening = undefined;
        throw error;
      },
    );
    return AppDatabase._opening;
  }

  /** The file as the splash opened it (or opens it now), brought to the current schema. */
  private static async _initDB(): Promise<SqlDriver> {
    const archivo = abrirArchivo();
    const started = inicioDeLaApertura();
    const database = await archivo;
    const opened = performance.now();
    try {
      await AppDatabase.prepararEsquema(database, { segunSello: true });
      // Read by the benchmarks; costs nothing otherwise.
      performance.measure("brenvik:database-open", { start: started, end: performance.now() });
      performance.measure("brenvik:database-schema", { start: opened, end: performance.now() });
      return database;
    } catch (error) {
      await database.close().catch(() => undefined);
      olvidarArchivo(database);
      throw error;
    }
  }

  /**
   * Brings an open database to the current schema: a new one created and seeded, an older one upgraded,
   * inside one exclusive transaction; then the farm's tables of records, added to any file without
   * touching its version, so the file still opens where these tables are unknown; then the app's
   * reference data, brought up to date and stamped. The opening runs it on the file (`segunSello`: the
   * reference data's code is fetched only when the file's stamp is not this build's or its schema was
   * not current), and a restore on a backup's copy and on the database it rebuilds (always in full:
   * a backup's stamp is never taken at its word).
   */
  static async prepararEsquema(database: SqlDriver, { segunSello = false } = {}): Promise<void> {
    const esquemaAlDia = (await readUserVersion(database)) === SCHEMA_VERSION;
    if (!esquemaAlDia) {
      await database.transaction(async (tx) => {
        const version = await readUserVersion(tx);
        if (version === 0) await AppDatabase._createTables(tx, SCHEMA_VERSION);
        else if (version < SCHEMA_VERSION) await AppDatabase._upgradeTables(tx, version, SCHEMA_VERSION);
        // A file from a newer schema has no downgrade step: it is only stamped.
        await tx.run(`PRAGMA user_version = ${SCHEMA_VERSION}`);
      });
    }
    await crearTablasDeRegistros(database);
    await crearTablaTratamientos(database);
    await database.run(CREAR_DATOS_GRANJA);
    await database.run(CREAR_NUTRIENTES_INGREDIENTE);
    await database.run(CREAR_CELDAS_REFERENCIA);
    if (segunSello && esquemaAlDia && (await leerSello(database)) === HUELLA_REFERENCIA) return;
    // The limits of the formula, the clinical rows added after the first seed and the requirements'
    // side values, in new files and in older ones alike.
    const { ponerReferenciaAlDia } = await import("../referencia_al_dia");
    await ponerReferenciaAlDia(database);
    await sellar(database);
  }

  private static async _createTables(db: SqlExecutor, _version: number): Promise<void> {
    for (const sql of CREATE_TABLES) await db.run(sql);
    await AppDatabase._seedData(db);
  }

  private static async _upgradeTables(
    db: SqlExecutor,
    oldVersion: number,
    _newVersion: number,
  ): Promise<void> {
    if (oldVersion < 2) {
      await db.run(CREATE_INGREDIENTES_BACKUP.replace("CREATE TABLE", "CREATE TABLE IF NOT EXISTS"));
      await copyBaseIngredientsToBackup(db);
    }
    if (oldVersion < 3) {
      // A catalog completed before the cells were remembered: those still holding the first table's
      // values are taken as filled by it, so a newer table can update them.
      const { recordarPrimeraTabla } = await import("../tabla_referencia");
      const { actualizarLimitesSinEditar } = await import("../limites_formula");
      await db.run(CREAR_CELDAS_REFERENCIA);
      await recordarPrimeraTabla(db);
      // Limits never edited take the current factory ones (NDF, fat, the phases' ingredients).
      await actualizarLimitesSinEditar(db);
    }
  }

  /** The seed rows come in their own chunk: only a first run needs them. */
  private static async _seedData(db: SqlExecutor): Promise<void> {
    const { sembrar } = await import("./seed/sembrar");
    await sembrar(db);
  }

  /** A consistent copy of the whole database, taken between statements by the engine. */
  static async exportar(): Promise<Uint8Array> {
    return (await AppDatabase.database).exportBytes();
  }

  /**
   * Checks a backup and rebuilds its farm data in a database of the app's own, on separate
   * connections; nothing changes.
   */
  static async revisarRespaldo(archivo: Blob | Uint8Array): Promise<RevisionRespaldo> {
    // In the browser, a worker of its own, handed the picked file itself (not its bytes): the page gets
    // the rebuilt bytes only. Elsewhere, the connection's own engine, in memory.
    const enOtroHilo = platform().workers.respaldo;
    if (enOtroHilo)
      return enOtroHilo.call("revisar", {
        archivo: archivo instanceof Blob ? archivo : new Blob([archivo as Uint8Array<ArrayBuffer>]),
      });
    // The app's build has only the worker's check (its page leaves this one out).
    if (globalThis.__BRENVIK_REVISION_EN_HILO__ === false)
      throw new Error("La revisión de respaldos necesita su proceso en segundo plano.");
    const db = await AppDatabase.database;
    const bytes = archivo instanceof Blob ? await leerArchivo(archivo) : archivo;
    // The check's code comes in with the first restore.
    const { revisarRespaldo } = await import("../restaurar_revision");
    return revisarRespaldo(bytes, (copia) => db.openCopy(copia), AppDatabase.prepararEsquema);
  }

  /**
   * Puts the database rebuilt from a checked backup in place of the file — never the file's own bytes.
   * After it the connection is closed and the next use opens the file again; a failure leaves the
   * current file as it was, still open.
   */
  static async restaurar(bytes: Uint8Array): Promise<void> {
    const revision = await AppDatabase.revisarRespaldo(bytes);
    if (!revision.valido) {
      const { textoDeMotivo } = await import("../restaurar_revision");
      throw new Error(textoDeMotivo(revision.motivo));
    }
    await AppDatabase.restaurarReconstruido(revision.reconstruido);
  }

  /**
   * Puts in place of the file the database a check rebuilt (`revisarRespaldo`), when the phone has room
   * for it. A failure leaves the connection open on the file as it was: the app goes on with its data.
   */
  static async restaurarReconstruido(reconstruido: Uint8Array): Promise<void> {
    await AppDatabase.comprobarEspacio(reconstruido.byteLength);
    const db = await AppDatabase.database;
    await db.replaceFile(reconstruido);
    olvidarArchivo(db);
    AppDatabase._database = undefined;
    AppDatabase._opening = undefined;
  }

  /**
   * Refuses (a `RestauracionImposible` that says the two figures) a restore of a rebuilt database of
   * that many bytes the phone has no room for; nothing is written.
   */
  static async comprobarEspacio(bytes: number): Promise<void> {
    await comprobarEspacio(await AppDatabase.database, bytes, await platform().storage());
  }

  /** Adds a user ingredient, its side nutrients with it (in one transaction); the result is its new id. */
  static async insertIngrediente(values: RowValues): Promise<number> {
    const { columnas, laterales: todos } = separarLaterales(values);
    // A new id has no side values: only the ones stated are written.
    const laterales = Object.fromEntries(Object.entries(todos).filter(([, valor]) => valor !== null));
    const row = {
      ...textosLimpios(columnas as RowValues),
      es_editable: 1,
      fecha_registro: localIsoTimestamp(),
    };
    const statement = insertStatement("ingredientes", row, INGREDIENTES_COLUMNS);
    const db = await AppDatabase.database;
    const escribir = async (executor: SqlExecutor) => {
      const id = (await executor.run(statement.sql, statement.params)).lastInsertId;
      await executor.batch(escrituraDeLaterales(id, laterales));
      return id;
    };
    // A row alone is one statement: no transaction of its own (a caller may hold one).
    return Object.keys(laterales).length === 0 ? escribir(db) : db.transaction(escribir);
  }

  /** Edits any ingredient; `id`, `es_editable` and `fecha_registro` are never rewritten. */
  static async updateIngrediente(id: number, values: RowValues): Promise<number> {
    const { id: _id, es_editable: _kind, fecha_registro: _created, ...changes } = values;
    const { columnas, laterales } = separarLaterales(changes);
    if (Object.keys(columnas).length + Object.keys(laterales).length === 0) {
      throw new RangeError("No hay columnas que actualizar en el ingrediente");
    }
    const db = await AppDatabase.database;
    const actualizarColumnas = async (executor: SqlExecutor) => {
      const statement = updateByIdStatement(
        "ingredientes",
        id,
        textosLimpios(columnas as RowValues),
        INGREDIENTES_COLUMNS,
      );
      return (await executor.run(statement.sql, statement.params)).changes;
    };
    if (Object.keys(laterales).length === 0) return actualizarColumnas(db);
    return db.transaction(async (tx) => {
      const existe = await tx.query("SELECT 1 FROM ingredientes WHERE id = ?", [id]);
      if (existe.length === 0) return 0;
      const cambios = Object.keys(columnas).length > 0 ? await actualizarColumnas(tx) : 1;
      await tx.batch(escrituraDeLaterales(id, laterales));
      return cambios;
    });
  }

  /** 1 when deleted, 0 when no row has that id, −1 for a base ingredient (kept). */
  static async deleteIngrediente(id: number): Promise<number> {
    const db = await AppDatabase.database;
    // The limits' code is not part of a start: it comes with the first deletion.
    const { eliminarLimitesDeIngrediente } = await import("../limites_formula");
    // With its limits and side values, in one transaction: a limit of no ingredient would travel in backups.
    return db.transaction(async (tx) => {
      const rows = await tx.query("SELECT es_editable FROM ingredientes WHERE id = ? LIMIT 1", [id]);
      if (rows.length === 0) return 0;
      if (rows[0].es_editable !== 1) return -1;
      const changes = (await tx.run("DELETE FROM ingredientes WHERE id = ?", [id])).changes;
      await eliminarLimitesDeIngrediente(tx, id);
      await eliminarLateralesDeIngrediente(tx, id);
      await olvidarCeldasDeIngrediente(tx, id);
      return changes;
    });
  }

  /** Writes a base ingredient's factory values back; 0 when it has no factory copy. */
  static async resetIngredienteBase(id: number): Promise<number> {
    const db = await AppDatabase.database;
    const rows = await db.query("SELECT * FROM ingredientes_backup WHERE id = ? LIMIT 1", [id]);
    if (rows.length === 0) return 0;
    return writeFactoryValues(db, rows[0]);
  }

  /**
   * Resets every base ingredient, one statement each, in one transaction: a failure or a reload half-way
   * leaves every row as it was. The result counts the rows that matched.
   */
  static async resetAllBaseIngredientes(): Promise<number> {
    const db = await AppDatabase.database;
    return db.transaction(async (tx) => {
      let count = 0;
      for (const backup of await tx.query("SELECT * FROM ingredientes_backup")) {
        if ((await writeFactoryValues(tx, backup)) > 0) count += 1;
      }
      return count;
    });
  }

  /** What completing the catalog from the reference table would change; nothing is written. */
  static async contarReferencia(): Promise<ResumenReferencia> {
    // The reference table is fetched when it is used: it has no part in a start.
    const { contarReferencia } = await import("../tabla_referencia");
    return contarReferencia(await AppDatabase.database);
  }

  /** Completes the catalog from the reference table in one transaction; the result says what changed. */
  static async completarConReferencia(): Promise<ResumenReferencia> {
    const { aplicarReferencia } = await import("../tabla_referencia");
    const db = await AppDatabase.database;
    return db.transaction((tx) => aplicarReferencia(tx));
  }

  /**
   * Writes the current reference table in the cells an earlier one filled and that still hold its
   * values, in one transaction; the result counts the cells updated.
   */
  static async actualizarReferencia(): Promise<number> {
    const { actualizarReferencia } = await import("../tabla_referencia");
    const db = await AppDatabase.database;
    return db.transaction((tx) => actualizarReferencia(tx));
  }
}

/** The texts of a row as stored: trimmed, without bidirectional controls. */
function textosLimpios(values: RowValues): RowValues {
  return Object.fromEntries(
    Object.entries(values).map(([column, value]) => [
      column,
      typeof value === "string" ? textoLimpio(value) : value,
    ]),
  );
}

async function readUserVersion(db: SqlExecutor): Promise<number> {
  const rows = await db.query("PRAGMA user_version");
  return Number(rows[0]?.user_version ?? 0);
}

/** The factory row states no side nutrient and nothing of it came from the reference table. */
async function writeFactoryValues(db: SqlExecutor, backup: SqlRow): Promise<number> {
  const values = Object.fromEntries(RESET_COLUMNS.map((column) => [column, backup[column] ?? null]));
  const statement = updateByIdStatement("ingredientes", Number(backup.id), values);
  const changes = (await db.run(statement.sql, statement.params)).changes;
  if (changes > 0) {
    await eliminarLateralesDeIngrediente(db, Number(backup.id));
    await olvidarCeldasDeIngrediente(db, Number(backup.id));
  }
  return changes;
}
