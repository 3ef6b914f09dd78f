import { createNodeDriverFactory, type NodeSqlDriverFactory } from "../platform/sqlite/node_sqlite_driver";
import type { SqlDriver, SqlDriverFactory, SqlExecutor } from "../platform/sqlite/sql_driver";

/**
 * Test seam: a factory whose connections fail the nth statement (the first, unless told) that matches
 * `pattern`, inside transactions too, as a full disk or a broken file would. Only tests use it.
 */
export function failingOn(
  factory: SqlDriverFactory,
  pattern: RegExp,
  error = new Error("disk I/O error"),
  nth = 1,
): SqlDriverFactory {
  let seen = 0;
  const guard = (sql: string) => {
    if (pattern.test(sql) && ++seen === nth) throw error;
  };
  const wrap = (executor: SqlExecutor): SqlExecutor => ({
    run: async (sql, params) => {
      guard(sql);
      return executor.run(sql, params);
    },
    query: async (sql, params) => {
      guard(sql);
      return executor.query(sql, params);
    },
    batch: async (statements) => {
      for (const statement of statements) guard(statement.sql);
      return executor.batch(statements);
    },
  });
  return {
    databasesPath: () => factory.databasesPath(),
    async open(path): Promise<SqlDriver> {
      const driver = await factory.open(path);
      return {
        ...wrap(driver),
        transaction: (work) => driver.transaction((tx) => work(wrap(tx))),
        close: () => driver.close(),
        exportBytes: () => driver.exportBytes(),
        openCopy: (bytes) => driver.openCopy(bytes),
        replaceFile: (bytes) => driver.replaceFile(bytes),
      };
    },
  };
}

/** Test seam: a database that cannot be opened at all (no storage, a broken file). */
export function unopenable(message: string): NodeSqlDriverFactory {
  return { ...createNodeDriverFactory(), open: async () => Promise.reject(new Error(message)) };
}
