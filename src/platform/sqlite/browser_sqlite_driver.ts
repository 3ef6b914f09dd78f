import { type RemoteCalls, workerCalls } from "../workers/remote_calls";
import { toError } from "./engine_errors";
import { SerialDriver } from "./serial_driver";
import type { SqlDriver, SqlDriverFactory } from "./sql_driver";
import type { SqliteCalls } from "./sqlite_protocol";

/**
 * The app's database engine: one module worker for the whole page, created on first use (never in an
 * effect, so React's development double effects cannot start a second one), answering the typed calls
 * of `workerCalls` like the app's other workers.
 */

let client: RemoteCalls<SqliteCalls> | undefined;
let startWorker: (() => Worker) | undefined;

function workerClient(): RemoteCalls<SqliteCalls> {
  const start = startWorker;
  if (!start) throw new Error("No se indicó cómo iniciar el proceso de la base de datos");
  client ??= workerCalls<SqliteCalls>(start, {
    // A statement that changes the file, or a restore that replaces it, fails as a failed save.
    failure: (error, name) => toError(error, name === "run" || name === "batch" || name === "replace"),
    scriptFailure: (message) => new Error(`El proceso de la base de datos falló: ${message}`),
    // The rebuilt database of a restore is handed over, not copied: the page keeps no second copy.
    transfer: (name, request) =>
      name === "replace" ? [(request as { bytes: Uint8Array }).bytes.buffer] : [],
  });
  return client;
}

/**
 * The browser's engine, in the worker `start` creates (the app's SQLite worker script, told to be the
 * database's; `main.tsx` knows the script).
 */
export function browserDriverFactory(start: () => Worker): SqlDriverFactory {
  startWorker = start;
  return browserDriver;
}

const browserDriver: SqlDriverFactory = {
  // The SQLite pool keeps its files in its own directory of the private file system.
  databasesPath: async () => "",
  async open(path: string): Promise<SqlDriver> {
    const worker = workerClient();
    const opened = await worker.call("open", { path });
    // Read by the benchmarks; costs nothing otherwise.
    for (const [stage, duration] of Object.entries(opened.stages)) {
      performance.measure(`brenvik:sqlite-${stage}`, { start: performance.now() - duration, duration });
    }
    return new SerialDriver(worker, openWorkerCopy);
  },
};

/** A separate in-memory connection in the worker, on a copy of the bytes. */
async function openWorkerCopy(bytes: Uint8Array): Promise<SqlDriver> {
  const worker = workerClient();
  const { connection } = await worker.call("openCopy", { bytes });
  return new SerialDriver(worker, openWorkerCopy, connection);
}
