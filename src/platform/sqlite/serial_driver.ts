import type { RemoteCalls } from "../workers/remote_calls";
import type { RunResult, SqlDriver, SqlExecutor, SqlRow, SqlStatement, SqlValue } from "./sql_driver";
import type { SqliteCalls } from "./sqlite_protocol";

/** The calls on one open connection. */
export type ConnectionCalls = Omit<SqliteCalls, "open">;

/** Where a driver's calls go: the database worker, or the same engine on this thread. */
export type SqlCalls = Pick<RemoteCalls<ConnectionCalls>, "call">;

/** How the engine behind a transport opens a separate connection on a copy of some bytes. */
export type CopyOpener = (bytes: Uint8Array) => Promise<SqlDriver>;

/**
 * A driver over calls that reach one connection (the file's, or the copy `connection` names). Requests
 * are chained so they run one at a time in the order issued; an open transaction holds the chain, so
 * statements issued elsewhere meanwhile wait instead of landing inside it.
 */
export class SerialDriver implements SqlDriver {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  private readonly direct: SqlExecutor;

  constructor(
    private readonly calls: SqlCalls,
    private readonly copyOpener: CopyOpener,
    private readonly connection?: number,
  ) {
    this.direct = directExecutor(calls, connection);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.enqueue(() => this.direct.run(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.enqueue(() => this.direct.query(sql, params));
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.enqueue(() => this.direct.batch(statements));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const tx = this.direct;
      await tx.run("BEGIN EXCLUSIVE");
      try {
        const result = await work(tx);
        await tx.run("COMMIT");
        return result;
      } catch (error) {
        // A failed COMMIT or statement may already have ended the transaction; the original error matters.
        await tx.run("ROLLBACK").catch(() => undefined);
        throw error;
      }
    });
  }

  exportBytes(): Promise<Uint8Array> {
    return this.enqueue(() => this.calls.call("export", { connection: this.connection }));
  }

  openCopy(bytes: Uint8Array): Promise<SqlDriver> {
    return this.copyOpener(bytes);
  }

  async replaceFile(bytes: Uint8Array): Promise<void> {
    await this.enqueue(async () => {
      await this.calls.call("replace", { bytes });
      this.closed = true;
    });
  }

  /** Closes the connection once; later calls resolve at once. */
  close(): Promise<void> {
    const next = this.tail.then(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.calls.call("close", { connection: this.connection });
    });
    this.tail = next.catch(() => undefined);
    return next;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(() => {
      if (this.closed) throw new Error("La base de datos está cerrada");
      return task();
    });
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/** Statements sent straight to the connection, past the driver's chain (inside a transaction). */
function directExecutor(calls: SqlCalls, connection: number | undefined): SqlExecutor {
  return {
    run: (sql, params) => calls.call("run", { sql, params, connection }),
    query: (sql, params) => calls.call("query", { sql, params, connection }),
    batch: async (statements) => {
      await calls.call("batch", { statements, connection });
    },
  };
}
