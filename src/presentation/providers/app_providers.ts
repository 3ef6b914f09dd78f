import { atom } from "jotai";
import { abrirArchivo } from "../../data/database/apertura";
import { ERROR_DISCO_LLENO, ERROR_OTRA_PESTANA, type SqlDriver } from "../../data/motor";
import { platform } from "../../platform/platform_config";

/**
 * The farm's file, opened: what the splash waits for before the menu. The outcome is cached for the run.
 */
export const aperturaProvider = atom<Promise<SqlDriver>>(() => abrirArchivo());

/**
 * The open database, as the screens and computations reach it through the store: the opened file
 * brought to the current schema (created and seeded on the first run, its reference data brought up to
 * date). The data layer's code comes in with its first read, which the menu makes once it stands; the
 * outcome is cached for the whole run.
 */
export const databaseProvider = atom<Promise<SqlDriver>>(
  async () => (await import("../../data/database/app_database")).AppDatabase.database,
);

/** User mode: true is "MVZ" (veterinarian), false is "Productor". Held in memory for the run only. */
export const modoUsuarioProvider = atom(true);

/** Whether the database could not open because the app is open in another tab or window. */
export function esErrorDeOtraPestana(error: unknown): boolean {
  return error instanceof Error && error.name === ERROR_OTRA_PESTANA;
}

/** Whether the database could not open (or be written) for lack of room on the device. */
export function esErrorDeDiscoLleno(error: unknown): boolean {
  return error instanceof Error && error.name === ERROR_DISCO_LLENO;
}

/** Starts the app again from the splash (the page reloads in the browser). */
export function reiniciarAplicacion(): void {
  platform().restart();
}
