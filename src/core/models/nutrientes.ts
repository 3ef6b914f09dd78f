/**
 * The nutrients shared by ingredient and requirement rows, in their fixed order, with the words each
 * place shows for them: one registry that the engines, the balance, the reports, the tools, the forms
 * and the restore check all read. The first five are mandatory in every row and are the ones the
 * genetic optimiser balances; the others may be null. The ten first ones are columns of the ingredient
 * and requirement tables; those `enTablaLateral` live in side tables, one row per value.
 */

export const NUTRIENTES_OPTIMIZADOS = ["energia", "proteina", "ndf", "calcio", "fosforo"] as const;

export const NUTRIENTES = [
  ...NUTRIENTES_OPTIMIZADOS,
  "lisina",
  "met_cis",
  "treonina",
  "grasa_cruda",
  "sodio",
  "fosforo_digestible",
  "triptofano",
] as const;

export type Nutriente = (typeof NUTRIENTES)[number];
export type NutrienteOptimizado = (typeof NUTRIENTES_OPTIMIZADOS)[number];

/** Kept in side tables (one row per ingredient or requirement row and nutrient), not in columns. */
export const NUTRIENTES_LATERALES = ["fosforo_digestible", "triptofano"] as const;
export type NutrienteLateral = (typeof NUTRIENTES_LATERALES)[number];

/** The nutrients that are columns of the ingredient and requirement tables, in their order. */
export const NUTRIENTES_DE_COLUMNA = NUTRIENTES.filter(
  (clave): clave is Exclude<Nutriente, NutrienteLateral> =>
    !(NUTRIENTES_LATERALES as readonly string[]).includes(clave),
);

export const esNutrienteLateral = (clave: string): clave is NutrienteLateral =>
  (NUTRIENTES_LATERALES as readonly string[]).includes(clave);

export const esNutriente = (clave: string): clave is Nutriente =>
  (NUTRIENTES as readonly string[]).includes(clave);

/** Amino acids that the exact engine formulates when every kept ingredient states them. */
export const AMINOACIDOS_FORMULABLES = ["lisina", "met_cis", "treonina", "triptofano"] as const;

/**
 * Formulated under the same rule as the amino acids: only with every kept ingredient's content known.
 * In the order the balance shows them.
 */
export const FORMULABLES_CON_DATOS = [
  "lisina",
  "met_cis",
  "treonina",
  "triptofano",
  "fosforo_digestible",
  "sodio",
] as const;

export type Unidad = "Mcal/kg" | "%";

export interface NutrienteInfo {
  readonly clave: Nutriente;
  /** The plain name ("Energía", "Lisina"), as messages and reasons write it. */
  readonly nombre: string;
  readonly unidad: Unidad;
  /**
   * Its requirement is a daily amount the feed must carry (amino acids, protein, calcium, phosphorus):
   * when a lactating sow's litter asks for more than her row, it rises with the need ÷ intake. Energy,
   * fibre, fat and sodium stay the concentrations the row gives.
   */
  readonly aporteDiario: boolean;
  /** Balanced by the genetic optimiser. */
  readonly optimizado: boolean;
  /** Label of the requirement card (step 2 of the diet form); none when it has no card. */
  readonly etiquetaRequerimiento: string | null;
  /** Label of the nutrient balance row on the diet result; none when it has no row. */
  readonly etiquetaBalance: string | null;
  /** Label of the nutrient table of the diet report; none when the report leaves it out. */
  readonly etiquetaReporte: string | null;
  /** Label of the ingredient form's field (the asterisk marks a mandatory one). */
  readonly etiquetaFormulario: string;
  /** Helper text under the ingredient form's field; none when it has none. */
  readonly ayudaFormulario: string | null;
  /** Stated on the digestible basis (SID amino acids): the line that says so is printed once. */
  readonly baseDigestible: boolean;
  /** The short name lists show an ingredient's figure under ("PB", "ED", "Ca", "P"); none, not shown. */
  readonly abreviatura?: string;
}

const AYUDA_SID = "Digestible (SID), como los requerimientos";

