import type { SqlExecutor } from "../../platform/sqlite/sql_driver";
import { BACKUP_COLUMNS } from "./schema";
import { insertStatement } from "./sql_builders";

/** Copies every base row of `ingredientes` into the factory copy, one awaited insert each. */
export async function copyBaseIngredientsToBackup(db: SqlExecutor): Promise<void> {
  for (const row of await db.query("SELECT * FROM ingredientes WHERE es_editable = 0")) {
    const copy = Object.fromEntries(BACKUP_COLUMNS.map((column) => [column, row[column] ?? null]));
    const statement = insertStatement("ingredientes_backup", copy);
    await db.run(statement.sql, statement.params);
  }
}
