import { fechaCorta, fechaCortaDeIso, fechaLocalIso } from "../../core/format/fechas";
import { mismoNombre } from "../../core/format/nombres";
import type { DietaGuardada, MetodoDieta } from "../../core/models/dieta_guardada";
import type { Ingrediente } from "../../core/models/ingrediente";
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
      ...(pedido.lactancia
        ? { gananciaLechon: pedido.lactancia.gananciaLechon, parto: pedido.lactancia.parto }
        : {}),
      ingredientesIds: [...pedido.ingredientesIds],
      ingredientesNombres: pedido.ingredientesIds.map(
        (id) => resultado.ingredientes.find((ingrediente) => ingrediente.id === id)?.nombre ?? "",
      ),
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

/**
 * The names of the diet's ingredients that the catalog no longer has, so a recalculation can say what
 * it left out, whatever the selection was: the chosen ones that are gone, by their names then; with
 * every ingredient used ("Ninguno"), or for a diet saved before the names were kept, the ration's
 * lines whose name the catalog no longer holds.
 */
export function ingredientesFaltantes(
  dieta: DietaGuardada,
  catalogo: readonly Pick<Ingrediente, "id" | "nombre">[],
): string[] {
  const ids = new Set(catalogo.map((ingrediente) => ingrediente.id));
  const { ingredientesIds, ingredientesNombres } = dieta.pedido;
  const perdidos = ingredientesIds.flatMap((id, posicion) => (ids.has(id) ? [] : [posicion]));
  if (ingredientesIds.length > 0 && ingredientesNombres)
    return perdidos.map((posicion) => ingredientesNombres[posicion]).filter(Boolean);
  if (ingredientesIds.length > 0 && perdidos.length === 0) return [];
  return dieta.lineas
    .map((linea) => linea.nombre)
    .filter((nombre) => !catalogo.some((ingrediente) => mismoNombre(ingrediente.nombre, nombre)));
}

/** The line above a recalculated diet's cards; none when nothing was lost. */
export function avisoFaltantes(nombres: readonly string[]): string | null {
  return nombres.length === 0 ? null : `Ya no están en el catálogo: ${nombres.join(", ")}.`;
}
