import type { Nutriente } from "../../core/models/nutrientes";
/**
 * The feed of a group of sows over one cycle: 114 days of gestation and the lactation days, each phase
 * with its feed per sow and for the group, its sacks and its cost. Pure arithmetic.
 */
import { redondeoArriba } from "./programa_alimentacion";

export const DIAS_GESTACION = 114;
export const LACTANCIA_MINIMA = 14;
export const LACTANCIA_MAXIMA = 35;
export const LACTANCIA_INICIAL = 21;

export type EtapaReproductora = "gestacion" | "lactancia";

export const NOMBRE_ETAPA: Readonly<Record<EtapaReproductora, string>> = {
  gestacion: "Gestación",
  lactancia: "Lactancia",
};

export interface EntradaReproductoras {
  readonly cerdas: number;
  readonly diasLactancia: number;
  readonly sacoKg: number;
}

/** What a phase of the cycle needs: the daily intake of a sow and the cost of its ration. */
export interface ConsumoEtapa {
  readonly consumoDiario: number;
  readonly costoKg: number | null;
  /** The nutrients its ration left unformulated for want of data; none given, none. */
  readonly sinFormular?: readonly Nutriente[];
}

export interface FaseReproductora {
  readonly etapa: EtapaReproductora;
  readonly dias: number;
  readonly consumoDiario: number;
  readonly kgPorCerda: number;
  readonly kgGrupo: number;
  readonly sacos: number;
  readonly costoKg: number | null;
  readonly costoFase: number | null;
  readonly sinFormular: readonly Nutriente[];
}

export interface ProgramaReproductoras {
  readonly fases: readonly FaseReproductora[];
  readonly totales: {
    readonly dias: number;
    readonly kgPorCerda: number;
    readonly kg: number;
    readonly sacos: number;
    /** Null when a phase has no ration. */
    readonly costoPorCerda: number | null;
    readonly costoGrupo: number | null;
  };
}

export function calcularReproductoras(
  entrada: EntradaReproductoras,
  consumoDe: (etapa: EtapaReproductora) => ConsumoEtapa,
): ProgramaReproductoras {
  const fases = (["gestacion", "lactancia"] as const).map((etapa): FaseReproductora => {
    const { consumoDiario, costoKg, sinFormular = [] } = consumoDe(etapa);
    const dias = etapa === "gestacion" ? DIAS_GESTACION : entrada.diasLactancia;
    const kgPorCerda = dias * consumoDiario;
    const kgGrupo = kgPorCerda * entrada.cerdas;
    return {
      etapa,
      dias,
      consumoDiario,
      kgPorCerda,
      kgGrupo,
      sacos: redondeoArriba(kgGrupo / entrada.sacoKg),
      costoKg,
      costoFase: costoKg === null ? null : costoKg * kgGrupo,
      sinFormular,
    };
  });
  const completo = fases.every((fase) => fase.costoKg !== null);
  const suma = (valor: (fase: FaseReproductora) => number) =>
    fases.reduce((total, fase) => total + valor(fase), 0);
  return {
    fases,
    totales: {
      dias: suma((fase) => fase.dias),
      kgPorCerda: suma((fase) => fase.kgPorCerda),
      kg: suma((fase) => fase.kgGrupo),
      sacos: suma((fase) => fase.sacos),
      costoPorCerda: completo ? suma((fase) => fase.kgPorCerda * (fase.costoKg ?? 0)) : null,
      costoGrupo: completo ? suma((fase) => fase.costoFase ?? 0) : null,
    },
  };
}
