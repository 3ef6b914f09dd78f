/**
 * The sows' year as a farm runs it: each litter's gestation, lactation and wean-to-service interval,
 * the other non-productive days, the replacement gilts' development and the herd's boars, with the
 * litters per sow and year, the feed per sow and year and for the herd, sacks and costs. Pure
 * arithmetic; the intakes and the rations' costs come from the caller.
 */
import type { Nutriente } from "../../core/models/nutrientes";
import { redondeoArriba } from "./programa_alimentacion";

export const DIAS_GESTACION = 114;
export const LACTANCIA_MINIMA = 14;
export const LACTANCIA_MAXIMA = 35;
export const LACTANCIA_INICIAL = 21;
const DIAS_ANIO = 365;

export type EtapaReproductora = "gestacion" | "lactancia" | "no_productivos" | "primerizas" | "verracos";

export const ETAPAS_REPRODUCTORAS: readonly EtapaReproductora[] = [
  "gestacion",
  "lactancia",
  "no_productivos",
  "primerizas",
  "verracos",
];

export const NOMBRE_ETAPA: Readonly<Record<EtapaReproductora, string>> = {
  gestacion: "Gestación",
  lactancia: "Lactancia",
  no_productivos: "Días no productivos",
  primerizas: "Primerizas de reemplazo",
  verracos: "Verracos",
};

export interface EntradaReproductoras {
  readonly cerdas: number;
  readonly diasLactancia: number;
  /** Wean-to-service interval, days. */
  readonly intervalo: number;
  /** A sow's days neither gestating nor lactating in a year, the intervals included. */
  readonly diasNoProductivos: number;
  /** Replacement gilts a year, % of the sows. */
  readonly reposicion: number;
  readonly verracos: number;
  readonly sacoKg: number;
}

/** The intakes of the year (kg/día as fed) and each gilt's development. */
export interface ConsumosHato {
  readonly gestacion: number;
  readonly lactanciaPrimerParto: number;
  readonly lactanciaAdulta: number;
  readonly primeriza: { readonly dias: number; readonly consumoDiario: number };
  readonly verraco: number;
}

export interface FaseReproductora {
  readonly etapa: EtapaReproductora;
  /** Animals of the phase: the sows, the gilts that enter in a year, the boars. */
  readonly animales: number;
  /** Days a year of each animal in the phase (per litter × litters for the sows' phases). */
  readonly dias: number;
  readonly consumoDiario: number;
  readonly kgPorCerda: number;
  readonly kgGrupo: number;
  readonly sacos: number;
  readonly costoKg: number | null;
  readonly costoFase: number | null;
  /** The nutrients its ration left unformulated for want of data; none given, none. */
  readonly sinFormular: readonly Nutriente[];
}

export interface ProgramaReproductoras {
  /** Gestation + lactation + interval of one litter, and a sow's feed in them. */
  readonly ciclo: { readonly dias: number; readonly kg: number };
  readonly partosPorAnio: number;
  /** The year's non-productive days of a sow, as many as the litters leave. */
  readonly diasNoProductivos: number;
  /** Share of the litters that are a first one: the gilts that enter over the litters of the year. */
  readonly primerosPartos: number;
  /** Only the phases with animals: no boars, no boars' phase. */
  readonly fases: readonly FaseReproductora[];
  readonly totales: {
    /** The herd's feed of a year over its sows, gilts and boars included. */
    readonly kgPorCerdaAnio: number;
    readonly kg: number;
    readonly sacos: number;
    /** Null when a phase has no ration. */
    readonly costoPorCerda: number | null;
    readonly costoGrupo: number | null;
  };
}

/**
 * Litters per sow and year: at most one per gestation, lactation and interval; fewer when the year's
 * non-productive days are more than the intervals (365 − DNP = litters × (gestation + lactation)).
 */
export function partosPorAnio(
  entrada: Pick<EntradaReproductoras, "diasLactancia" | "intervalo" | "diasNoProductivos">,
) {
  const productivos = DIAS_GESTACION + entrada.diasLactancia;
  return Math.min(
    DIAS_ANIO / (productivos + entrada.intervalo),
    Math.max(0, DIAS_ANIO - entrada.diasNoProductivos) / productivos,
  );
}

export function calcularReproductoras(
  entrada: EntradaReproductoras,
  consumos: ConsumosHato,
  costoDe: (etapa: EtapaReproductora) => number | null,
  sinFormularDe: (etapa: EtapaReproductora) => readonly Nutriente[] = () => [],
): ProgramaReproductoras {
  const { cerdas, diasLactancia, intervalo } = entrada;
  const partos = partosPorAnio(entrada);
  const diasNoProductivos = DIAS_ANIO - partos * (DIAS_GESTACION + diasLactancia);
  const primerizas = (cerdas * entrada.reposicion) / 100;
  const primerosPartos = partos > 0 ? Math.min(1, entrada.reposicion / 100 / partos) : 0;
  // The herd's parity mix: a first litter's sow eats less in lactation.
  const consumoLactancia =
    primerosPartos * consumos.lactanciaPrimerParto + (1 - primerosPartos) * consumos.lactanciaAdulta;

  const fase = (etapa: EtapaReproductora, animales: number, dias: number, consumoDiario: number) => {
    const kgGrupo = animales * dias * consumoDiario;
    const costoKg = costoDe(etapa);
    return {
      etapa,
      animales,
      dias,
      consumoDiario,
      kgPorCerda: kgGrupo / cerdas,
      kgGrupo,
      sacos: redondeoArriba(kgGrupo / entrada.sacoKg),
      costoKg,
      costoFase: costoKg === null ? null : costoKg * kgGrupo,
      sinFormular: sinFormularDe(etapa),
    };
  };
  const fases: FaseReproductora[] = [
    fase("gestacion", cerdas, partos * DIAS_GESTACION, consumos.gestacion),
    fase("lactancia", cerdas, partos * diasLactancia, consumoLactancia),
    // Weaned and open sows are fed as in gestation.
    fase("no_productivos", cerdas, diasNoProductivos, consumos.gestacion),
    fase("primerizas", primerizas, consumos.primeriza.dias, consumos.primeriza.consumoDiario),
    fase("verracos", entrada.verracos, DIAS_ANIO, consumos.verraco),
  ].filter((f) => f.animales > 0);

  const completo = fases.every((f) => f.costoKg !== null);
  const suma = (valor: (f: FaseReproductora) => number) => fases.reduce((total, f) => total + valor(f), 0);
  const kg = suma((f) => f.kgGrupo);
  const costoGrupo = completo ? suma((f) => f.costoFase ?? 0) : null;
  return {
    ciclo: {
      dias: DIAS_GESTACION + diasLactancia + intervalo,
      kg:
        DIAS_GESTACION * consumos.gestacion +
        diasLactancia * consumoLactancia +
        intervalo * consumos.gestacion,
    },
    partosPorAnio: partos,
    diasNoProductivos,
    primerosPartos,
    fases,
    totales: {
      kgPorCerdaAnio: kg / cerdas,
      kg,
      sacos: suma((f) => f.sacos),
      costoPorCerda: costoGrupo === null ? null : costoGrupo / cerdas,
      costoGrupo,
    },
  };
}
