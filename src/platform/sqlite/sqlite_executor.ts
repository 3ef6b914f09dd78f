import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { RunResult, SqlRow, SqlStatement, SqlValue } from "./sql_driver";
import type { SqlRequest, SqlResult } from "./sqlite_protocol";

/**
 * Executes one request on an open oo1 database, synchronously. The browser worker and the Node driver
 * share it, so both engines behave alike down to the result shapes.
 */
export function executeOnDatabase(sqlite3: Sqlite3Static, db: Database, request: SqlRequest): SqlResult {
  switch (request.kind) {
    case "run":
      return runStatement(sqlite3, db, request.sql, request.params);
    case "query":
      return queryRows(db, request.sql, request.params);
    case "batch":
      runBatch(db, request.statements);
      return null;
    case "open":
    case "close":
      throw new Error(`La petición "${request.kind}" no se ejecuta sobre una conexión abierta`);
  }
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

/** SQLite's result-code name carried by an oo1 error ("SQLITE_FULL"), when there is one. */
export function sqliteCodeName(sqlite3: Sqlite3Static, error: unknown): string | undefined {
  const rc = (error as { resultCode?: number } | null)?.resultCode;
  if (typeof rc !== "number") return undefined;
  return sqlite3.capi.sqlite3_js_rc_str(rc) ?? undefined;
}
