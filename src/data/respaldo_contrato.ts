import type { RevisionRespaldo } from "./restaurar_revision";

/** The name the backup check's worker is started with (see `src/sqlite_worker.ts`). */
export const WORKER_DE_RESPALDO = "brenvik-respaldo";

/** The calls of the backup check's worker (`revisar_en_almacen.ts`). */
export type RespaldoWorkerHandlers = {
  /** The picked file itself: it reaches the worker without its bytes being copied. */
  revisar(request: { archivo: Blob }): Promise<RevisionRespaldo>;
};

/** The buffers a check's answer hands over: the rebuilt database's. */
export function transferiblesDeRevision(resultado: unknown): Transferable[] {
  const revision = resultado as RevisionRespaldo | undefined;
  return revision?.valido ? [revision.reconstruido.buffer] : [];
}

declare module "../platform/platform_config" {
  interface WorkerContracts {
    respaldo: RespaldoWorkerHandlers;
  }
}
