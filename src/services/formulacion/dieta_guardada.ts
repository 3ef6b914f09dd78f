import { fechaCorta, fechaCortaDeIso, fechaLocalIso } from "../../core/format/fechas";
import type { DietaGuardada, MetodoDieta } from "../../core/models/dieta_guardada";
import type { DietaResultado, PedidoDieta } from "./formular_dieta";
import { lineasDeResultado } from "./hoja_mezcla";
import type { RacionMostrada } from "./pedido_dieta";

/** Between a computed ration and its saved snapshot. Pure. */

export { fechaCorta, fechaCortaDeIso, fechaLocalIso };

/** The name a saved diet is offered: "{categoría} · {peso} kg · dd/MM/yyyy". */
export function nombrePorDefecto(categoria: string, pesoVivo: number, fecha: Date): string {
  return `${categoria} · ${String(pesoVivo)} kg · ${fechaCorta(fecha)}`;
}

export function instantaneaDeDieta(
  pedido: PedidoDieta & { readonly numeroLechones: number | null },
  resultado: DietaResultado,
  metodo: MetodoDieta,
  fecha: Date,
): DietaGuardada {
  return {
    pedido: {
      categoria: pedido.categoria,
      pesoVivo: pedido.pesoVivo,
      numeroLechones: pedido.numeroLechones,
      ingredientesIds: [...pedido.ingredientesIds],
    },
    metodo,
    lineas: lineasDeResultado(resultado),
    costoKg: resultado.costoTotal,
    nutrientesTotales: { ...resultado.nutrientesTotales },
    requerimiento: { ...resultado.requerimientos },
    fecha: fechaLocalIso(fecha),
  };
}

/**
 * A saved diet as a ration to show, so the result's cards, its mixing sheet and its report show it as
 * it was: one line per saved line, with its name and its price then.
 */
export function resultadoDeInstantanea(dieta: DietaGuardada): RacionMostrada {
  return {
    solucion: new Map(dieta.lineas.map((linea, posicion) => [posicion, linea.porcentaje])),
    ingredientes: dieta.lineas.map((linea) => ({ nombre: linea.nombre, precio_kg: linea.precioKg })),
    requerimientos: dieta.requerimiento,
    costoTotal: dieta.costoKg,
    nutrientesTotales: dieta.nutrientesTotales,
  };
}
