import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { RunResult, SqlRow, SqlStatement, SqlValue } from "./sql_driver";
import type { SqliteCalls } from "./sqlite_protocol";

/**
 * The statement calls on one open oo1 database, run synchronously. The browser worker and the Node
 * driver share them, so both engines behave alike down to the result shapes.
 */
export function statementCalls(
  sqlite3: Sqlite3Static,
  db: Database,
): Pick<SqliteCalls, "run" | "query" | "batch" | "export"> {
  return {
    run: ({ sql, params }) => runStatement(sqlite3, db, sql, params),
    query: ({ sql, params }) => queryRows(db, sql, params),
    batch: ({ statements }) => {
      runBatch(db, statements);
      return null;
    },
    export: () => sqlite3.capi.sqlite3_js_db_export(db),
  };
}

function bindOf(params?: readonly SqlValue[]): SqlValue[] | undefined {
  return params && params.length > 0 ? [...params] : undefined;
}

function runStatement(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  params?: readonly SqlValue[],
): RunResult {
  db.exec({ sql, bind: bindOf(params) });
  return {
    changes: Number(db.changes()),
    lastInsertId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!)),
  };
}

function queryRows(db: Database, sql: string, params?: readonly SqlValue[]): SqlRow[] {
  return db.exec({ sql, bind: bindOf(params), rowMode: "object", returnValue: "resultRows" }) as SqlRow[];
}

function runBatch(db: Database, statements: readonly SqlStatement[]): void {
  for (const statement of statements) db.exec({ sql: statement.sql, bind: bindOf(statement.params) });
}

/**
 * The engine's own warnings off: a failed step already comes back as the error it throws, and its
 * English console line ("sqlite3_step() rc= 1555 …") would otherwise reach a tool's output.
 */
export function quietEngine(sqlite3: Sqlite3Static): Sqlite3Static {
  sqlite3.config.warn = () => undefined;
  return sqlite3;
}

/** SQLite's result-code name carried by an oo1 error ("SQLITE_FULL"), when there is one. */
export function sqliteCodeName(sqlite3: Sqlite3Static, error: unknown): string | undefined {
  const rc = (error as { resultCode?: number } | null)?.resultCode;
  if (typeof rc !== "number") return undefined;
  return sqlite3.capi.sqlite3_js_rc_str(rc) ?? undefined;
}

/**
 * An in-memory database holding a copy of the given image (or empty). The image is placed once in the
 * engine's heap with an eighth of room to spare: a write that grows the file a little (an upgrade, a
 * dropped trigger) stays in that block, where a larger one would make the engine move the whole image
 * to a block twice its size.
 */
export function openImage(sqlite3: Sqlite3Static, image: Uint8Array | undefined): Database {
  const db = new sqlite3.oo1.DB(":memory:", "c");
  if (image && image.byteLength > 0) {
    const { capi, wasm } = sqlite3;
    const espacio = image.byteLength + Math.max(64 * 1024, Math.ceil(image.byteLength / 8));
    const pointer = wasm.alloc(espacio);
    wasm.heap8u().set(image, Number(pointer));
    const rc = capi.sqlite3_deserialize(
      db.pointer!,
      "main",
      pointer,
      image.byteLength,
      espacio,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    db.checkRc(rc);
    // The image is in memory already: pages the engine caches from it would only be a second copy
    // (the engine's own cache would hold up to 16 MB of them).
    db.exec("PRAGMA cache_size = -256");
  }
  return db;
}

/** What `PRAGMA integrity_check` answered, as a failure unless it is the single row "ok". */
export function assertIntegrity(rows: unknown[][]): void {
  if (rows.length !== 1 || rows[0]?.[0] !== "ok") {
    throw new Error(`El archivo de la base de datos está dañado: ${String(rows[0]?.[0] ?? "sin respuesta")}`);
  }
}
