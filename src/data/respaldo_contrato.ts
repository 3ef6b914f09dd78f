import type { RevisionRespaldo } from "./restaurar_revision";

/** The calls of the backup check's worker (`respaldo_worker.ts`). */
export type RespaldoWorkerHandlers = {
  revisar(request: { bytes: Uint8Array }): Promise<RevisionRespaldo>;
};

declare module "../platform/platform_config" {
  interface WorkerContracts {
    respaldo: RespaldoWorkerHandlers;
  }
}
