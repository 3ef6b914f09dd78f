/**
 * Where the program's phases get their growth and their rations: the growth reference by window, and
 * for each phase the diet request of its requirement row with no ingredient chosen (all of them), as
 * the diet form sends it. The exact ration of that request prices the phase.
 */
import type { Requerimiento } from "../../core/models/requerimiento";
import {
  CONSUMO_REPRODUCTORES_REFERENCIA,
  CRECIMIENTO_REFERENCIA,
} from "../../data/referencias/crecimiento_referencia";
import type { DietaExacta } from "../formulacion/formular_exacto";
import type { PedidoDieta } from "../formulacion/pedido_dieta";
import type { VentanaCrecimiento } from "./programa_alimentacion";
import type { EtapaReproductora } from "./programa_reproductoras";

export const VENTANAS_CRECIMIENTO: readonly VentanaCrecimiento[] = CRECIMIENTO_REFERENCIA.map((fila) => ({
  desde: fila.desde,
  hasta: fila.hasta,
  gananciaDiaria: fila.gananciaDiaria,
  consumoDiario: fila.consumoDiario,
  estimado: fila.estimado === true,
}));

/** A sow's daily intake in a phase of the cycle (kg/día, as fed). */
export function consumoReproductora(etapa: EtapaReproductora): number {
  const fila = CONSUMO_REPRODUCTORES_REFERENCIA.find((consumo) => consumo.etapa === etapa);
  if (!fila) throw new Error(`No hay consumo de referencia para ${etapa}`);
  return fila.consumoDiario;
}

/** The diet request that prices a phase, and the category of its requirement row. */
export interface RacionPedida {
  readonly categoria: string;
  readonly pedido: PedidoDieta;
}

/** A weight strictly inside the row's window, so the requirement lookup finds this row and no neighbour. */
function pedidoDeFila(fila: Requerimiento): RacionPedida {
  return {
    categoria: fila.categoria,
    pedido: {
      categoria: fila.categoria,
      pesoVivo: (fila.peso_vivo_min + fila.peso_vivo_max) / 2,
      ingredientesIds: [],
    },
  };
}

/** The request of a growing window: the requirement row with that very window. */
export function pedidoDeVentana(
  requerimientos: readonly Requerimiento[],
  ventana: Pick<VentanaCrecimiento, "desde" | "hasta">,
): RacionPedida {
  const fila = requerimientos.find(
    (requerimiento) =>
      requerimiento.peso_vivo_min === ventana.desde && requerimiento.peso_vivo_max === ventana.hasta,
  );
  if (!fila) throw new Error(`No hay requerimientos para ${ventana.desde}–${ventana.hasta} kg`);
  return pedidoDeFila(fila);
}

const CATEGORIA_ETAPA: Readonly<Record<EtapaReproductora, string>> = {
  gestacion: "REPRODUCTORA GESTACIÓN",
  lactancia: "REPRODUCTORA LACTACIÓN",
};

/** The request of a phase of the sows' cycle: its category's first row. */
export function pedidoDeEtapa(
  requerimientos: readonly Requerimiento[],
  etapa: EtapaReproductora,
): RacionPedida {
  const fila = requerimientos.find((requerimiento) => requerimiento.categoria === CATEGORIA_ETAPA[etapa]);
  if (!fila) throw new Error(`No hay requerimientos para la categoría "${CATEGORIA_ETAPA[etapa]}"`);
  return pedidoDeFila(fila);
}

/** The cost of a kilogram of an exact ration; null when there is none. */
export function costoDeRacion(exacta: DietaExacta | null): number | null {
  return exacta?.encontrada ? exacta.costoTotal : null;
}
