/// <reference lib="webworker" />
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from "@sqlite.org/sqlite-wasm";
import type { Handlers } from "../workers/remote_calls";
import { serveCalls } from "../workers/serve_calls";
import { ERROR_OTRA_PESTANA } from "./engine_errors";
import { isQuotaError, quotaRefused, resetQuotaRefused, watchQuota } from "./quota_watch";
import { leftBehind } from "./replacement_names";
import { sqliteCodeName, statementCalls } from "./sqlite_executor";
import type { OpenStages, SqliteCalls } from "./sqlite_protocol";

/**
 * The database worker: one SQLite connection on the origin-private file system (opfs-sahpool VFS).
 * Requests are handled strictly one after another, in the order they arrive. The worker's script
 * (`src/sqlite_worker.ts`) starts it with `serveDatabase`.
 */

declare const self: DedicatedWorkerGlobalScope;

let sqlite3: Sqlite3Static | undefined;
let pool: SAHPoolUtil | undefined;
let db: Database | undefined;
let dbPath: string | undefined;

// A replacement keeps a copy beside the file and the current file aside: room for both and journals.
const MINIMUM_POOL_FILES = 8;

/** One name for the database across every tab and window of the origin: one opener at a time. */
const LOCK_NAME = "brenvik_suidex.db";
/** How long a start waits for another tab to let go (a reload's old page lets go within moments). */
const LOCK_WAIT_MS = 3000;
/** How long a start keeps trying while a closing page still holds the files (a reload during a write). */
const HANDLES_RETRY_MS = 5000;
let lockHeld = false;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function otraPestana(): Error {
  const error = new Error(
    // A tab that hangs as it closes keeps the lock for a while: the start can be tried again.
    "La aplicación está abierta en otra pestaña o se está cerrando. Si acabas de cerrarla, espera unos segundos.",
  );
  error.name = ERROR_OTRA_PESTANA;
  return error;
}

/**
 * Takes the database's Web Lock and keeps it for the life of this worker (the page's life): while
 * another tab holds it, this one waits a little, then says so. Without Web Locks, opening goes on as
 * before and the storage alone keeps a second tab out.
 */
async function holdDatabaseLock(): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (lockHeld || !locks) return;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), LOCK_WAIT_MS);
  await new Promise<void>((resolve, reject) => {
    locks
      .request(LOCK_NAME, { mode: "exclusive", signal: abort.signal }, () => {
        clearTimeout(timer);
        lockHeld = true;
        resolve();
        // Never settles: the lock goes only with this worker.
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => {
        clearTimeout(timer);
        reject(abort.signal.aborted ? otraPestana() : error);
      });
  });
}

/** Whether the storage refused its files because another context still holds them. */
function handlesBusy(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  const message = String((error as { message?: string } | null)?.message ?? error);
  return name === "NoModificationAllowedError" || /NoModificationAllowed|access handle/i.test(message);
}

/**
 * The file's connection, which every statement goes to. A backup is checked in a worker of its own, so
 * this one keeps no copies in memory.
 */
function connectionOf(connection: number | undefined): Database {
  if (connection !== undefined) throw new Error("La copia de la base de datos no está abierta");
  if (!db) throw new Error("La base de datos no está abierta");
  return db;
}

function engine(): Sqlite3Static {
  if (!sqlite3) throw new Error("La base de datos no está abierta");
  return sqlite3;
}

const calls: SqliteCalls = {
  open: ({ path }) => openDatabase(path),
  run: (request) => statementCalls(engine(), connectionOf(request.connection)).run(request),
  query: (request) => statementCalls(engine(), connectionOf(request.connection)).query(request),
  batch: (request) => statementCalls(engine(), connectionOf(request.connection)).batch(request),
  export: (request) => statementCalls(engine(), connectionOf(request.connection)).export(request),
  close: ({ connection }) => {
    connectionOf(connection).close();
    db = undefined;
    return null;
  },
  replace: async ({ bytes }) => {
    // Rare: its code loads when a restore is confirmed, before the file is closed.
    const [{ replaceDatabaseFile }, { poolFiles }] = await Promise.all([
      import("./file_replacement"),
      import("./pool_files"),
    ]);
    connectionOf(undefined).close();
    db = undefined;
    if (!pool || !dbPath) throw new Error("La base de datos no está abierta");
    try {
      await replaceDatabaseFile(poolFiles(pool), dbPath, bytes);
    } catch (error) {
      // The file is as it was (or is put back now): the page goes on with its data, no restart needed.
      await recover(pool, dbPath).catch(() => undefined);
      db = new pool.OpfsSAHPoolDb(dbPath);
      throw error;
    }
    return null;
  },
};

