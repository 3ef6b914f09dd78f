import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { SerialDriver } from "./serial_driver";
import type { SqlDriver, SqlDriverFactory } from "./sql_driver";
import { executeOnDatabase } from "./sqlite_executor";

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
  enginePromise ??= sqlite3InitModule();
  return enginePromise;
}

export function createNodeDriverFactory(
  options: { files?: Map<string, Uint8Array>; directory?: string } = {},
): NodeSqlDriverFactory {
  const files = options.files ?? new Map<string, Uint8Array>();
  const directory = options.directory ?? "/databases";
  const open = new Map<string, Database>();

  return {
    files,
    databasesPath: async () => directory,
    async open(path: string): Promise<SqlDriver> {
      const sqlite3 = await loadNodeSqlite();
      const db = openImage(sqlite3, files.get(path));
      open.set(path, db);
      return new SerialDriver(async (request) => {
        if (request.kind === "close") {
          files.set(path, sqlite3.capi.sqlite3_js_db_export(db));
          db.close();
          open.delete(path);
          return null;
        }
        return executeOnDatabase(sqlite3, db, request);
      });
    },
    async snapshot(path: string) {
      const sqlite3 = await loadNodeSqlite();
      const db = open.get(path);
      return db ? sqlite3.capi.sqlite3_js_db_export(db) : files.get(path);
    },
  };
}

/** An in-memory database holding a copy of the given image (or empty). */
export function openImage(sqlite3: Sqlite3Static, image: Uint8Array | undefined): Database {
  const db = new sqlite3.oo1.DB(":memory:", "c");
  if (image && image.byteLength > 0) {
    const pointer = sqlite3.wasm.allocFromTypedArray(image);
    const { capi } = sqlite3;
    const rc = capi.sqlite3_deserialize(
      db.pointer!,
      "main",
      pointer,
      image.byteLength,
      image.byteLength,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    db.checkRc(rc);
  }
  return db;
}
