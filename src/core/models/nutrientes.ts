/**
 * The ten nutrients shared by ingredient and requirement rows, in their fixed order, with the words
 * each place shows for them. The first five are mandatory in every row and are the ones the genetic
 * optimiser balances; the other five may be null.
 */

export const NUTRIENTES_OPTIMIZADOS = ["energia", "proteina", "ndf", "calcio", "fosforo"] as const;

export const NUTRIENTES = [
  ...NUTRIENTES_OPTIMIZADOS,
  "lisina",
  "met_cis",
  "treonina",
  "grasa_cruda",
  "sodio",
] as const;

export type Nutriente = (typeof NUTRIENTES)[number];
export type NutrienteOptimizado = (typeof NUTRIENTES_OPTIMIZADOS)[number];

/** Amino acids that the exact engine formulates when every kept ingredient states them. */
export const AMINOACIDOS_FORMULABLES = ["lisina", "met_cis", "treonina"] as const;

/** Formulated under the same rule as the amino acids: only with every kept ingredient's content known. */
export const FORMULABLES_CON_DATOS = [...AMINOACIDOS_FORMULABLES, "sodio"] as const;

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
}

export const NUTRIENTES_INFO: Readonly<Record<Nutriente, NutrienteInfo>> = {
  energia: {
    clave: "energia",
    nombre: "Energía",
    unidad: "Mcal/kg",
    aporteDiario: false,
    optimizado: true,
    etiquetaRequerimiento: "Energía ED",
    etiquetaBalance: "Energía ED",
    etiquetaReporte: "Energía ED (Mcal/kg)",
    etiquetaFormulario: "Energía ED (Mcal/kg) *",
  },
  proteina: {
    clave: "proteina",
    nombre: "Proteína",
    unidad: "%",
    aporteDiario: true,
    optimizado: true,
    etiquetaRequerimiento: "Proteína cruda",
    etiquetaBalance: "Proteína",
    etiquetaReporte: "Proteína Cruda (%)",
    etiquetaFormulario: "Proteína cruda (%) *",
  },
  ndf: {
    clave: "ndf",
    nombre: "NDF",
    unidad: "%",
    aporteDiario: false,
    optimizado: true,
    etiquetaRequerimiento: null,
    etiquetaBalance: null,
    etiquetaReporte: "NDF / Fibra (%)",
    etiquetaFormulario: "NDF (%) *",
  },
  calcio: {
    clave: "calcio",
    nombre: "Calcio",
    unidad: "%",
    aporteDiario: true,
    optimizado: true,
    etiquetaRequerimiento: "Calcio",
    etiquetaBalance: "Calcio",
    etiquetaReporte: "Calcio (%)",
    etiquetaFormulario: "Calcio (%) *",
  },
  fosforo: {
    clave: "fosforo",
    nombre: "Fósforo",
    unidad: "%",
    aporteDiario: true,
    optimizado: true,
    etiquetaRequerimiento: "Fósforo",
    etiquetaBalance: "Fósforo",
    etiquetaReporte: "Fósforo (%)",
    etiquetaFormulario: "Fósforo (%) *",
  },
  lisina: {
    clave: "lisina",
    nombre: "Lisina",
    unidad: "%",
    aporteDiario: true,
    optimizado: false,
    etiquetaRequerimiento: "Lisina",
    etiquetaBalance: "Lisina",
    etiquetaReporte: null,
    etiquetaFormulario: "Lisina (%)",
  },
  met_cis: {
    clave: "met_cis",
    nombre: "Metionina+Cistina",
    unidad: "%",
    aporteDiario: true,
    optimizado: false,
    etiquetaRequerimiento: "Metionina+Cistina",
    etiquetaBalance: "Met+Cis",
    etiquetaReporte: null,
    etiquetaFormulario: "Metionina + Cistina (%)",
  },
  treonina: {
    clave: "treonina",
    nombre: "Treonina",
    unidad: "%",
    aporteDiario: true,
    optimizado: false,
    etiquetaRequerimiento: "Treonina",
    etiquetaBalance: "Treonina",
    etiquetaReporte: null,
    etiquetaFormulario: "Treonina (%)",
  },
  grasa_cruda: {
    clave: "grasa_cruda",
    nombre: "Grasa cruda",
    unidad: "%",
    aporteDiario: false,
    optimizado: false,
    etiquetaRequerimiento: null,
    etiquetaBalance: null,
    etiquetaReporte: null,
    etiquetaFormulario: "Grasa cruda (%)",
  },
  sodio: {
    clave: "sodio",
    nombre: "Sodio",
    unidad: "%",
    aporteDiario: false,
    optimizado: false,
    etiquetaRequerimiento: null,
    etiquetaBalance: null,
    etiquetaReporte: null,
    etiquetaFormulario: "Sodio (%)",
  },
};

/**
 * The nutrients the diet screens show (requirement cards and the nutrient balance), in this order;
 * those the genetic optimiser does not balance appear only when there is a value for them.
 */
export const NUTRIENTES_EN_PANTALLA: readonly Nutriente[] = [
  "energia",
  "proteina",
  "lisina",
  "met_cis",
  "treonina",
  "calcio",
  "fosforo",
];

/** The nutrients the diet report's table prints, in this order: the five the optimiser balances. */
export const NUTRIENTES_EN_REPORTE: readonly Nutriente[] = NUTRIENTES_OPTIMIZADOS;
