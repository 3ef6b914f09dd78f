/// <reference lib="webworker" />
/**
 * The app's one SQLite worker script, so the engine's glue is one file in the offline copy: the page
 * starts it for the database, and again under the check's name (`WORKER_DE_RESPALDO`, a worker of its
 * own, ended when it answers) for each check of a picked backup. Either answers the same calls, at
 * once (nothing the page sends waits for a script to load); the check's code loads only when a check
 * is asked for. Like `main.tsx`, it composes the platform's worker with the data layer's work.
 */
import { type RespaldoWorkerHandlers, transferiblesDeRevision } from "./data/respaldo_contrato";
import { serveDatabase } from "./platform/sqlite/database_worker";

const revision: RespaldoWorkerHandlers = {
  revisar: async (request) => (await import("./data/revisar_en_almacen")).revisar(request),
};

serveDatabase(revision, transferiblesDeRevision);
