import type { RevisionRespaldo } from "./restaurar_revision";

/** The name the backup check's worker is started with: the SQLite worker script then does the check. */
export const WORKER_DE_RESPALDO = "brenvik-respaldo";

/** The calls of the backup check's worker (`respaldo_worker.ts`). */
export type RespaldoWorkerHandlers = {
  /** The picked file itself: it reaches the worker without its bytes being copied. */
  revisar(request: { archivo: Blob }): Promise<RevisionRespaldo>;
};

declare module "../platform/platform_config" {
  interface WorkerContracts {
    respaldo: RespaldoWorkerHandlers;
  }
}
