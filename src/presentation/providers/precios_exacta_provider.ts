import { atom, type Getter } from "jotai";
import { atomFamily } from "jotai-family";
import type { DietaParams } from "../../core/models/dieta_params";
import type { BarridoPrecio, OpcionesBarrido } from "../../services/formulacion/barrido_precio";
import {
  calcularBarridoPrecio,
  calcularPrecioProbado,
  calcularRangosPrecio,
} from "../../services/formulacion/calculo_dieta";
import { limitesDelPedido } from "../../services/formulacion/exacta_con_limites";
import type { PrecioProbado } from "../../services/formulacion/precios_del_pedido";
import type { RangoPrecio } from "../../services/formulacion/rangos_precio";
import { dietaExactaProvider } from "./dieta_exacta_provider";
import { ingredientesProvider, requerimientosProvider } from "./dieta_provider";
import { limitesFormulaProvider } from "./limites_formula_provider";

export type { BarridoPrecio, PrecioProbado, RangoPrecio };

/**
 * "¿A qué precio conviene?": the price ranges of the exact ration of a request, on the ration the
 * screen shows; empty without one. Computed in the diet worker, again whenever that ration is.
 */
export const rangosPrecioProvider = atomFamily(
  (params: DietaParams) =>
    atom(async (get): Promise<RangoPrecio[]> => {
      const exacta = await get(dietaExactaProvider(params));
      if (exacta === null || !exacta.encontrada) return [];
      const ingredientes = await get(ingredientesProvider);
      const requerimientos = await get(requerimientosProvider);
      const limites = limitesDelPedido(params, requerimientos, await get(limitesFormulaProvider));
      return calcularRangosPrecio(params, ingredientes, requerimientos, limites, exacta.solucion);
    }),
  (a, b) => a.equals(b),
);

/** The request's inputs as its exact ration read them. */
async function entradas(get: Getter, params: DietaParams) {
  const ingredientes = await get(ingredientesProvider);
  const requerimientos = await get(requerimientosProvider);
  const limites = limitesDelPedido(params, requerimientos, await get(limitesFormulaProvider));
  return { ingredientes, requerimientos, limites };
}

/** The exact ration of a request with one ingredient at a tried price; nothing is saved. */
export const probarPrecioAtom = atom(
  null,
  async (
    get,
    _set,
    { params, ingredienteId, precio }: { params: DietaParams; ingredienteId: number; precio: number },
  ): Promise<PrecioProbado | null> => {
    const { ingredientes, requerimientos, limites } = await entradas(get, params);
    return calcularPrecioProbado(params, ingredientes, requerimientos, limites, { ingredienteId, precio });
  },
);

/** One ingredient's price swept, for the exact ration of a request. */
export const barridoPrecioAtom = atom(
  null,
  async (
    get,
    _set,
    {
      params,
      ingredienteId,
      opciones,
    }: { params: DietaParams; ingredienteId: number; opciones: OpcionesBarrido },
  ): Promise<BarridoPrecio | null> => {
    const { ingredientes, requerimientos, limites } = await entradas(get, params);
    return calcularBarridoPrecio(params, ingredientes, requerimientos, limites, { ingredienteId, opciones });
  },
);
