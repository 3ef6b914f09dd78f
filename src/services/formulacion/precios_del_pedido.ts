import type { BarridoPrecio, OpcionesBarrido } from "./barrido_precio";
import { barridoPrecio } from "./barrido_precio";
import type { CalculoMotor } from "./calculo_motor";
import type { EntradaMotores } from "./entrada_motores";
import { problemaDelPedido } from "./pedido_dieta";
import { probarPrecio, type RangoPrecio, rangosPrecio } from "./rangos_precio";

/**
 * The price questions of a request's exact ration, as the diet worker answers them: on the same kept
 * ingredients and with the same limits of the row as the exact engine's ration (limits of another row
 * are not applied), one ingredient named by its id.
 */

/** The ranges of the ration the screen shows: its lines come with the call. */
export interface CalculoRangos extends CalculoMotor {
  readonly solucion: ReadonlyMap<number, number>;
}

export interface CalculoPrecio extends CalculoMotor {
  readonly ingredienteId: number;
  readonly precio: number;
}

export interface CalculoBarrido extends CalculoMotor {
  readonly ingredienteId: number;
  readonly opciones: OpcionesBarrido;
}

/** The exact ration at a tried price: its cost per kg and its lines; null when there is none. */
export interface PrecioProbado {
  readonly costoKg: number;
  readonly solucion: ReadonlyMap<number, number>;
}

function planteo({ pedido, ingredientes, requerimientos, limites }: CalculoMotor) {
  const problema = problemaDelPedido(pedido, ingredientes, requerimientos);
  if (problema === null) return null;
  const deLaFila =
    limites !== undefined && limites !== null && limites.requerimientoId === problema.requerimiento.id
      ? limites
      : null;
  return { problema, limites: deLaFila };
}

function posicionDe(problema: EntradaMotores, id: number): number {
  const posicion = problema.ingredientes.findIndex((ingrediente) => ingrediente.id === id);
  if (posicion < 0) throw new Error("El ingrediente no está en esta dieta");
  return posicion;
}

export function rangosDelPedido(calculo: CalculoRangos): RangoPrecio[] {
  const datos = planteo(calculo);
  return datos === null ? [] : rangosPrecio(datos.problema, datos.limites, calculo.solucion);
}

export function precioDelPedido(calculo: CalculoPrecio): PrecioProbado | null {
  const datos = planteo(calculo);
  if (datos === null) return null;
  return probarPrecio(
    datos.problema,
    datos.limites,
    posicionDe(datos.problema, calculo.ingredienteId),
    calculo.precio,
  );
}

export function barridoDelPedido(calculo: CalculoBarrido): BarridoPrecio | null {
  const datos = planteo(calculo);
  if (datos === null) return null;
  const posicion = posicionDe(datos.problema, calculo.ingredienteId);
  return barridoPrecio(datos.problema, datos.limites, posicion, calculo.opciones);
}
