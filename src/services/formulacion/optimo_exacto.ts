import type { LimiteEnFuerza, LimitesFormula } from "../../core/models/limites_formula";
import type { Nutriente } from "../../core/models/nutrientes";
import { aporte, type EntradaExacta, entradaExacta, INCLUSION_MINIMA } from "./entrada_exacta";
import type { EntradaMotores } from "./entrada_motores";
import { filasDeLimites, limitesEnFuerza, relacionCaPDe, respetaLimites } from "./limites_exactos";
import { motivosSinRacion } from "./motivos_sin_racion";
import { type ProgramaLineal, resolverPrograma } from "./programa_lineal";

export interface PrecioRequerimiento {
  readonly clave: Nutriente;
  /** How much the cost per kg rises when this requirement rises by 1 % of itself; null when unreachable. */
  readonly aumentoCostoKg: number | null;
}

export interface RacionExacta {
  readonly encontrada: boolean;
  /** Position in problema.ingredientes → inclusion %, lines under 0.0001 % dropped, ascending positions. */
  readonly solucion: ReadonlyMap<number, number>;
  /** Unrounded; null when there is no ration. */
  readonly costoKg: number | null;
  /** The nutrients held to their requirement, in catalogue order. */
  readonly formulados: readonly Nutriente[];
  /** Why there is no ration; empty when there is one. */
  readonly motivos: readonly string[];
  /** One per formulated nutrient when there is a ration; empty when there is none. */
  readonly costoRequerimientos: readonly PrecioRequerimiento[];
  /** The row's limits the engine kept, each marked when the ration sits on it. */
  readonly limites: readonly LimiteEnFuerza[];
  /** Total calcium ÷ total phosphorus of the ration; null when there is none (or no phosphorus). */
  readonly relacionCaP: number | null;
}

/**
 * The library stops at about 1e-8 % per inclusion, which can leave a requirement a hair under. The
 * program is therefore solved with every requirement raised by a tiny share of itself (0.00001 %: no
 * cost or inclusion that prints changes), so that the ration returned meets each one in plain
 * arithmetic; should the check still fail, once more with a larger share.
 */
export const MARGENES_REQUERIMIENTO = [1e-7, 1e-5] as const;

/**
 * A requirement the ingredients can reach only exactly (no room for the margin) is solved without it,
 * and the ration is accepted when each nutrient is at least requirement × (1 − this share): the noise of
 * adding up doubles, a billion times finer than anything a ration shows.
 */
export const TOLERANCIA_REQUERIMIENTO = 1e-9;

/** Sum of inclusions and limits: within this of 100 and of the limits. */
const TOLERANCIA_INCLUSION = 1e-9;

/** The price of a requirement: the cost at requirement × this, against the cost at the requirement. */
const AUMENTO_REQUERIMIENTO = 1.01;

/** A rise in cost smaller than this share of the cost is noise of the two solutions, not a price. */
const RUIDO_COSTO = 1e-12;

export interface RacionMinima {
  readonly inclusiones: number[];
  readonly costoKg: number;
}

/**
 * The least-cost ration that meets every formulated requirement at 100 % or more and keeps the row's
 * limits, when given. Same request, same ration.
 */
export function resolverExacto(
  problema: EntradaMotores,
  limites: LimitesFormula | null = null,
): RacionExacta {
  const planteo = entradaExacta(problema, limites);
  const racion = racionMinima(planteo, planteo.requeridos);
  if (racion === null) {
    return {
      encontrada: false,
      solucion: new Map(),
      costoKg: null,
      formulados: planteo.formulados,
      motivos: motivosSinRacion(planteo, (otro) => racionMinima(otro, otro.requeridos)?.costoKg ?? null),
      costoRequerimientos: [],
      limites: limitesEnFuerza(planteo.limites, null),
      relacionCaP: null,
    };
  }
  const solucion = new Map<number, number>();
  racion.inclusiones.forEach((inclusion, posicion) => {
    if (inclusion > 0) solucion.set(posicion, inclusion);
  });
  return {
    encontrada: true,
    solucion,
    costoKg: racion.costoKg,
    formulados: planteo.formulados,
    motivos: [],
    costoRequerimientos: planteo.formulados.map((clave, j) => ({
      clave,
      aumentoCostoKg: precioRequerimiento(planteo, racion, j),
    })),
    limites: limitesEnFuerza(planteo.limites, racion.inclusiones),
    relacionCaP: relacionCaPDe(problema, solucion),
  };
}

/**
 * Only the least-cost ration's inclusions (one per position) and cost, without its reasons or the
 * requirements' prices: what a question that solves it many times (a price tried, a sweep) needs.
 */
