import type { RunResult, SqlDriver, SqlExecutor, SqlRow, SqlStatement, SqlValue } from "./sql_driver";
import type { SqlRequest, SqlResult } from "./sqlite_protocol";

export type SqlTransport = (request: SqlRequest) => Promise<SqlResult>;

/** How the engine behind a transport opens a separate connection on a copy of some bytes. */
export type CopyOpener = (bytes: Uint8Array) => Promise<SqlDriver>;

/**
 * A driver over any transport that delivers requests to one connection. Requests are chained so they
 * run one at a time in the order issued; an open transaction holds the chain, so statements issued
 * elsewhere meanwhile wait instead of landing inside it.
 */
export class SerialDriver implements SqlDriver {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(
    private readonly transport: SqlTransport,
    private readonly copyOpener: CopyOpener,
  ) {}

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.enqueue(() => this.transport({ kind: "run", sql, params })) as Promise<RunResult>;
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.enqueue(() => this.transport({ kind: "query", sql, params })) as Promise<SqlRow[]>;
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.enqueue(() => this.transport({ kind: "batch", statements }));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const tx = directExecutor(this.transport);
      await this.transport({ kind: "run", sql: "BEGIN EXCLUSIVE" });
      try {
        const result = await work(tx);
        await this.transport({ kind: "run", sql: "COMMIT" });
        return result;
      } catch (error) {
        // A failed COMMIT or statement may already have ended the transaction; the original error matters.
        await this.transport({ kind: "run", sql: "ROLLBACK" }).catch(() => undefined);
        throw error;
      }
    });
  }

  exportBytes(): Promise<Uint8Array> {
    return this.enqueue(() => this.transport({ kind: "export" })) as Promise<Uint8Array>;
  }

  openCopy(bytes: Uint8Array): Promise<SqlDriver> {
    return this.copyOpener(bytes);
  }

  async replaceFile(bytes: Uint8Array): Promise<void> {
    await this.enqueue(async () => {
      this.closed = true;
      await this.transport({ kind: "replace", bytes });
    });
  }

  /** Closes the connection once; later calls resolve at once. */
  close(): Promise<void> {
    const next = this.tail.then(async () => {
      if (this.closed) return;
      this.closed = true;
      await this.transport({ kind: "close" });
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

function directExecutor(transport: SqlTransport): SqlExecutor {
  return {
    run: (sql, params) => transport({ kind: "run", sql, params }) as Promise<RunResult>,
    query: (sql, params) => transport({ kind: "query", sql, params }) as Promise<SqlRow[]>,
    batch: async (statements) => {
      await transport({ kind: "batch", statements });
    },
  };
}
