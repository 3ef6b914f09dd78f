import type { Ingrediente } from "../core/models/ingrediente";
import { Xoshiro128 } from "../services/formulacion/pseudo_random";
import { ingredientesSemilla } from "./filas_semilla";

/**
 * Test and benchmark helper: n made-up ingredients that look like real ones, the same n for the same
 * call. Each is a variation of one of the sixteen base ingredients, taken in turn: every nutrient
 * within ±15 % of the base's (a zero stays zero, as oil has no protein), the price within −20 %…+25 %,
 * the base's maximum inclusion kept (a fish meal stays a small share) and no minimum (sixty variants of
 * the mineral premix, each at its 1 %, would fill most of the ration). Named "Sintético 001"…, ids from
 * 1001, no amino acids stated, like the base ones. Given another `base` (a catalog completed from the
 * reference table), the variants take its amino acids, sodium and digestible phosphorus as they are.
 */
export function ingredientesSinteticos(
  n: number,
  base: readonly Ingrediente[] = ingredientesSemilla(),
): Ingrediente[] {
  const azar = Xoshiro128.seeded(SEMILLA);
  const entre = (desde: number, hasta: number) => desde + (hasta - desde) * azar.nextDouble();
  const variar = (valor: number) => redondear(valor * entre(0.85, 1.15), 3);
  const variarNulo = (valor: number | null) => (valor === null ? null : variar(valor));
  return Array.from({ length: n }, (_, k) => {
    const modelo = base[k % base.length];
    return {
      ...modelo,
      id: 1001 + k,
      nombre: `Sintético ${String(k + 1).padStart(3, "0")}`,
      energia: variar(modelo.energia),
      proteina: variar(modelo.proteina),
      ndf: variar(modelo.ndf),
      calcio: variar(modelo.calcio),
      fosforo: variar(modelo.fosforo),
      grasa_cruda: variarNulo(modelo.grasa_cruda),
      precio_kg: redondear(modelo.precio_kg * entre(0.8, 1.25), 2),
      min_inclusion: 0,
      es_editable: 1,
      origen: `Variante de ${modelo.nombre}`,
    };
  });
}

const SEMILLA = 20260101;

const redondear = (valor: number, decimales: number) => {
  const escala = 10 ** decimales;
  return Math.round(valor * escala) / escala;
};