/**
 * Answers the database's calls, and the ones a worker script adds to them (work of its own that
 * shares this engine); `transfer` names the buffers those results hand over.
 */
export function serveDatabase(more: Handlers = {}, transfer?: (result: unknown) => Transferable[]): void {
  watchQuota();
  serveCalls(
    { ...calls, ...more },
    {
      transfer,
      // Each call starts with no refusal seen: a failure reads as lack of quota only for its own writes.
      beforeEach: resetQuotaRefused,
      failure: describe,
    },
  );
}

/** Finishes or undoes a replacement cut off; its code loads only when one left files behind. */
async function recover(files: SAHPoolUtil, path: string): Promise<void> {
  const [{ recoverInterruptedReplacement }, { poolFiles }] = await Promise.all([
    import("./replacement_recovery"),
    import("./pool_files"),
  ]);
  await recoverInterruptedReplacement(poolFiles(files), path);
}

/** Opens the file; the answer says how long each stage took, for the benchmarks. */
async function openDatabase(path: string): Promise<OpenStages> {
  const started = performance.now();
  sqlite3 ??= await sqlite3InitModule();
  const engineLoaded = performance.now();
  if (!pool) {
    await holdDatabaseLock();
    pool = await installPool(sqlite3);
    try {
      await pool.reserveMinimumCapacity(MINIMUM_POOL_FILES);
    } catch (error) {
      throw storageStartError(error);
    }
  }
  const storageReady = performance.now();
  db?.close();
  db = undefined;
  if (leftBehind(pool.getFileNames(), path)) await recover(pool, path);
  db = new pool.OpfsSAHPoolDb(path);
  dbPath = path;
  return {
    stages: {
      engine: engineLoaded - started,
      storage: storageReady - engineLoaded,
      open: performance.now() - storageReady,
    },
  };
}

/**
 * Starts the storage pool. With the lock held, files still taken can only belong to a page that is
 * closing (a reload during a write): the start tries again for a few seconds before giving up.
 */
async function installPool(engine: Sqlite3Static): Promise<SAHPoolUtil> {
  const deadline = performance.now() + HANDLES_RETRY_MS;
  for (;;) {
    try {
      return await engine.installOpfsSAHPoolVfs({
        // By default a failed start deletes every stored file of the pool: never do that to the farm's data.
        preserveOnInitFailure: true,
        // …and let a later attempt (the other tab closed) start afresh instead of repeating the failure.
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static["installOpfsSAHPoolVfs"]>[0]);
    } catch (error) {
      if (!handlesBusy(error) || performance.now() >= deadline) throw storageStartError(error);
      await sleep(100);
    }
  }
}

function storageStartError(error: unknown): Error {
  const message = String((error as { message?: string } | null)?.message ?? error);
  if (isQuotaError(error)) {
    const full = new Error(message);
    full.name = "QuotaExceededError";
    return full;
  }
  if (handlesBusy(error)) {
    // Another tab holds the lock only where Web Locks are missing; otherwise an older page keeps the files.
    if (!lockHeld) return otraPestana();
    return new Error(
      "Los datos siguen ocupados por otra ventana de la aplicación. Cierra las demás ventanas y vuelve a abrir la aplicación.",
    );
  }
  if (typeof navigator !== "undefined" && !navigator.storage?.getDirectory) {
    return new Error("Este navegador no ofrece almacenamiento privado para la base de datos.");
  }
  return new Error(`No se pudo abrir el almacenamiento de la aplicación: ${message}`);
}

function describe(error: unknown): { name: string; message: string; code?: string; quota?: boolean } {
  const code = sqlite3 ? sqliteCodeName(sqlite3, error) : undefined;
  const name = (error as { name?: string } | null)?.name ?? "Error";
  const message = String((error as { message?: string } | null)?.message ?? error);
  // Whatever the engine calls it (an I/O error, a file it cannot open), a failure in a request during
  // which the storage refused bytes for lack of quota is the full device.
  const quota = isQuotaError(error) || quotaRefused();
  return quota ? { name, message, code, quota } : { name, message, code };
}
