import type { LimitesFormula } from "../../core/models/limites_formula";
import type { EntradaMotores } from "./entrada_motores";
import type { OpcionesBarrido } from "./opciones_barrido";
import { racionExacta } from "./optimo_exacto";
import { conPrecio, rangosCrudos } from "./rangos_precio";

export { type OpcionesBarrido, opcionesPorOmision, PUNTOS_POR_OMISION } from "./opciones_barrido";

/**
 * One ingredient's price swept across a range: the exact ration's cost per kg and the ingredient's
 * share at each point, and the prices where the ration changes (its breakpoints). Between two
 * breakpoints the ration is the same, so the cost there is a straight line of the price: the walk
 * solves once per ration met, and reads each point off the line.
 */
export interface PuntoBarrido {
  readonly precio: number;
  /** Null where no ration meets the requirements (a price never makes one infeasible, but kept honest). */
  readonly costoKg: number | null;
  readonly porcentaje: number | null;
}

export interface BarridoPrecio {
  readonly ingrediente: string;
  readonly puntos: readonly PuntoBarrido[];
  /** Prices within the sweep where the ration changes, ascending. */
  readonly quiebres: readonly number[];
}

/** Two breakpoints closer than this share of the sweep are one. */
const MISMO_QUIEBRE = 1e-9;
/** At most this many rations looked for between two points (each halving the gap). */
const PROFUNDIDAD = 30;

interface Tramo {
  /** The ration's inclusions, one per position. */
  readonly inclusiones: readonly number[];
  readonly costoKg: number;
  /** Prices of the swept ingredient over which this ration stays the cheapest (raw ends). */
  readonly min: number;
  readonly max: number;
  /** The price it was solved at. */
  readonly precio: number;
}

export function barridoPrecio(
  problema: EntradaMotores,
  limites: LimitesFormula | null,
  posicion: number,
  opciones: OpcionesBarrido,
): BarridoPrecio {
  const { desde, hasta } = opciones;
  const cuantos = Math.max(2, Math.round(opciones.puntos));
  const precios = Array.from({ length: cuantos }, (_, i) => desde + ((hasta - desde) * i) / (cuantos - 1));
  const tramoEn = (precio: number): Tramo | null => {
    const conEste = conPrecio(problema, posicion, precio);
    const racion = racionExacta(conEste, limites);
    if (racion === null) return null;
    const rango = rangosCrudos(conEste, limites, racion.inclusiones)[posicion];
    return {
      inclusiones: racion.inclusiones,
      costoKg: racion.costoKg,
      min: rango.min ?? Number.NEGATIVE_INFINITY,
      max: rango.max ?? Number.POSITIVE_INFINITY,
      precio,
    };
  };
  const puntos: PuntoBarrido[] = [];
  const quiebres: number[] = [];
  const escala = Math.max(Math.abs(hasta - desde), 1e-12);
  const anotarQuiebre = (precio: number) => {
    if (precio <= desde || precio >= hasta) return;
    const ultimo = quiebres[quiebres.length - 1];
    if (ultimo === undefined || precio - ultimo > MISMO_QUIEBRE * escala) quiebres.push(precio);
  };
  /** Every ration between two neighbouring ones, each found by solving in the gap between their ranges. */
  const entre = (izquierda: Tramo, derecha: Tramo, profundidad: number) => {
    if (derecha.min - izquierda.max <= MISMO_QUIEBRE * escala || profundidad === 0) {
      anotarQuiebre(izquierda.max);
      return;
    }
    const medio = tramoEn((izquierda.max + derecha.min) / 2);
    if (medio === null) {
      anotarQuiebre(izquierda.max);
      return;
    }
    entre(izquierda, medio, profundidad - 1);
    entre(medio, derecha, profundidad - 1);
  };
  let actual: Tramo | null = null;
  for (const precio of precios) {
    if (actual === null || precio > actual.max) {
      const siguiente = tramoEn(precio);
      if (actual !== null && siguiente !== null) entre(actual, siguiente, PROFUNDIDAD);
      actual = siguiente;
    }
    if (actual === null) {
      puntos.push({ precio, costoKg: null, porcentaje: null });
      continue;
    }
    const porcentaje = actual.inclusiones[posicion];
    // The same ration at another price of this one ingredient: the cost moves by its share.
    puntos.push({
      precio,
      costoKg: actual.costoKg + ((precio - actual.precio) * porcentaje) / 100,
      porcentaje,
    });
  }
  return { ingrediente: problema.ingredientes[posicion].nombre, puntos, quiebres };
}
