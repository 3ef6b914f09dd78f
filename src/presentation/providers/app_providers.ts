import { atom } from "jotai";
import { AppDatabase } from "../../data/database/app_database";
import { ERROR_DISCO_LLENO, ERROR_OTRA_PESTANA, type SqlDriver } from "../../data/motor";
import { platform } from "../../platform/platform_config";

/**
 * The open database, as the screens and computations reach it through the store. Its first read opens
 * the file (creating and seeding it on the first run); the outcome is cached for the whole run.
 */
export const databaseProvider = atom<Promise<SqlDriver>>(() => AppDatabase.database);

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
