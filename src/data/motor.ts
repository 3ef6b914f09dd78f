/**
 * What the layers above the data know of the database engine: the type of an open connection and the
 * kinds of its failures (another tab holding the data, a full device), so providers never reach the
 * engine's own modules.
 */
export { DISCO_LLENO, ERROR_DISCO_LLENO, ERROR_OTRA_PESTANA } from "../platform/sqlite/engine_errors";
export type { SqlDriver } from "../platform/sqlite/sql_driver";
