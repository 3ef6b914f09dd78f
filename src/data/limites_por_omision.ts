import type { LimitesFormula } from "../core/models/limites_formula";
import { type FaseUso, LIMITES_USO_REFERENCIA, RELACION_CA_P } from "./referencias/limites_uso_referencia";

/**
 * The factory limits of a requirement row, from the public references: the Ca:P range for every row,
 * and a base ingredient's most where the usage table gives one for the row's phase. No nutrient most
 * by default.
 *
 * A row takes a phase's usage limits when its category is one of the phase's and its whole weight
 * window lies inside the phase's: the piglet rows by their windows, the growing and finishing rows
 * (20–120 kg) as the table's grower-finisher, the sows by their stage. The boar takes none: the
 * table gives no boar column, and a gestation limit is not carried over to him on a guess.
 */
export const FASES_DE_USO: Readonly<
  Record<
    FaseUso,
    { readonly categorias: readonly string[]; readonly pesoMin: number; readonly pesoMax: number }
  >
> = {
  lechon_5_10: { categorias: ["LECHÓN / PREINICIACIÓN"], pesoMin: 5, pesoMax: 10 },
  lechon_10_20: { categorias: ["LECHÓN / PREINICIACIÓN"], pesoMin: 10, pesoMax: 20 },
  crecimiento_engorda: {
    categorias: ["INICIACIÓN", "CRECIMIENTO", "TERMINACIÓN"],
    pesoMin: 20,
    pesoMax: 120,
  },
  gestacion: { categorias: ["REPRODUCTORA GESTACIÓN"], pesoMin: 0, pesoMax: Number.POSITIVE_INFINITY },
  lactancia: { categorias: ["REPRODUCTORA LACTACIÓN"], pesoMin: 0, pesoMax: Number.POSITIVE_INFINITY },
};

export interface FilaDeRequerimiento {
  readonly id: number;
  readonly categoria: string;
  readonly peso_vivo_min: number;
  readonly peso_vivo_max: number;
}

/** The phases of the usage table a requirement row falls in. */
export function fasesDeFila(fila: FilaDeRequerimiento): FaseUso[] {
  return (Object.keys(FASES_DE_USO) as FaseUso[]).filter((fase) => {
    const { categorias, pesoMin, pesoMax } = FASES_DE_USO[fase];
    return (
      categorias.includes(fila.categoria) && fila.peso_vivo_min >= pesoMin && fila.peso_vivo_max <= pesoMax
    );
  });
}

/**
 * The row's factory limits. `idsBase` gives the id of each base ingredient by its factory name; a
 * usage limit of an ingredient not in the catalog is left out. Two limits for one ingredient: the
 * smaller holds.
 */
export function limitesPorOmision(
  fila: FilaDeRequerimiento,
  idsBase: ReadonlyMap<string, number>,
): LimitesFormula {
  const fases = fasesDeFila(fila);
  const porId = new Map<number, number>();
  for (const limite of LIMITES_USO_REFERENCIA) {
    const id = idsBase.get(limite.nombre);
    if (id === undefined || !fases.includes(limite.fase)) continue;
    porId.set(id, Math.min(porId.get(id) ?? Number.POSITIVE_INFINITY, limite.max));
  }
  return {
    requerimientoId: fila.id,
    maximosNutriente: [],
    relacionCaP: { min: RELACION_CA_P.min, max: RELACION_CA_P.max },
    maximosIngrediente: [...porId].map(([id, max]) => ({ id, max })).sort((a, b) => a.id - b.id),
  };
}
