/// <reference lib="webworker" />
/**
 * The check and rebuild of a picked backup, off the page: the file's copy, its rows and the rebuilt
 * database live in this worker's own engine, and only the rebuilt bytes go back (handed over, not
 * copied). The page starts one for each check and ends it after, so its memory goes with it.
 */
import { openNodeCopy } from "../platform/sqlite/node_sqlite_driver";
import { serveCalls } from "../platform/workers/serve_calls";
import { AppDatabase } from "./database/app_database";
import type { RespaldoWorkerHandlers } from "./respaldo_contrato";
import type { RevisionRespaldo } from "./restaurar_revision";

const handlers: RespaldoWorkerHandlers = {
  // The engine of this thread (the same build the tools run in Node) opens the copies.
  revisar: async ({ bytes }) => {
    const { revisarRespaldo } = await import("./restaurar_revision");
    let primera = true;
    const abrir = async (imagen: Uint8Array) => {
      const copia = await openNodeCopy(imagen);
      if (primera) {
        primera = false;
        // The engine holds the file now: its bytes here (and a header-fixed copy of them) are let go
        // at once, not at the next collection.
        soltar(imagen);
        soltar(bytes);
      }
      return copia;
    };
    return revisarRespaldo(bytes, abrir, AppDatabase.prepararEsquema);
  },
};

/** Frees a buffer's memory right away (a transfer to an empty buffer detaches it). */
function soltar(bytes: Uint8Array): void {
  const buffer = bytes.buffer as ArrayBuffer & {
    detached?: boolean;
    transfer?: (longitud: number) => ArrayBuffer;
  };
  if (!buffer.detached) buffer.transfer?.(0);
}

serveCalls(handlers, {
  transfer: (resultado) => {
    const revision = resultado as RevisionRespaldo;
    return revision.valido ? [revision.reconstruido.buffer] : [];
  },
});
