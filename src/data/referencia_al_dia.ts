import type { SqlDriver } from "../platform/sqlite/sql_driver";
import { crearTablaDeLimites } from "./limites_formula";
import { agregarReferenciaClinica } from "./referencia_clinica";
import { crearTablasLaterales } from "./requerimientos_laterales";

/**
 * Brings a file's reference data to this build's: the limits of the formula (filled with the factory
 * ones when the file has none), the clinical rows added after the first seed, the requirements' side
 * values. Each step reads first and writes only what differs. Loaded by the opening only when the
 * file's stamp is not this build's.
 */
export async function ponerReferenciaAlDia(database: SqlDriver): Promise<void> {
  await crearTablaDeLimites(database);
  await agregarReferenciaClinica(database);
  await crearTablasLaterales(database);
}
