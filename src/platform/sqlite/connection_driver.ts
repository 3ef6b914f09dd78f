import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { inProcessCalls } from "../workers/remote_calls";
import { type ConnectionCalls, type CopyOpener, SerialDriver } from "./serial_driver";
import type { SqlDriver } from "./sql_driver";
import { statementCalls } from "./sqlite_executor";

/**
 * A driver on a connection of this thread's engine that has no file of the app's behind it (a copy
 * being checked): statements run here, and it cannot replace a file. `failure` may say more of a
 * failed statement (what the storage refused meanwhile).
 */
export function connectionDriver(
  sqlite3: Sqlite3Static,
  db: Database,
  openCopy: CopyOpener,
  failure: (error: unknown) => unknown = (error) => error,
): SqlDriver {
  const statements = statementCalls(sqlite3, db);
  const guarded =
    <R, T>(call: (request: R) => T) =>
    (request: R): T => {
      try {
        return call(request);
      } catch (error) {
        throw failure(error);
      }
    };
  const calls = inProcessCalls<ConnectionCalls>({
    run: guarded(statements.run),
    query: guarded(statements.query),
    batch: guarded(statements.batch),
    export: guarded(statements.export),
    close: () => {
      db.close();
      return null;
    },
    replace: () => {
      throw new Error("Una copia en memoria no tiene archivo que reemplazar");
    },
  });
  return new SerialDriver(calls, openCopy);
}
