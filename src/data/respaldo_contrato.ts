import type { RevisionRespaldo } from "./restaurar_revision";

/** The calls of the backup check's worker (`revisar_en_almacen.ts`). */
export type RespaldoWorkerHandlers = {
  /** The picked file itself: it reaches the worker without its bytes being copied. */
  revisar(request: { archivo: Blob }): Promise<RevisionRespaldo>;
};

/** The name the page starts the app's worker script under for a backup's check. */
export const NOMBRE_TRABAJADOR_DE_REVISION = "brenvik-revision";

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
