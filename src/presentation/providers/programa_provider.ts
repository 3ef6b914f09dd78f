import { atom } from "jotai";
import { DietaParams } from "../../core/models/dieta_params";
import type { RacionDeFase, VentanaCrecimiento } from "../../services/programa/programa_alimentacion";
import { ETAPAS_REPRODUCTORAS, type EtapaReproductora } from "../../services/programa/programa_reproductoras";
import {
  costoDeRacion,
  pedidoDeEtapa,
  pedidoDeVentana,
  type RacionPedida,
  VENTANAS_CRECIMIENTO,
} from "../../services/programa/raciones_programa";
import { dietaExactaProvider } from "./dieta_exacta_provider";
import { requerimientosProvider } from "./dieta_provider";

/** A phase's ration: its category and cost, and the request that opens it on the diet result. */
export interface RacionDelPrograma extends RacionDeFase {
  readonly params: DietaParams;
}

/** The category and the ration cost of each phase the feed program can have. */
export interface RacionesPrograma {
  /** By window, in the reference's order. */
  readonly crecimiento: ReadonlyMap<VentanaCrecimiento, RacionDelPrograma>;
  readonly reproductoras: Readonly<Record<EtapaReproductora, RacionDelPrograma>>;
}

/**
 * Each phase's exact ration over the whole catalog, as the diet form asks for its row with no
 * ingredient chosen: the very requests the diet result caches, so a phase and the form's exact view
 * show one cost. A catalog change refreshes the ingredient table and with it these.
 */
export const racionesProgramaProvider = atom(async (get): Promise<RacionesPrograma> => {
  const requerimientos = await get(requerimientosProvider);
  const racion = async ({ categoria, pedido }: RacionPedida): Promise<RacionDelPrograma> => {
    const params = new DietaParams(pedido.categoria, pedido.pesoVivo, null, []);
    return { categoria, costoKg: costoDeRacion(await get(dietaExactaProvider(params))), params };
  };
  const [crecimiento, reproductoras] = await Promise.all([
    Promise.all(VENTANAS_CRECIMIENTO.map((ventana) => racion(pedidoDeVentana(requerimientos, ventana)))),
    Promise.all(ETAPAS_REPRODUCTORAS.map((etapa) => racion(pedidoDeEtapa(requerimientos, etapa)))),
  ]);
  return {
    crecimiento: new Map(VENTANAS_CRECIMIENTO.map((ventana, i) => [ventana, crecimiento[i]])),
    reproductoras: Object.fromEntries(
      ETAPAS_REPRODUCTORAS.map((etapa, i) => [etapa, reproductoras[i]]),
    ) as Record<EtapaReproductora, RacionDelPrograma>,
  };
});
