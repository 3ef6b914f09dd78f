import { atom } from "jotai";
import { atomFamily } from "jotai-family";
import type { DietaParams } from "../../core/models/dieta_params";
import { calcularExacta } from "../../services/formulacion/calculo_dieta";
import { limitesDelPedido } from "../../services/formulacion/exacta_con_limites";
import type { DietaExacta } from "../../services/formulacion/formular_exacto";
import { ingredientesProvider, requerimientosProvider } from "./dieta_provider";
import { limitesFormulaProvider } from "./limites_formula_provider";

export { ahorroExacto } from "../../services/formulacion/ahorro_exacto";
export type { DietaExacta };

/**
 * The exact ration of the same request as `dietaProvider`, on the same rows, with the limits of its
 * requirement row; null only when the request keeps no ingredient. Cached per request value, so
 * switching views never computes again; saved limits compute it again.
 */
export const dietaExactaProvider = atomFamily(
  (params: DietaParams) =>
    atom(async (get): Promise<DietaExacta | null> => {
      const ingredientes = await get(ingredientesProvider);
      if (ingredientes.length === 0) return null;
      const requerimientos = await get(requerimientosProvider);
      const limites = limitesDelPedido(params, requerimientos, await get(limitesFormulaProvider));
      return calcularExacta(params, ingredientes, requerimientos, limites);
    }),
  (a, b) => a.equals(b),
);
