import type { RevisionRespaldo } from "./restaurar_revision";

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
