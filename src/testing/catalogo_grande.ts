import type { ValoresIngrediente } from "../core/models/ingrediente";
import { AppDatabase } from "../data/database/app_database";
import { ingredientesSinteticos } from "./ingredientes_sinteticos";

/** The values a user would type for n made-up ingredients ("Sintético 001"…): no id, kind or date. */
export function valoresSinteticos(n: number): ValoresIngrediente[] {
  return ingredientesSinteticos(n).map(
    ({ id: _id, es_editable: _kind, fecha_registro: _date, ...valores }) => ({
      ...valores,
    }),
  );
}

/**
 * A feed mill's catalog: n made-up ingredients added one by one through the app's own store operation,
 * on whatever database engine the platform is configured with.
 */
export async function agregarIngredientesSinteticos(n: number): Promise<void> {
  for (const valores of valoresSinteticos(n)) await AppDatabase.insertIngrediente(valores);
}
