import { toError } from "./engine_errors";
import { SerialDriver } from "./serial_driver";
import type { SqlDriver, SqlDriverFactory } from "./sql_driver";
import type {
  CopyConnection,
  OpenStages,
  SqlEnvelope,
  SqlReply,
  SqlRequest,
  SqlResult,
} from "./sqlite_protocol";

/**
 * The app's database engine: one module worker for the whole page, created on first use (never in an
 * effect, so React's development double effects cannot start a second one), and a map of pending
 * replies by request id.
 */

type Pending = {
  resolve: (result: SqlResult) => void;
  reject: (error: Error) => void;
  /** Whether the request changes the file, so that its failure reads as a failed save. */
  write: boolean;
};

export class SqliteWorkerClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<SqlReply>) => this.settle(event.data);
    worker.onerror = (event) =>
      this.failAll(new Error(`El proceso de la base de datos falló: ${event.message}`));
  }

  send(request: SqlRequest, connection?: number): Promise<SqlResult> {
    const id = this.nextId++;
    return new Promise<SqlResult>((resolve, reject) => {
      this.pending.set(id, {
        resolve,
        reject,
        write: request.kind === "run" || request.kind === "batch" || request.kind === "replace",
      });
      this.worker.postMessage({ id, request, connection } satisfies SqlEnvelope);
    });
  }

  private settle(reply: SqlReply): void {
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.result);
    else waiting.reject(toError(reply.error, waiting.write));
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

let client: SqliteWorkerClient | undefined;

function workerClient(): SqliteWorkerClient {
  client ??= new SqliteWorkerClient(
    new Worker(new URL("./sqlite_worker.ts", import.meta.url), { type: "module", name: "brenvik-sqlite" }),
  );
  return client;
}

export const browserDriverFactory: SqlDriverFactory = {
  // The SQLite pool keeps its files in its own directory of the private file system.
  databasesPath: async () => "",
  async open(path: string): Promise<SqlDriver> {
    const worker = workerClient();
    const opened = (await worker.send({ kind: "open", path })) as OpenStages | null;
    // Read by the benchmarks; costs nothing otherwise.
    for (const [stage, duration] of Object.entries(opened?.stages ?? {})) {
      performance.measure(`brenvik:sqlite-${stage}`, { start: performance.now() - duration, duration });
    }
    return new SerialDriver((request) => worker.send(request), openWorkerCopy);
  },
};

/** A separate in-memory connection in the worker, on a copy of the bytes. */
async function openWorkerCopy(bytes: Uint8Array): Promise<SqlDriver> {
  const worker = workerClient();
  const { connection } = (await worker.send({ kind: "openCopy", bytes })) as CopyConnection;
  return new SerialDriver((request) => worker.send(request, connection), openWorkerCopy);
}
