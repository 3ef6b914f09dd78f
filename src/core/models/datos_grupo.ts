/**
 * What a veterinarian notes about the herd beside the symptoms. The scoring never reads it; the stage
 * may narrow the diseases ranked (the stage adjustment). Plain values, so that a result and its group can be stored as one record.
 */

export const ETAPAS_GRUPO = [
  "Lechones lactantes",
  "Destete",
  "Engorda",
  "Reproductoras",
  "Verracos",
] as const;

export type EtapaGrupo = (typeof ETAPAS_GRUPO)[number];

/** The group as read from the form; null where nothing was given. */
export interface DatosGrupo {
  readonly etapa: EtapaGrupo | null;
  readonly animales: number | null;
  readonly afectados: number | null;
  readonly muertes: number | null;
  readonly dias: number | null;
}

/**
 * Whether a ranking shown was adjusted to the herd's stage: the stage, how many diseases the
 * adjustment leaves out, and whether it was on (off after "VER TODAS").
 */
export interface AjusteEtapa {
  readonly etapa: EtapaGrupo;
  readonly excluidas: number;
  readonly aplicado: boolean;
}

/** The whole-number fields of the form, in the order they are shown. */
export const CAMPOS_GRUPO = ["animales", "afectados", "muertes", "dias"] as const;
export type CampoGrupo = (typeof CAMPOS_GRUPO)[number];

/** The form as typed: the chosen stage and the text of each number field. */
export interface FormularioGrupo {
  readonly etapa: EtapaGrupo | null;
  readonly textos: Readonly<Record<CampoGrupo, string>>;
}

export const FORMULARIO_GRUPO_VACIO: FormularioGrupo = {
  etapa: null,
  textos: { animales: "", afectados: "", muertes: "", dias: "" },
};
