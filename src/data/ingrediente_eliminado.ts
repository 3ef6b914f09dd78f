import type { SqlDriver, SqlRow } from "../platform/sqlite/sql_driver";
import { insertStatement } from "./database/sql_builders";
import { TABLA_LIMITES } from "./limites_formula";

/**
 * A deleted ingredient kept for "DESHACER": its row as it was, id included, and its limits, so
 * undoing puts back exactly what the delete took.
 */
export interface IngredienteEliminado {
  readonly fila: SqlRow;
  readonly limites: readonly SqlRow[];
}

/** The row and limits of an ingredient about to be deleted; null when no row has that id. */
export async function copiaParaDeshacer(db: SqlDriver, id: number): Promise<IngredienteEliminado | null> {
  const filas = await db.query("SELECT * FROM ingredientes WHERE id = ? LIMIT 1", [id]);
  if (filas.length === 0) return null;
  const limites = await db.query(`SELECT * FROM ${TABLA_LIMITES} WHERE tipo = 'ingrediente' AND clave = ?`, [
    String(id),
  ]);
  return { fila: filas[0], limites };
}

/** Puts a deleted ingredient back under its own id, with its limits, in one transaction. */
export async function reponerIngrediente(db: SqlDriver, copia: IngredienteEliminado): Promise<void> {
  await db.transaction(async (tx) => {
    const fila = insertStatement("ingredientes", copia.fila);
    await tx.run(fila.sql, fila.params);
    for (const limite of copia.limites) {
      const sentencia = insertStatement(TABLA_LIMITES, limite);
      await tx.run(sentencia.sql, sentencia.params);
    }
  });
}
