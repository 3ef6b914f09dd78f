import { useStore } from "jotai";
import type { LimitesFormula } from "../../core/models/limites_formula";
import { guardarLimites, leerLimites, restablecerLimites } from "../../data/limites_formula";
import { databaseProvider } from "./app_providers";
import { refreshableAtom } from "./refreshable_atom";

/** The limits of every requirement row, by row id. Saving or restoring one reads them again. */
export const limitesFormulaProvider = refreshableAtom(async (get) =>
  leerLimites(await get(databaseProvider)),
);

/** The limits' changes: one write, then a new read, so the exact ration of every request is computed again. */
export function useLimitesController() {
  const store = useStore();
  const refrescar = () => store.set(limitesFormulaProvider);
  return {
    async guardar(limites: LimitesFormula): Promise<void> {
      await guardarLimites(await store.get(databaseProvider), limites);
      refrescar();
    },
    async restablecer(requerimientoId: number): Promise<LimitesFormula> {
      const limites = await restablecerLimites(await store.get(databaseProvider), requerimientoId);
      refrescar();
      return limites;
    },
  };
}