export function racionExacta(
  problema: EntradaMotores,
  limites: LimitesFormula | null = null,
): RacionMinima | null {
  const planteo = entradaExacta(problema, limites);
  return racionMinima(planteo, planteo.requeridos);
}

/**
 * The linear program of the least-cost ration: the requirements as floors and the row's limits as
 * bounded rows, each tightened by `margen`. Whatever else asks about the ration (the price ranges)
 * reads this same program, so every limit the engine keeps takes part there too.
 */
export function programaExacto(
  planteo: EntradaExacta,
  requeridos: readonly number[] = planteo.requeridos,
  margen = 0,
): ProgramaLineal {
  return {
    minimos: planteo.minimos,
    maximos: planteo.maximos,
    filas: planteo.contenidos,
    pisos: requeridos.map((requerido) => 100 * requerido * (1 + margen)),
    acotadas: filasDeLimites(planteo.limites, margen),
    objetivo: planteo.precios,
    sentido: "minimize",
  };
}

/** Cheapest ration for these requirements (one per formulated nutrient), checked; null when none. */
function racionMinima(planteo: EntradaExacta, requeridos: readonly number[]): RacionMinima | null {
  const margenes = [...MARGENES_REQUERIMIENTO, 0];
  for (let intento = 0; intento < margenes.length; intento++) {
    const margen = margenes[intento];
    const solucion = resolverPrograma(programaExacto(planteo, requeridos, margen));
    if (solucion === null) {
      // No room for a margin: only the requirements themselves are left to try.
      if (margen === 0) return null;
      intento = margenes.length - 2;
      continue;
    }
    const inclusiones = depurar(solucion.inclusiones, planteo);
    if (cumple(inclusiones, planteo, requeridos)) {
      return { inclusiones, costoKg: aporte(inclusiones, planteo.precios) };
    }
  }
  return null;
}

/**
 * The library's inclusions as a ration: each within its limits, lines under 0.0001 % left off, and
 * what that leaves off or the rounding adds put back on the largest line that has room, so the sum is
 * 100 again.
 */
function depurar(valores: readonly number[], planteo: EntradaExacta): number[] {
  const { minimos, maximos } = planteo;
  const inclusiones = valores.map((valor, i) => {
    const dentro = Math.min(maximos[i], Math.max(minimos[i], valor));
    return dentro < INCLUSION_MINIMA ? 0 : dentro;
  });
  const resto = 100 - inclusiones.reduce((suma, valor) => suma + valor, 0);
  let elegida = -1;
  for (let i = 0; i < inclusiones.length; i++) {
    const nueva = inclusiones[i] + resto;
    const cabe =
      inclusiones[i] > 0 && nueva >= minimos[i] && nueva <= maximos[i] && nueva >= INCLUSION_MINIMA;
    if (cabe && (elegida < 0 || inclusiones[i] > inclusiones[elegida])) elegida = i;
  }
  if (elegida >= 0) inclusiones[elegida] += resto;
  return inclusiones;
}

/** The check every returned ration passes: sum 100, within the bounds, each requirement met, the row's limits kept. */
function cumple(
  inclusiones: readonly number[],
  planteo: EntradaExacta,
  requeridos: readonly number[],
): boolean {
  const suma = inclusiones.reduce((total, valor) => total + valor, 0);
  if (Math.abs(suma - 100) > TOLERANCIA_INCLUSION) return false;
  const dentro = inclusiones.every(
    (valor, i) =>
      valor >= planteo.minimos[i] - TOLERANCIA_INCLUSION &&
      valor <= planteo.maximos[i] + TOLERANCIA_INCLUSION,
  );
  return (
    dentro &&
    planteo.contenidos.every(
      (contenido, j) => aporte(inclusiones, contenido) >= requeridos[j] * (1 - TOLERANCIA_REQUERIMIENTO),
    ) &&
    respetaLimites(inclusiones, planteo.limites)
  );
}

/**
 * The rise in cost per kg when requirement j rises by 1 % of itself. A requirement the ration already
 * exceeds by that much costs nothing more: exactly 0, without solving again.
 */
function precioRequerimiento(planteo: EntradaExacta, racion: RacionMinima, j: number): number | null {
  const elevado = planteo.requeridos[j] * AUMENTO_REQUERIMIENTO;
  if (aporte(racion.inclusiones, planteo.contenidos[j]) >= elevado * (1 + MARGENES_REQUERIMIENTO[0]))
    return 0;
  const requeridos = planteo.requeridos.map((requerido, k) => (k === j ? elevado : requerido));
  const nueva = racionMinima(planteo, requeridos);
  if (nueva === null) return null;
  const aumento = nueva.costoKg - racion.costoKg;
  return aumento <= RUIDO_COSTO * Math.max(1, Math.abs(racion.costoKg)) ? 0 : aumento;
}
