/** The lines of a ration, largest share first (a stable sort: equal shares keep their positions). */
export function lineasDeMayorAMenor(solucion: ReadonlyMap<number, number>): [number, number][] {
  return [...solucion.entries()].sort((a, b) => b[1] - a[1]);
}
