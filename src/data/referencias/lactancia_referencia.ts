/**
 * What a lactating sow needs by her litter's growth: NRC (2012)'s lactating-sow table at the three
 * piglet gains it gives for each parity, with the sow's expected intake. The table is read as "The
 * Gestating and Lactating Sow" (2014), Table 6.3, reprints it: values derived from NRC (2012) with a
 * 10 % safety margin on amino acids, calcium and digestible phosphorus, for a 21-day lactation, 90 %
 * dry matter. The SID lysine of a day is the table's percentage times its intake.
 */
import type { Parto } from "../../core/models/lactancia";
import type { FuenteDato } from "./crecimiento_referencia";

export const TABLA_LACTANCIA_NRC: FuenteDato = {
  titulo:
    "The Gestating and Lactating Sow (2014), Tabla 6.3: niveles recomendados para cerdas lactantes, lactancia de 21 d (derivados de NRC 2012 con un margen de seguridad de 10 % en aminoácidos, calcio y fósforo digestible)",
  url: "http://what-when-how.com/Tutorial/topic-30676p2lr/The-Gestating-and-Lactating-Sow-128.html",
};

/** One column of the table. */
export interface ColumnaLactancia {
  readonly parto: Parto;
  /** Piglets nursed in that column. */
  readonly lechones: number;
  /** g/día per piglet. */
  readonly gananciaLechon: number;
  /** kg/día, estimated intake + 5 % feed wastage. */
  readonly consumoKg: number;
  /** SID lysine, % of the diet as fed at that intake. */
  readonly lisinaPorciento: number;
}

export const COLUMNAS_LACTANCIA: readonly ColumnaLactancia[] = [
  { parto: "primero", lechones: 11, gananciaLechon: 190, consumoKg: 5.95, lisinaPorciento: 0.83 },
  { parto: "primero", lechones: 11, gananciaLechon: 230, consumoKg: 5.95, lisinaPorciento: 0.89 },
  { parto: "primero", lechones: 11, gananciaLechon: 270, consumoKg: 5.93, lisinaPorciento: 0.96 },
  { parto: "segundo_o_mas", lechones: 11.5, gananciaLechon: 190, consumoKg: 6.61, lisinaPorciento: 0.79 },
  { parto: "segundo_o_mas", lechones: 11.5, gananciaLechon: 230, consumoKg: 6.61, lisinaPorciento: 0.87 },
  { parto: "segundo_o_mas", lechones: 11.5, gananciaLechon: 270, consumoKg: 6.61, lisinaPorciento: 0.92 },
];
