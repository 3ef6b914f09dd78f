/**
 * The engine's failures as the user reads them. The worker sends SQLite's error (English, with its
 * result-code name); here it becomes Spanish: a full device in words a farmer can act on, any other
 * failed write as the code alone, with the engine's full text kept on the console.
 */

export interface EngineError {
  name: string;
  message: string;
  code?: string;
  /** Set by the worker when the private file system refused bytes for lack of quota. */
  quota?: boolean;
}

/**
 * The name the storage gives the error of a second tab or window on the same data. Its message already
 * says what to do, and no generic advice may follow it: reinstalling an installed web app can delete
 * its stored data.
 */
export const ERROR_OTRA_PESTANA = "AppAbiertaEnOtraPestana";

export const DISCO_LLENO =
  "No hay espacio libre suficiente en el dispositivo para guardar los datos. Libera espacio e inténtalo de nuevo.";

export function toError(error: EngineError, escritura = false): Error {
  if (
    error.quota === true ||
    error.code === "SQLITE_FULL" ||
    /SQLITE_FULL|QuotaExceeded/i.test(`${error.name} ${error.message}`)
  ) {
    console.error(`${error.name}: ${error.message}`);
    return new Error(DISCO_LLENO);
  }
  if (escritura && error.code !== undefined) {
    console.error(`${error.name}: ${error.message}`);
    return new Error(`No se pudo guardar en la base de datos (${error.code}).`);
  }
  const failure = new Error(error.message);
  failure.name = error.name;
  return failure;
}
