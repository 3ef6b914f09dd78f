/** Where a price sweep runs and how many points it takes: plain values, for the screen and the tool too. */

export interface OpcionesBarrido {
  readonly desde: number;
  readonly hasta: number;
  readonly puntos: number;
}

export const PUNTOS_POR_OMISION = 41;

/** From half to twice today's price, 41 points; a free ingredient from $0 to $1. */
export function opcionesPorOmision(precio: number): OpcionesBarrido {
  if (!(precio > 0)) return { desde: 0, hasta: 1, puntos: PUNTOS_POR_OMISION };
  return { desde: precio / 2, hasta: precio * 2, puntos: PUNTOS_POR_OMISION };
}
