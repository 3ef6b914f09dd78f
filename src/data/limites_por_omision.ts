import type { LimitesFormula } from "../core/models/limites_formula";
import {
  type FaseUso,
  LIMITES_USO_REFERENCIA,
  LIMITES_USO_VERSION_1,
  type LimiteUsoReferencia,
  MAXIMOS_NUTRIENTE_REFERENCIA,
  RELACION_CA_P,
} from "./referencias/limites_uso_referencia";

/**
 * The factory limits of a requirement row, from the public references: the Ca:P range for every row,
 * the NDF and crude fat maxima of the row's phase, and an ingredient's most or least where the usage
 * table gives one for the row's phase.
 *
 * A row takes a phase's limits when its category is one of the phase's and its whole weight window
 * lies inside the phase's: the piglet rows by their windows, the growing and finishing rows (20–120
 * kg) as grower-finisher and the 80–120 kg row also as finisher, the sows by their stage, the boar as
 * his own phase.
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
  terminacion: { categorias: ["TERMINACIÓN"], pesoMin: 80, pesoMax: 120 },
  gestacion: { categorias: ["REPRODUCTORA GESTACIÓN"], pesoMin: 0, pesoMax: Number.POSITIVE_INFINITY },
  lactancia: { categorias: ["REPRODUCTORA LACTACIÓN"], pesoMin: 0, pesoMax: Number.POSITIVE_INFINITY },
  verraco: { categorias: ["VERRACO REPRODUCTOR"], pesoMin: 0, pesoMax: Number.POSITIVE_INFINITY },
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

/** The ingredient limits of a phase's table for one row, by id: the smaller most and the larger least hold. */
function limitesDeIngrediente(
  tabla: readonly LimiteUsoReferencia[],
  fases: readonly FaseUso[],
  ids: ReadonlyMap<string, number>,
): Pick<LimitesFormula, "maximosIngrediente" | "minimosIngrediente"> {
  const maximos = new Map<number, number>();
  const minimos = new Map<number, number>();
  for (const limite of tabla) {
    const id = ids.get(limite.nombre);
    if (id === undefined || !fases.includes(limite.fase)) continue;
    if (limite.max !== undefined)
      maximos.set(id, Math.min(maximos.get(id) ?? Number.POSITIVE_INFINITY, limite.max));
    if (limite.min !== undefined) minimos.set(id, Math.max(minimos.get(id) ?? 0, limite.min));
  }
  return {
    maximosIngrediente: [...maximos].map(([id, max]) => ({ id, max })).sort((a, b) => a.id - b.id),
    minimosIngrediente: [...minimos].map(([id, min]) => ({ id, min })).sort((a, b) => a.id - b.id),
  };
}

/**
 * The row's factory limits. `ids` gives the id of each ingredient the table names (the base rows by
 * their factory name, the reference ingredients by theirs); a limit of an ingredient not in the
 * catalog is left out. Two limits of one kind for one ingredient or nutrient: the tighter holds.
 */
export function limitesPorOmision(
  fila: FilaDeRequerimiento,
  ids: ReadonlyMap<string, number>,
): LimitesFormula {
  const fases = fasesDeFila(fila);
  const maximosNutriente = new Map<"ndf" | "grasa_cruda", number>();
  for (const { clave, fase, max } of MAXIMOS_NUTRIENTE_REFERENCIA) {
    if (fases.includes(fase))
      maximosNutriente.set(clave, Math.min(maximosNutriente.get(clave) ?? Number.POSITIVE_INFINITY, max));
  }
  return {
    requerimientoId: fila.id,
    // In the nutrients' order: NDF before crude fat.
    maximosNutriente: (["ndf", "grasa_cruda"] as const).flatMap((clave) => {
      const max = maximosNutriente.get(clave);
      return max === undefined ? [] : [{ clave, max }];
    }),
    relacionCaP: { min: RELACION_CA_P.min, max: RELACION_CA_P.max },
    ...limitesDeIngrediente(LIMITES_USO_REFERENCIA, fases, ids),
  };
}

/** The factory limits the app wrote before this table (version 1): an untouched older row equals them. */
export function limitesPorOmisionVersion1(
  fila: FilaDeRequerimiento,
  ids: ReadonlyMap<string, number>,
): LimitesFormula {
  return {
    requerimientoId: fila.id,
    maximosNutriente: [],
    relacionCaP: { min: RELACION_CA_P.min, max: RELACION_CA_P.max },
    ...limitesDeIngrediente(LIMITES_USO_VERSION_1, fasesDeFila(fila), ids),
  };
}
