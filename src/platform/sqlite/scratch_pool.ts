/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { connectionDriver } from "./connection_driver";
import { EngineFailure, ERROR_DISCO_LLENO } from "./engine_errors";
import { isQuotaError, quotaRefused, resetQuotaRefused, watchQuota } from "./quota_watch";
import type { SqlDriver } from "./sql_driver";

/**
 * Database files of a worker's own on the private file system, for one piece of work on large
 * databases (checking a picked backup): the engine reads and writes their pages through a small cache,
 * so no file sits whole in memory. The pool is a directory apart from the app's database, emptied as
 * it starts (what a cut-off check left goes then) and removed with its files when the work is done.
 */
export interface ScratchPool {
  /** Writes the blob into a file of the pool, a piece at a time, and opens it. */
  openFrom(name: string, blob: Blob): Promise<SqlDriver>;
  /** A new, empty database file of the pool. */
  openNew(name: string): Promise<SqlDriver>;
  /** The URI of a file of the pool, to ATTACH it to one of its connections. */
  uri(name: string): string;
  /** The bytes of a file of the pool, read from the storage (its connection closed first). */
  read(name: string): Uint8Array;
  /** Closes every connection and removes the pool's directory with its files. */
  remove(): Promise<void>;
}

const POOL_NAME = "brenvik-revision";
/** The pieces a picked file is written in (a multiple of the database's 512-byte sectors). */
const PIECE_BYTES = 1024 * 1024;
/** Each connection's page cache, in KiB: enough for a table's pages, far below a backup's size. */
const CACHE_KIB = 2048;

export async function openScratchPool(): Promise<ScratchPool> {
  watchQuota();
  resetQuotaRefused();
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3
    .installOpfsSAHPoolVfs({ name: POOL_NAME, directory: `.${POOL_NAME}`, clearOnInit: true })
    .catch((error: unknown) => {
      throw storageFailure(error);
    });
  const open = new Set<Database>();

  const openFile = (name: string): SqlDriver => {
    const db = new pool.OpfsSAHPoolDb(name);
    open.add(db);
    // Scratch files: a journal in memory still undoes a failed statement; a crash loses nothing kept.
    db.exec(
      `PRAGMA cache_size = -${CACHE_KIB}; PRAGMA journal_mode = MEMORY; PRAGMA synchronous = OFF; PRAGMA locking_mode = EXCLUSIVE`,
    );
    return connectionDriver(sqlite3, db, notACopy, storageFailure);
  };

  return {
    async openFrom(name, blob) {
      // The browser copies the picked file into a file of the private storage itself (a blob written
      // to a file never passes through this thread), and the pool takes it from there a piece at a
      // time through one buffer: reading the picked file here would keep its size in memory.
      const raiz = await navigator.storage.getDirectory();
      const entrada = await raiz.getFileHandle(`.${POOL_NAME}-entrada`, { create: true });
      try {
        const escritura = await entrada.createWritable();
        await escritura.write(blob);
        await escritura.close();
        const lectura = await entrada.createSyncAccessHandle();
        const pieza = new Uint8Array(PIECE_BYTES);
        let at = 0;
        try {
          await pool.importDb(name, () => {
            const leidos = lectura.read(pieza, { at });
            at += leidos;
            return leidos > 0 ? pieza.subarray(0, leidos) : undefined;
          });
        } finally {
          lectura.close();
        }
      } catch (error) {
        throw storageFailure(error);
      } finally {
        await raiz.removeEntry(entrada.name).catch(() => undefined);
      }
      return openFile(name);
    },
    openNew: async (name) => openFile(name),
    uri: (name) => `file:${name}?vfs=${POOL_NAME}`,
    read: (name) => pool.exportFile(name),
    async remove() {
      // A connection closed by its driver has no pointer left.
      for (const db of open) if (db.pointer) db.close();
      open.clear();
      await pool.removeVfs();
    },
  };
}

const notACopy = (): Promise<SqlDriver> => {
  throw new Error("Un archivo de revisión no abre copias");
};

/** A failure met while the storage refused bytes for lack of quota is the full device. */
function storageFailure(error: unknown): unknown {
  if (!isQuotaError(error) && !quotaRefused()) return error;
  const message = String((error as { message?: string } | null)?.message ?? error);
  return new EngineFailure(message, ERROR_DISCO_LLENO, "SQLITE_FULL");
}
