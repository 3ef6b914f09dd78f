/**
 * The one contract between the data layer and a SQLite engine. The browser worker and the Node driver
 * both fulfil it, so the same data code runs in the app, in tests and in command-line tools.
 */

export type SqlValue = number | string | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface RunResult {
  /** Row id of the last successful INSERT on the connection. */
  lastInsertId: number;
  /** Rows changed by this statement. */
  changes: number;
}

/** The asynchronous face of one open connection. Statements run one at a time in the order issued. */
export interface SqlExecutor {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs every statement in order; stops at the first failure. Per-statement results are not kept. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}

export interface SqlDriver extends SqlExecutor {
  /**
   * Runs `work` inside BEGIN EXCLUSIVE … COMMIT, rolling back when it throws. Statements issued on the
   * driver itself while the transaction is open wait until it ends; `work` uses the executor it is given.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /** A consistent image of the whole database (the engine's serialization), taken between statements. */
  exportBytes(): Promise<Uint8Array>;
  /**
   * A separate in-memory connection of the same engine on a copy of the bytes: nothing is written
   * anywhere, and closing it discards it. (Node's engine only: the browser's database worker keeps no
   * copies, a backup being checked in a worker of its own.)
   */
  openCopy(bytes: Uint8Array): Promise<SqlDriver>;
  /**
   * Closes this connection and puts the bytes in place of its file: written beside it, opened and
   * checked, then in its place, the old file removed last. On any failure the old file stays as it was
   * and the connection stays open on it. After a success the connection is closed; open the path again.
   */
  replaceFile(bytes: Uint8Array): Promise<void>;
}

/** Opens (creating when missing) the database file at a path. */
export interface SqlDriverFactory {
  /** The per-application directory that holds database files, without a trailing slash. */
  databasesPath(): Promise<string>;
  open(path: string): Promise<SqlDriver>;
}
