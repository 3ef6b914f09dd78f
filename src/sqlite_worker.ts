/// <reference lib="webworker" />
/**
 * The app's SQLite worker script, for either of its jobs: the database's one connection (the page's
 * database worker), or the check of a picked backup (a worker started for it under its name). One
 * script for both, so the engine's code is one file of the offline copy; the check's code comes in
 * only in a check's worker.
 */
import { WORKER_DE_RESPALDO } from "./data/respaldo_contrato";
import { serveDatabase } from "./platform/sqlite/sqlite_worker";

declare const self: DedicatedWorkerGlobalScope;

if (self.name === WORKER_DE_RESPALDO) esperarElRespaldo();
else serveDatabase();

/** The page asks at once: its call is held here until the check's code has come in and listens. */
function esperarElRespaldo(): void {
  const llegadas: MessageEvent[] = [];
  const guardar = (llegada: MessageEvent) => llegadas.push(llegada);
  self.addEventListener("message", guardar);
  void import("./data/respaldo_worker").then(() => {
    self.removeEventListener("message", guardar);
    for (const llegada of llegadas)
      self.dispatchEvent(new MessageEvent("message", { data: llegada.data, ports: [...llegada.ports] }));
  });
}
