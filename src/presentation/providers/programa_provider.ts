import { atom, type createStore } from "jotai";
import { DietaParams } from "../../core/models/dieta_params";
import { whenIdle } from "../../platform/idle";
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
import { asyncValueOf } from "./use_async_value";

/** A phase's ration: its category and cost, and the request that opens it on the diet result. */
export interface RacionDelPrograma extends RacionDeFase {
  readonly params: DietaParams;
}

/** What a phase is before its ration is priced: its row's category and the request of its ration. */
export type FaseDelPrograma = Omit<RacionDelPrograma, "costoKg">;

/** The category and the ration cost of each phase the feed program can have. */
export interface RacionesPrograma {
  /** By window, in the reference's order. */
  readonly crecimiento: ReadonlyMap<VentanaCrecimiento, RacionDelPrograma>;
  readonly reproductoras: Readonly<Record<EtapaReproductora, RacionDelPrograma>>;
}

/** The phases with their requests only: the program's days and kilograms need no ration. */
export interface FasesPrograma {
  readonly crecimiento: ReadonlyMap<VentanaCrecimiento, FaseDelPrograma>;
  readonly reproductoras: Readonly<Record<EtapaReproductora, FaseDelPrograma>>;
}

const faseDe = ({ categoria, pedido }: RacionPedida): FaseDelPrograma => ({
  categoria,
  params: new DietaParams(pedido.categoria, pedido.pesoVivo, null, []),
});

/**
 * Each phase's row and request, read from the requirement rows alone: the screen draws the program
 * with these while the rations are still being computed.
 */
export const fasesProgramaProvider = atom(async (get): Promise<FasesPrograma> => {
  const requerimientos = await get(requerimientosProvider);
  return {
    crecimiento: new Map(
      VENTANAS_CRECIMIENTO.map((ventana) => [ventana, faseDe(pedidoDeVentana(requerimientos, ventana))]),
    ),
    reproductoras: Object.fromEntries(
      ETAPAS_REPRODUCTORAS.map((etapa) => [etapa, faseDe(pedidoDeEtapa(requerimientos, etapa))]),
    ) as Record<EtapaReproductora, FaseDelPrograma>,
  };
});

/**
 * Each phase's exact ration over the whole catalog, as the diet form asks for its row with no
 * ingredient chosen: the very requests the diet result caches, so a phase and the form's exact view
 * show one cost. A catalog change refreshes the ingredient table and with it these.
 */
export const racionesProgramaProvider = atom(async (get): Promise<RacionesPrograma> => {
  const fases = await get(fasesProgramaProvider);
  const racion = async (fase: FaseDelPrograma): Promise<RacionDelPrograma> => {
    const exacta = await get(dietaExactaProvider(fase.params));
    // What the ration left unformulated for want of data, which the phase says.
    return { ...fase, costoKg: costoDeRacion(exacta), sinFormular: exacta?.sinFormular.claves ?? [] };
  };
  const [crecimiento, reproductoras] = await Promise.all([
    Promise.all([...fases.crecimiento.values()].map(racion)),
    Promise.all(ETAPAS_REPRODUCTORAS.map((etapa) => racion(fases.reproductoras[etapa]))),
  ]);
  return {
    crecimiento: new Map([...fases.crecimiento.keys()].map((ventana, i) => [ventana, crecimiento[i]])),
    reproductoras: Object.fromEntries(
      ETAPAS_REPRODUCTORAS.map((etapa, i) => [etapa, reproductoras[i]]),
    ) as Record<EtapaReproductora, RacionDelPrograma>,
  };
});

/**
 * Reads the program's phases ahead once the page is idle (the diet form does, as it preloads the
 * program's screen): the screen then opens with its first phases drawn, not after a second render.
 * Returns how to call it off.
 */
export function precargarFasesPrograma(store: ReturnType<typeof createStore>): () => void {
  return whenIdle(() => {
    store.get(asyncValueOf(fasesProgramaProvider));
  });
}
