import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { inProcessCalls } from "../workers/remote_calls";
import { connectionDriver } from "./connection_driver";
import { type DatabaseFiles, recoverInterruptedReplacement, replaceDatabaseFile } from "./file_replacement";
import { type ConnectionCalls, SerialDriver } from "./serial_driver";
import type { SqlDriver, SqlDriverFactory } from "./sql_driver";
import { assertIntegrity, openImage, quietEngine, statementCalls } from "./sqlite_executor";

export { assertIntegrity, openImage };

/**
 * The same SQLite engine in Node, for tests and command-line tools. Node has no persistent VFS in this
 * build, so "files" are byte images kept in a map: closing a connection writes its image back, and
 * opening a path starts from its image, which is how a test closes and reopens a database file.
 */
export interface NodeSqlFiles {
  read(path: string): Uint8Array | undefined;
  write(path: string, bytes: Uint8Array): void;
}

export interface NodeSqlDriverFactory extends SqlDriverFactory {
  readonly files: Map<string, Uint8Array>;
  /** The current bytes of a path: of its open connection when there is one, else of its stored image. */
  snapshot(path: string): Promise<Uint8Array | undefined>;
}

let enginePromise: Promise<Sqlite3Static> | undefined;

export function loadNodeSqlite(): Promise<Sqlite3Static> {
  enginePromise ??= sqlite3InitModule().then(quietEngine);
  return enginePromise;
}

export interface NodeDriverOptions {
  files?: Map<string, Uint8Array>;
  directory?: string;
  /** Test seam: wraps the file operations of a replacement, to make one of its steps fail. */
  replacementFiles?: (files: DatabaseFiles) => DatabaseFiles;
}

export function createNodeDriverFactory(options: NodeDriverOptions = {}): NodeSqlDriverFactory {
  const files = options.files ?? new Map<string, Uint8Array>();
  const directory = options.directory ?? "/databases";
  const open = new Map<string, Database>();
  const stored = (): DatabaseFiles => {
    const plain = mapFiles(files);
    return options.replacementFiles ? options.replacementFiles(plain) : plain;
  };

  return {
    files,
    databasesPath: async () => directory,
    async open(path: string): Promise<SqlDriver> {
      const sqlite3 = await loadNodeSqlite();
      await recoverInterruptedReplacement(stored(), path);
      let db = openImage(sqlite3, files.get(path));
      open.set(path, db);
      // Closing writes the connection's image back to its file.
      const close = () => {
        files.set(path, sqlite3.capi.sqlite3_js_db_export(db));
        db.close();
        open.delete(path);
      };
      const statements = () => statementCalls(sqlite3, db);
      const calls = inProcessCalls<ConnectionCalls>({
        run: (request) => statements().run(request),
        query: (request) => statements().query(request),
        batch: (request) => statements().batch(request),
        export: (request) => statements().export(request),
        close: () => {
          close();
          return null;
        },
        replace: async ({ bytes }) => {
          close();
          try {
            await replaceDatabaseFile(stored(), path, bytes);
          } catch (error) {
            // As the browser's worker does: the connection goes on, on the file as it was.
            await recoverInterruptedReplacement(stored(), path).catch(() => undefined);
            db = openImage(sqlite3, files.get(path));
            open.set(path, db);
            throw error;
          }
          return null;
        },
      });
      return new SerialDriver(calls, openNodeCopy);
    },
    async snapshot(path: string) {
      const sqlite3 = await loadNodeSqlite();
      const db = open.get(path);
      return db ? sqlite3.capi.sqlite3_js_db_export(db) : files.get(path);
    },
  };
}

/** A separate in-memory connection on a copy of the bytes. */
export async function openNodeCopy(bytes: Uint8Array): Promise<SqlDriver> {
  const sqlite3 = await loadNodeSqlite();
  return connectionDriver(sqlite3, openImage(sqlite3, bytes), openNodeCopy);
}

/** The byte images of the map as database files; a check opens the image in memory. */
function mapFiles(files: Map<string, Uint8Array>): DatabaseFiles {
  return {
    exists: async (name) => files.has(name),
    list: async () => [...files.keys()],
    async read(name) {
      const bytes = files.get(name);
      if (!bytes) throw new Error(`No existe el archivo ${name}`);
      return bytes.slice();
    },
    write: async (name, bytes) => void files.set(name, bytes.slice()),
    remove: async (name) => void files.delete(name),
    async check(name) {
      const sqlite3 = await loadNodeSqlite();
      const db = openImage(sqlite3, files.get(name));
      try {
        assertIntegrity(
          db.exec({ sql: "PRAGMA integrity_check", rowMode: "array", returnValue: "resultRows" }),
        );
      } finally {
        db.close();
      }
    },
  };
}
