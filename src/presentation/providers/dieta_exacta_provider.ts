import { atom } from "jotai";
import { atomFamily } from "jotai-family";
import type { DietaParams } from "../../core/models/dieta_params";
import { calcularExacta } from "../../services/formulacion/calculo_dieta";
import type { DietaExacta } from "../../services/formulacion/formular_exacto";
import { ingredientesProvider, requerimientosProvider } from "./dieta_provider";

export { ahorroExacto, sobrecostoExacto } from "../../services/formulacion/ahorro_exacto";
export type { DietaExacta };

/**
 * The exact ration of the same request as `dietaProvider`, on the same rows; null only when the
 * request keeps no ingredient. Cached per request value, so switching views never computes again.
 */
export const dietaExactaProvider = atomFamily(
  (params: DietaParams) =>
    atom(async (get): Promise<DietaExacta | null> => {
      const ingredientes = await get(ingredientesProvider);
      if (ingredientes.length === 0) return null;
      return calcularExacta(params, ingredientes, await get(requerimientosProvider));
    }),
  (a, b) => a.equals(b),
);
