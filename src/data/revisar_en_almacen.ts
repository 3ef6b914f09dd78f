/// <reference lib="webworker" />
/**
 * The check and rebuild of a picked backup, in a worker of the app's worker script started for it
 * (`src/sqlite_worker.ts`, under the name `WORKER_DE_RESPALDO`). The file is read from the
 * picker a piece at a time into a file of the worker's own storage, and the database it rebuilds is
 * another: the engine reaches both through a small cache, so neither sits whole in memory. Only the
 * rebuilt bytes go back (handed over, not copied); both files go with the check, whatever its outcome.
 * The page starts one worker for each check and ends it after.
 */
import { openScratchPool } from "../platform/sqlite/scratch_pool";
import { AppDatabase } from "./database/app_database";
import type { RespaldoWorkerHandlers } from "./respaldo_contrato";

const ARCHIVO = "/respaldo.db";
const RECONSTRUIDO = "/reconstruido.db";

export const revisar: RespaldoWorkerHandlers["revisar"] = async ({ archivo }) => {
  const [{ revisarCopias }, almacen] = await Promise.all([import("./restaurar_revision"), openScratchPool()]);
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
};
