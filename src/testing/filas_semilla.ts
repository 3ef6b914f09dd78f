import type { Ingrediente } from "../core/models/ingrediente";
import type { LimitesFormula } from "../core/models/limites_formula";
import type { Requerimiento } from "../core/models/requerimiento";
import { INGREDIENTES_SEED } from "../data/database/seed/ingredientes_seed";
import { REQUERIMIENTOS_SEED } from "../data/database/seed/requerimientos_seed";
import { limitesPorOmision } from "../data/limites_por_omision";
import { REQUERIMIENTOS_LATERALES } from "../data/referencias/requerimientos_laterales_referencia";

/**
 * Test and benchmark helper: the seeded ingredient and requirement rows as the data layer reads them
 * (ids from 1 in insertion order, schema defaults for the limits, null for an unset column), without
 * a database.
 */

const numeroONulo = (valor: string | number | undefined): number | null =>
  valor === undefined ? null : Number(valor);
const textoONulo = (valor: string | number | undefined): string | null =>
  valor === undefined ? null : String(valor);

/** The sixteen base ingredients, ids 1 to 16. */
export function ingredientesSemilla(): Ingrediente[] {
  return INGREDIENTES_SEED.map((fila, posicion) => ({
    id: posicion + 1,
    nombre: String(fila.nombre),
    energia: Number(fila.energia),
    proteina: Number(fila.proteina),
    ndf: Number(fila.ndf),
    calcio: Number(fila.calcio),
    fosforo: Number(fila.fosforo),
    grasa: numeroONulo(fila.grasa),
    ceniza: numeroONulo(fila.ceniza),
    lisina: numeroONulo(fila.lisina),
    met_cis: numeroONulo(fila.met_cis),
    treonina: numeroONulo(fila.treonina),
    grasa_cruda: numeroONulo(fila.grasa_cruda),
    sodio: numeroONulo(fila.sodio),
    fosforo_digestible: null,
    triptofano: null,
    precio_kg: Number(fila.precio_kg),
    min_inclusion: numeroONulo(fila.min_inclusion) ?? 0,
    max_inclusion: numeroONulo(fila.max_inclusion) ?? 100,
    es_editable: 0,
    origen: textoONulo(fila.origen),
    fecha_registro: null,
  }));
}

/** The eight requirement rows, ids 1 to 8, with the side nutrients a new file stores for them. */
export function requerimientosSemilla(): Requerimiento[] {
  return REQUERIMIENTOS_SEED.map((fila, posicion) => {
    const lateral = REQUERIMIENTOS_LATERALES.find(
      (r) =>
        r.categoria === fila.categoria &&
        r.peso_vivo_min === fila.peso_vivo_min &&
        r.peso_vivo_max === fila.peso_vivo_max,
    );
    return {
      id: posicion + 1,
      ...fila,
      fosforo_digestible: lateral?.fosforo_digestible.valor ?? null,
      triptofano: lateral?.triptofano.valor ?? null,
    };
  });
}

/** A readable name of a requirement row, as the benchmarks print it. */
export const nombreRequerimiento = (fila: Requerimiento) =>
  `${fila.categoria} ${fila.peso_vivo_min}–${fila.peso_vivo_max} kg`;

/** The factory limits of the eight requirement rows, by row id, as a new file stores them. */
export function limitesSemilla(): Map<number, LimitesFormula> {
  const idsBase = new Map(ingredientesSemilla().map((fila) => [fila.nombre, fila.id]));
  return new Map(requerimientosSemilla().map((fila) => [fila.id, limitesPorOmision(fila, idsBase)]));
}
