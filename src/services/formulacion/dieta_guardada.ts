import type { DietaGuardada, MetodoDieta } from "../../core/models/dieta_guardada";
import type { Ingrediente } from "../../core/models/ingrediente";
import type { DietaResultado, PedidoDieta } from "./formular_dieta";
import { lineasDeResultado } from "./hoja_mezcla";

/** Between a computed ration and its saved snapshot. Pure. */

const dosCifras = (valor: number) => String(valor).padStart(2, "0");

/** "dd/MM/yyyy" in local time. */
export function fechaCorta(fecha: Date): string {
  return `${dosCifras(fecha.getDate())}/${dosCifras(fecha.getMonth() + 1)}/${String(fecha.getFullYear()).padStart(4, "0")}`;
}

/** The name a saved diet is offered: "{categoría} · {peso} kg · dd/MM/yyyy". */
export function nombrePorDefecto(categoria: string, pesoVivo: number, fecha: Date): string {
  return `${categoria} · ${String(pesoVivo)} kg · ${fechaCorta(fecha)}`;
}

/** Local date and time, ISO 8601 without a zone ("2024-03-15T14:25:30.000"). */
export function fechaLocalIso(fecha: Date): string {
  const tres = (valor: number) => String(valor).padStart(3, "0");
  return (
    `${String(fecha.getFullYear()).padStart(4, "0")}-${dosCifras(fecha.getMonth() + 1)}-${dosCifras(fecha.getDate())}` +
    `T${dosCifras(fecha.getHours())}:${dosCifras(fecha.getMinutes())}:${dosCifras(fecha.getSeconds())}.${tres(fecha.getMilliseconds())}`
  );
}

/** The date of a stored local ISO text, as "dd/MM/yyyy"; the text itself when it is no date. */
export function fechaCortaDeIso(iso: string): string {
  const partes = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : iso;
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
 * A saved diet in the shape of a computed ration, so the result's cards, its mixing sheet and its
 * report show it as it was: one row per saved line, carrying only its name and its price then.
 */
export function resultadoDeInstantanea(dieta: DietaGuardada): DietaResultado {
  const ingredientes: Ingrediente[] = dieta.lineas.map((linea, posicion) => ({
    id: -(posicion + 1),
    nombre: linea.nombre,
    energia: 0,
    proteina: 0,
    ndf: 0,
    calcio: 0,
    fosforo: 0,
    grasa: null,
    ceniza: null,
    lisina: null,
    met_cis: null,
    treonina: null,
    grasa_cruda: null,
    sodio: null,
    precio_kg: linea.precioKg,
    min_inclusion: null,
    max_inclusion: null,
    es_editable: null,
    origen: null,
    fecha_registro: null,
  }));
  return {
    solucion: new Map(dieta.lineas.map((linea, posicion) => [posicion, linea.porcentaje])),
    ingredientes,
    requerimientos: dieta.requerimiento,
    costoTotal: dieta.costoKg,
    nutrientesTotales: dieta.nutrientesTotales,
  };
}
