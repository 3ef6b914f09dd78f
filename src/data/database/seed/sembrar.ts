import type { SqlExecutor } from "../../../platform/sqlite/sql_driver";
import { copyBaseIngredientsToBackup } from "../factory_copy";
import { insertStatement, localIsoTimestamp } from "../sql_builders";
import { ENFERMEDAD_SINTOMA_SEED } from "./enfermedad_sintoma_seed";
import { ENFERMEDADES_SEED } from "./enfermedades_seed";
import { INGREDIENTES_SEED } from "./ingredientes_seed";
import { REQUERIMIENTOS_SEED } from "./requerimientos_seed";
import { SINTOMAS_SEED } from "./sintomas_seed";

/**
 * The first run's rows, in their given order and batches: requirements and base ingredients, their
 * factory copy, symptoms and diseases, then the likelihoods.
 */
export async function sembrar(db: SqlExecutor): Promise<void> {
  await db.batch([
    ...REQUERIMIENTOS_SEED.map((row) => insertStatement("requerimientos", row)),
    ...INGREDIENTES_SEED.map((row) =>
      insertStatement("ingredientes", { ...row, es_editable: 0, fecha_registro: localIsoTimestamp() }),
    ),
  ]);
  await copyBaseIngredientsToBackup(db);
  await db.batch([
    ...SINTOMAS_SEED.map((row) => insertStatement("sintomas", row)),
    ...ENFERMEDADES_SEED.map((row) => insertStatement("enfermedades", row)),
  ]);
  await db.batch(
    ENFERMEDAD_SINTOMA_SEED.map(([enfermedad_id, sintoma_id, probabilidad]) =>
      insertStatement("enfermedad_sintoma", { enfermedad_id, sintoma_id, probabilidad }),
    ),
  );
}
