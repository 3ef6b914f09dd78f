import { atom } from "jotai";
import { atomFamily } from "jotai-family";
import { databaseProvider } from "../../core/providers/app_providers";
import type { SqlExecutor, SqlRow } from "../../platform/sqlite/sql_driver";

/** The body system whose symptoms the symptom screen lists; it outlives the screen for the run. */
export const sistemaActivoProvider = atom("Digestivo");

/**
 * The ticked symptom ids over all body systems, in the order they were last added. Every change stores
 * a new set, so that whatever watches it is rebuilt.
 */
export const sintomasSeleccionadosProvider = atom<ReadonlySet<number>>(new Set<number>());

/** The symptoms of one body system: urgent ones first, then by name in SQLite's byte-wise order. */
export function _loadSintomas(database: SqlExecutor, sistema: string): Promise<SqlRow[]> {
  return database.query(
    "SELECT * FROM sintomas WHERE sistema_corporal = ? ORDER BY requiere_urgencia DESC, nombre",
    [sistema],
  );
}

/** Each system's symptom rows, read once in the run and then kept (the table never changes). */
export const sintomasDelSistemaProvider = atomFamily((sistema: string) =>
  atom(async (get) => _loadSintomas(await get(databaseProvider), sistema)),
);
