/**
 * A lactating sow's litter as the diet form states it: how many piglets she nurses, what each gains a
 * day and whether it is her first litter. A diet request for "REPRODUCTORA LACTACIÓN" with a litter
 * size carries it, so its ration is formulated for that litter.
 */

export const CATEGORIA_LACTACION = "REPRODUCTORA LACTACIÓN";

export type Parto = "primero" | "segundo_o_mas";

export const PARTOS: readonly Parto[] = ["primero", "segundo_o_mas"];

export const NOMBRE_PARTO: Readonly<Record<Parto, string>> = {
  primero: "Primer parto",
  segundo_o_mas: "Segundo o más",
};

export const GANANCIA_LECHON_MINIMA = 150;
export const GANANCIA_LECHON_MAXIMA = 350;
/**
 * g/día: the middle litter growth of NRC (2012)'s lactating-sow table (190, 230 and 270 g/día per pig,
 * as "The Gestating and Lactating Sow", Table 6.3, reprints it; the reference lives in
 * `data/referencias/lactancia_referencia.ts`).
 */
export const GANANCIA_LECHON_INICIAL = 230;
export const PARTO_INICIAL: Parto = "segundo_o_mas";

export interface Camada {
  readonly lechones: number;
  /** g/día per piglet. */
  readonly gananciaLechon: number;
  readonly parto: Parto;
}

export const esParto = (valor: unknown): valor is Parto => valor === "primero" || valor === "segundo_o_mas";

export const mismaCamada = (a: Camada | null, b: Camada | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    Object.is(a.lechones, b.lechones) &&
    Object.is(a.gananciaLechon, b.gananciaLechon) &&
    a.parto === b.parto);