export const NUTRIENTES_INFO: Readonly<Record<Nutriente, NutrienteInfo>> = {
  energia: {
    clave: "energia",
    abreviatura: "ED",
    nombre: "Energía",
    unidad: "Mcal/kg",
    aporteDiario: false,
    optimizado: true,
    etiquetaRequerimiento: "Energía ED",
    etiquetaBalance: "Energía ED",
    etiquetaReporte: "Energía ED (Mcal/kg)",
    etiquetaFormulario: "Energía ED (Mcal/kg) *",
    ayudaFormulario: null,
    baseDigestible: false,
  },
  proteina: {
    clave: "proteina",
    abreviatura: "PB",
    nombre: "Proteína",
    unidad: "%",
    aporteDiario: true,
    optimizado: true,
    etiquetaRequerimiento: "Proteína cruda",
    etiquetaBalance: "Proteína",
    etiquetaReporte: "Proteína Cruda (%)",
    etiquetaFormulario: "Proteína cruda (%) *",
    ayudaFormulario: null,
    baseDigestible: false,
  },
  ndf: {
    clave: "ndf",
    nombre: "NDF",
    unidad: "%",
    aporteDiario: false,
    optimizado: true,
    etiquetaRequerimiento: null,
    etiquetaBalance: "NDF",
    etiquetaReporte: "NDF / Fibra (%)",
    etiquetaFormulario: "NDF (%) *",
    ayudaFormulario: null,
    baseDigestible: false,
  },
  calcio: {
    clave: "calcio",
    abreviatura: "Ca",
    nombre: "Calcio",
    unidad: "%",
    aporteDiario: true,
    optimizado: true,
    etiquetaRequerimiento: "Calcio",
    etiquetaBalance: "Calcio",
    etiquetaReporte: "Calcio (%)",
    etiquetaFormulario: "Calcio (%) *",
    ayudaFormulario: null,
    baseDigestible: false,
  },
  fosforo: {
    clave: "fosforo",
    abreviatura: "P",
    nombre: "Fósforo",
    unidad: "%",
    aporteDiario: true,
    optimizado: true,
    etiquetaRequerimiento: "Fósforo",
    etiquetaBalance: "Fósforo",
    etiquetaReporte: "Fósforo (%)",
    etiquetaFormulario: "Fósforo (%) *",
    ayudaFormulario: null,
    baseDigestible: false,
  },
  lisina: {
    clave: "lisina",
    nombre: "Lisina",
    unidad: "%",
    aporteDiario: true,
    optimizado: false,
    etiquetaRequerimiento: "Lisina",
    etiquetaBalance: "Lisina",
    etiquetaReporte: "Lisina SID (%)",
    etiquetaFormulario: "Lisina (%)",
    ayudaFormulario: AYUDA_SID,
    baseDigestible: true,
  },
  met_cis: {
    clave: "met_cis",
    nombre: "Metionina+Cistina",
    unidad: "%",
    aporteDiario: true,
    optimizado: false,
    etiquetaRequerimiento: "Metionina+Cistina",
    etiquetaBalance: "Met+Cis",
    etiquetaReporte: "Met+Cis SID (%)",
    etiquetaFormulario: "Metionina + Cistina (%)",
    ayudaFormulario: AYUDA_SID,
    baseDigestible: true,
  },
  treonina: {
    clave: "treonina",
    nombre: "Treonina",
    unidad: "%",
    aporteDiario: true,
    optimizado: false,
    etiquetaRequerimiento: "Treonina",
    etiquetaBalance: "Treonina",
    etiquetaReporte: "Treonina SID (%)",
    etiquetaFormulario: "Treonina (%)",
    ayudaFormulario: AYUDA_SID,
    baseDigestible: true,
  },
  grasa_cruda: {
    clave: "grasa_cruda",
    nombre: "Grasa cruda",
    unidad: "%",
    aporteDiario: false,
    optimizado: false,
    etiquetaRequerimiento: null,
    etiquetaBalance: "Grasa cruda",
    etiquetaReporte: "Grasa cruda (%)",
    etiquetaFormulario: "Grasa cruda (%)",
    ayudaFormulario: null,
    baseDigestible: false,
  },
  sodio: {
    clave: "sodio",
    nombre: "Sodio",
    unidad: "%",
    aporteDiario: false,
    optimizado: false,
    etiquetaRequerimiento: null,
    etiquetaBalance: "Sodio",
    etiquetaReporte: "Sodio (%)",
    etiquetaFormulario: "Sodio (%)",
    ayudaFormulario: null,
    baseDigestible: false,
  },
  fosforo_digestible: {
    clave: "fosforo_digestible",
    nombre: "Fósforo digestible (STTD)",
    unidad: "%",
    aporteDiario: true,
    optimizado: false,
    etiquetaRequerimiento: "Fósforo digestible (STTD)",
    etiquetaBalance: "Fósforo dig.",
    etiquetaReporte: "Fósforo digestible STTD (%)",
    etiquetaFormulario: "Fósforo digestible STTD (%)",
    ayudaFormulario: null,
    baseDigestible: false,
  },
  triptofano: {
    clave: "triptofano",
    nombre: "Triptófano digestible (SID)",
    unidad: "%",
    aporteDiario: true,
    optimizado: false,
    etiquetaRequerimiento: "Triptófano digestible (SID)",
    etiquetaBalance: "Triptófano",
    etiquetaReporte: "Triptófano SID (%)",
    etiquetaFormulario: "Triptófano (%)",
    ayudaFormulario: AYUDA_SID,
    baseDigestible: true,
  },
};

/** Said once wherever amino acids are shown: the balance, the diet report, the command line. */
export const TEXTO_BASE_SID = "Aminoácidos en base digestible ileal estandarizada (SID).";

/**
 * The requirement cards of step 2 of the diet form, in this order; those the genetic optimiser does
 * not balance appear only when the row sets them.
 */
export const NUTRIENTES_EN_REQUERIMIENTOS: readonly Nutriente[] = [
  "energia",
  "proteina",
  "lisina",
  "met_cis",
  "treonina",
  "triptofano",
  "calcio",
  "fosforo",
  "fosforo_digestible",
];

/** Always a row of the nutrient balance; the others show when the row requires them and the ration carries them. */
export const NUTRIENTES_SIEMPRE_EN_BALANCE: readonly Nutriente[] = [
  "energia",
  "proteina",
  "calcio",
  "fosforo",
];

/** The rows of the nutrient balance, in this order (the "no balancea" line follows it too). */
export const NUTRIENTES_EN_PANTALLA: readonly Nutriente[] = [
  "energia",
  "proteina",
  "lisina",
  "met_cis",
  "treonina",
  "triptofano",
  "calcio",
  "fosforo",
  "fosforo_digestible",
  "sodio",
  "ndf",
  "grasa_cruda",
];

/**
 * The nutrients the diet report's table prints, in this order: the five the optimiser balances, then
 * the others when the ration carries them.
 */
export const NUTRIENTES_EN_REPORTE: readonly Nutriente[] = [
  ...NUTRIENTES_OPTIMIZADOS,
  "lisina",
  "met_cis",
  "treonina",
  "triptofano",
  "fosforo_digestible",
  "sodio",
  "grasa_cruda",
];
