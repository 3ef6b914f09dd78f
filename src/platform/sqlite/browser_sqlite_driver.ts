import { type RemoteCalls, workerCalls } from "../workers/remote_calls";
import { toError } from "./engine_errors";
import { SerialDriver } from "./serial_driver";
import type { SqlDriver, SqlDriverFactory } from "./sql_driver";
import type { SqliteCalls } from "./sqlite_protocol";

/**
 * The app's database engine: one module worker for the whole page (started by `makeWorker`: the app's
 * worker script, which serves `serveDatabase` of `database_worker.ts`), created on first use (never in
 * an effect, so React's development double effects cannot start a second one), answering the typed
 * calls of `workerCalls` like the app's other workers.
 */
export function browserDriverFactory(makeWorker: () => Worker): SqlDriverFactory {
  let client: RemoteCalls<SqliteCalls> | undefined;
  const workerClient = (): RemoteCalls<SqliteCalls> =>
    (client ??= workerCalls<SqliteCalls>(makeWorker, {
      // A statement that changes the file, or a restore that replaces it, fails as a failed save.
      failure: (error, name) => toError(error, name === "run" || name === "batch" || name === "replace"),
      scriptFailure: (message) => new Error(`El proceso de la base de datos falló: ${message}`),
      // The rebuilt database of a restore is handed over, not copied: the page keeps no second copy.
      transfer: (name, request) =>
        name === "replace" ? [(request as { bytes: Uint8Array }).bytes.buffer] : [],
    }));

  // The page checks a backup in a worker of its own (`sqlite_worker.ts`): the database's keeps no copies.
  const noCopies = async (): Promise<SqlDriver> => {
    throw new Error("En el navegador, un respaldo se revisa en su propio proceso en segundo plano.");
  };

  return {
    // The SQLite pool keeps its files in its own directory of the private file system.
    databasesPath: async () => "",
    async open(path: string): Promise<SqlDriver> {
      const worker = workerClient();
      const opened = await worker.call("open", { path });
      // Read by the benchmarks; costs nothing otherwise.
      for (const [stage, duration] of Object.entries(opened.stages)) {
        performance.measure(`brenvik:sqlite-${stage}`, { start: performance.now() - duration, duration });
      }
      return new SerialDriver(worker, noCopies);
    },
  };
}
