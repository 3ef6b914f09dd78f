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

/** The name of every failure for lack of room on the device, whatever step met it. */
export const ERROR_DISCO_LLENO = "DispositivoSinEspacio";

export const DISCO_LLENO =
  "No hay espacio libre suficiente en el dispositivo para guardar los datos. Libera espacio e inténtalo de nuevo.";

/** A failure of the engine, with SQLite's result-code name when it gave one. */
export class EngineFailure extends Error {
  constructor(
    message: string,
    name: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = name;
  }
}

/** Whether a failure is the device's lack of room, in any of the shapes storage and engine give it. */
export function isQuotaFailure(error: EngineError): boolean {
  return (
    error.quota === true ||
    error.name === ERROR_DISCO_LLENO ||
    error.code === "SQLITE_FULL" ||
    /SQLITE_FULL|QuotaExceeded/i.test(`${error.name} ${error.message}`)
  );
}

export function toError(error: EngineError, escritura = false): Error {
  if (isQuotaFailure(error)) {
    console.error(`${error.name}: ${error.message}`);
    return new EngineFailure(DISCO_LLENO, ERROR_DISCO_LLENO, "SQLITE_FULL");
  }
  if (escritura && error.code !== undefined) {
    console.error(`${error.name}: ${error.message}`);
    return new EngineFailure(`No se pudo guardar en la base de datos (${error.code}).`, "Error", error.code);
  }
  return new EngineFailure(error.message, error.name, error.code);
}
