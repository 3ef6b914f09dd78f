/**
 * Where the program's phases get their growth and their rations: the growth reference by window, and
 * for each phase the diet request of its requirement row with no ingredient chosen (all of them), as
 * the diet form sends it. The exact ration of that request prices the phase.
 */
import { GANANCIA_LECHON_INICIAL } from "../../core/models/lactancia";
import type { Requerimiento } from "../../core/models/requerimiento";
import {
  CONSUMO_REPRODUCTORES_REFERENCIA,
  CRECIMIENTO_REFERENCIA,
  HATO_REFERENCIA,
} from "../../data/referencias/crecimiento_referencia";
import type { DietaExacta } from "../formulacion/formular_exacto";
import { necesidadDeLaCamada } from "../formulacion/necesidad_lactancia";
import type { PedidoDieta } from "../formulacion/pedido_dieta";
import type { VentanaCrecimiento } from "./programa_alimentacion";
import type { ConsumosHato, EtapaReproductora } from "./programa_reproductoras";

export const VENTANAS_CRECIMIENTO: readonly VentanaCrecimiento[] = CRECIMIENTO_REFERENCIA.map((fila) => ({
  desde: fila.desde,
  hasta: fila.hasta,
  gananciaDiaria: fila.gananciaDiaria,
  consumoDiario: fila.consumoDiario,
  estimado: fila.estimado === true,
  fila: fila.filaDe ? { desde: fila.filaDe.desde, hasta: fila.filaDe.hasta } : null,
  aviso: fila.filaDe?.aviso ?? null,
}));

const consumoDe = (etapa: "gestacion" | "verraco") => {
  const fila = CONSUMO_REPRODUCTORES_REFERENCIA.find((consumo) => consumo.etapa === etapa);
  if (!fila) throw new Error(`No hay consumo de referencia para ${etapa}`);
  return fila.consumoDiario;
};

/** What the sows' year takes for a figure not given, from the herd reference. */
export const HATO_POR_OMISION = {
  intervalo: HATO_REFERENCIA.intervaloDesteteServicio.valor,
  diasNoProductivos: HATO_REFERENCIA.diasNoProductivos.valor,
  reposicion: HATO_REFERENCIA.reposicionAnual.valor,
  verracos: 0,
} as const;

/** The litter the herd's lactation intake is read for: the diet form's default litter. */
const CAMADA_DEL_HATO = { lechones: 10, gananciaLechon: GANANCIA_LECHON_INICIAL };

/**
 * The herd's intakes: gestation and boars from the reference, lactation by parity as the lactation
 * ration expects it, the gilts' development from the herd reference.
 */
export function consumosDelHato(): ConsumosHato {
  return {
    gestacion: consumoDe("gestacion"),
    lactanciaPrimerParto: necesidadDeLaCamada({ ...CAMADA_DEL_HATO, parto: "primero" }).consumoKg,
    lactanciaAdulta: necesidadDeLaCamada({ ...CAMADA_DEL_HATO, parto: "segundo_o_mas" }).consumoKg,
    primeriza: {
      dias: HATO_REFERENCIA.diasDesarrolloPrimeriza.valor,
      consumoDiario: HATO_REFERENCIA.consumoPrimeriza.valor,
    },
    verraco: consumoDe("verraco"),
  };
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

/**
 * The request of a growing window: the requirement row with that very window, or the row the window
 * borrows when it has none of its own.
 */
export function pedidoDeVentana(
  requerimientos: readonly Requerimiento[],
  ventana: Pick<VentanaCrecimiento, "desde" | "hasta"> & { readonly fila?: VentanaCrecimiento["fila"] },
): RacionPedida {
  const { desde, hasta } = ventana.fila ?? ventana;
  const fila = requerimientos.find(
    (requerimiento) => requerimiento.peso_vivo_min === desde && requerimiento.peso_vivo_max === hasta,
  );
  if (!fila) throw new Error(`No hay requerimientos para ${desde}–${hasta} kg`);
  return pedidoDeFila(fila);
}

/**
 * The row that feeds each phase of the sows' year: weaned and open sows eat the gestation feed, and the
 * replacement gilts, with no row of their own, the finishing row of their weight (80–120 kg).
 */
const FILA_ETAPA: Readonly<Record<EtapaReproductora, { categoria: string; desde?: number; hasta?: number }>> =
  {
    gestacion: { categoria: "REPRODUCTORA GESTACIÓN" },
    lactancia: { categoria: "REPRODUCTORA LACTACIÓN" },
    no_productivos: { categoria: "REPRODUCTORA GESTACIÓN" },
    primerizas: { categoria: "TERMINACIÓN", desde: 80, hasta: 120 },
    verracos: { categoria: "VERRACO REPRODUCTOR" },
  };

// The line that says so lives with the program's other texts (the report reads it without the rations).
export { AVISO_PRIMERIZAS } from "./textos_programa";

/** The request of a phase of the sows' year: its category's row (its first, or the one of its window). */
export function pedidoDeEtapa(
  requerimientos: readonly Requerimiento[],
  etapa: EtapaReproductora,
): RacionPedida {
  const { categoria, desde, hasta } = FILA_ETAPA[etapa];
  const fila = requerimientos.find(
    (requerimiento) =>
      requerimiento.categoria === categoria &&
      (desde === undefined ||
        (requerimiento.peso_vivo_min === desde && requerimiento.peso_vivo_max === hasta)),
  );
  if (!fila) throw new Error(`No hay requerimientos para la categoría "${categoria}"`);
  return pedidoDeFila(fila);
}

/** The cost of a kilogram of an exact ration; null when there is none. */
export function costoDeRacion(exacta: DietaExacta | null): number | null {
  return exacta?.encontrada ? exacta.costoTotal : null;
}
