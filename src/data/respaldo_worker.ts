/// <reference lib="webworker" />
/**
 * The check and rebuild of a picked backup, off the page. The file is read from the picker a piece
 * at a time into a file of this worker's own storage, and the database it rebuilds is another: the
 * engine reaches both through a small cache, so neither sits whole in memory. Only the rebuilt bytes go
 * back (handed over, not copied); both files go with the check, whatever its outcome. The page starts
 * one worker for each check and ends it after, so its memory goes with it.
 */
import { openScratchPool } from "../platform/sqlite/scratch_pool";
import { serveCalls } from "../platform/workers/serve_calls";
import { AppDatabase } from "./database/app_database";
import type { RespaldoWorkerHandlers } from "./respaldo_contrato";
import type { RevisionRespaldo } from "./restaurar_revision";

const ARCHIVO = "/respaldo.db";
const RECONSTRUIDO = "/reconstruido.db";

const handlers: RespaldoWorkerHandlers = {
  revisar: async ({ archivo }) => {
    const [{ revisarCopias }, almacen] = await Promise.all([
      import("./restaurar_revision"),
      openScratchPool(),
    ]);
    try {
      return await revisarCopias(
        {
          cabecera: async () => new Uint8Array(await archivo.slice(0, 100).arrayBuffer()),
          abrirArchivo: () => almacen.openFrom(ARCHIVO, archivo),
          abrirNueva: () => almacen.openNew(RECONSTRUIDO),
          async adjuntar(copia, nueva) {
            await copia.close();
            await nueva.run("ATTACH DATABASE ? AS archivo", [almacen.uri(ARCHIVO)]);
          },
          bytesDe: async (nueva) => {
            await nueva.close();
            return almacen.read(RECONSTRUIDO);
          },
        },
        AppDatabase.prepararEsquema,
      );
    } finally {
      await almacen.remove();
    }
  },
};

serveCalls(handlers, {
  transfer: (resultado) => {
    const revision = resultado as RevisionRespaldo;
    return revision.valido ? [revision.reconstruido.buffer] : [];
  },
});
