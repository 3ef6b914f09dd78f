/**
 * Usage limits of feed ingredients by phase (a most, and for whey a least), nutrient maxima by phase,
 * and the range of total calcium to total phosphorus: the defaults of each requirement row's limits.
 * A limit exists only where a public source gives one or a level a trial tested without loss (said in
 * its note); a derived figure is marked `estimado` and its note says how. Each row names its source.
 */

export interface FuenteLimite {
  readonly titulo: string;
  readonly url: string;
}

export type FaseUso =
  | "lechon_5_10"
  | "lechon_10_20"
  | "crecimiento_engorda"
  | "terminacion"
  | "gestacion"
  | "lactancia"
  | "verraco";

export interface LimiteUsoReferencia {
  /** The ingredient's name, as the seeded catalog or the reference table writes it. */
  readonly nombre: string;
  readonly fase: FaseUso;
  /** Most inclusion, % of the diet. */
  readonly max?: number;
  /** Least inclusion, % of the diet. */
  readonly min?: number;
  readonly fuente: FuenteLimite;
  readonly fuentesAdicionales?: readonly FuenteLimite[];
  readonly estimado?: boolean;
  readonly nota?: string;
}

/** A nutrient's most in a phase's diets, % of the diet. */
export interface MaximoNutrienteReferencia {
  readonly clave: "ndf" | "grasa_cruda";
  readonly fase: FaseUso;
  readonly max: number;
  readonly fuente: FuenteLimite;
  readonly estimado?: boolean;
  readonly nota: string;
}

const SUERO_EXTENSION: FuenteLimite = {
  titulo: "Swine Extension (extension.org): What are acid whey and whey powder?",
  url: "https://swine.extension.org/what-are-acid-whey-and-whey-powder/",
};
const SUERO_FASES_2020: FuenteLimite = {
  titulo:
    "J. Anim. Sci. 2020;98(12):skaa363, Tabla 1: dietas de lechón — fase 1 (5 a 6 kg) con 25 % de suero en polvo; fases 2 (6 a 10 kg) y 3 (10 a 20 kg) sin suero",
  url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC7755175/table/T1",
};
const KSU_FASE_1: FuenteLimite = {
  titulo:
    "K-State Swine Nutrition Guide, Phase 1 nursery diet: la harina de soya se incluye comúnmente hasta 16–18 % en la dieta de fase 1 (destete a ~15 lb)",
  url: "https://www.asi.k-state.edu/research-and-extension/swine/swinenutritionguide/phaseonenurserydiet.html",
};
const KSU_FASE_2: FuenteLimite = {
  titulo:
    "K-State Swine Nutrition Guide, Phase 2 nursery diet (15–25 lb): harina de soya hasta 20–24 %, lactosa alrededor de 7 %, grasa 1 a 3 % de la dieta",
  url: "https://www.asi.k-state.edu/research-and-extension/swine/swinenutritionguide/phasetwonurserydiet.html",
};
const SUERO_LACTOSA: FuenteLimite = {
  titulo:
    "U. of Illinois (Kim, Lee & Stein): el suero en polvo convencional tiene 66 % de lactosa y 13.2 % de proteína cruda",
  url: "http://www.porknetwork.com/pork-magazine/quick-hits/Whey-Co-products-Offer-Value-for-Weaned-Pigs--149872145.html",
};
const ARROZ_LECHONES: FuenteLimite = {
  titulo:
    "Casas & Stein, U. of Illinois: las dietas de lechones destetados (9.3 kg) pueden tener hasta 20 % de salvado de arroz integral o desgrasado sin efectos negativos en el desempeño",
  url: "https://www.feedstuffs.com/nutrition-health/rice-bran-weanling-pig-diets-does-not-reduce-growth-performance",
};
const ARROZ_ENGORDA: FuenteLimite = {
  titulo:
    "Casas et al., J. Anim. Sci. (PMC6095376): 10, 20 y 30 % de salvado de arroz integral o desgrasado en cerdos de 28 kg a mercado, sin efecto en la ganancia diaria",
  url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC6095376",
};
const MOYUELO_LECHONES: FuenteLimite = {
  titulo:
    "K-State Swine Day 2012: moyuelo de trigo hasta 15 % sin afectar el desempeño de lechones de 15 a 50 lb (7–23 kg)",
  url: "https://newprairiepress.org/kaesrr/vol0/iss10/1257/",
};
const FIBRA_ENGORDA: FuenteLimite = {
  titulo:
    "K-State Swine Day: dieta de fibra alta (19 % FDN: 30 % DDGS + 19 % moyuelo) frente a maíz-soya (9.3 % FDN) en 288 cerdos de 38 kg a mercado: la ganancia diaria no cambió, el rendimiento de canal bajó",
  url: "https://krex.k-state.edu/items/920295b4-5854-4215-a338-f527b7cb423b",
};
const FIBRA_RETIRO: FuenteLimite = {
  titulo:
    "K-State Swine Day: retiro de la fibra antes del mercado — dieta de fibra media con 14.2 % FDN (15 % DDGS + 9.5 % moyuelo); la de 19 % FDN redujo el rendimiento de canal",
  url: "https://ksu.janeway.systems/kaesrr/article/id/8631",
};
const FIBRA_COMERCIAL: FuenteLimite = {
  titulo:
    "Coble et al., ASAS Midwest 2014: en 1,089 cerdos la dieta de 19 % FDN redujo la ganancia diaria y el peso de canal caliente",
  url: "https://asas.confex.com/asas/mw14/webprogram/Paper2417.html",
};
const FIBRA_GESTACION: FuenteLimite = {
  titulo:
    "R. Bras. Zootec. 2018 (S1516-35982018000100525): 15.6, 22.3 y 28.2 % de fibra dietética total del día 74 al 114 de gestación, sin efecto en el desempeño de la cerda ni de la camada",
  url: "http://www.scielo.br/scielo.php?script=sci_arttext&pid=S1516-35982018000100525&lang=en",
};
const GRASA_ENGORDA: FuenteLimite = {
  titulo:
    "K-State Swine Day 2018 (vol. 4, iss. 9, art. 31): 0, 1.5, 3.0 y 4.5 % de grasa añadida en cerdos de 88 a 286 lb, sin diferencia en la ganancia diaria ni en el peso final",
  url: "https://newprairiepress.org/kaesrr/vol4/iss9/31/",
};

const GRASA_LECHONES: FuenteLimite = {
  titulo:
    "An evaluation of a dry fat product as a source of supplemental energy in pig diets: lechones de 4 semanas con 5 % de grasa seca (equivale a 4.5 % de grasa líquida) tuvieron ganancia y consumo iguales y mejor eficiencia que el testigo sin grasa",
  url: "https://discovery.researcher.life/article/an-evaluation-of-a-dry-fat-product-as-a-source-of-supplemental-energy-in-pig-diets/454dd2634b323dc8bb60fd86381f6aea",
};

export const LIMITES_USO_REFERENCIA: readonly LimiteUsoReferencia[] = [
  {
    nombre: "Lactosuero",
    fase: "lechon_5_10",
    max: 30,
    fuente: SUERO_EXTENSION,
    nota:
      "Texto de extensión, no tabla NSNG: 10–30 % es lo común en dietas de iniciación (lechones destetados " +
      "a ≤21 días); 20 % es lo rutinario; hasta 30–45 % sin bajar el desempeño en algunos estudios.",
  },
  {
    nombre: "Lactosuero",
    fase: "lechon_5_10",
    min: 5,
    fuente: SUERO_FASES_2020,
    estimado: true,
    nota:
      "estimado: en un ensayo publicado la dieta de 5 a 6 kg llevó 25 % de suero en polvo y la de 6 a 10 kg " +
      "ninguno; ponderado por los kg de la ventana de 5–10 kg (1 y 4 kg) da 5 %.",
  },
  {
    nombre: "Lactosuero",
    fase: "lechon_10_20",
    min: 1.5,
    fuente: KSU_FASE_2,
    fuentesAdicionales: [SUERO_LACTOSA],
    estimado: true,
    nota:
      "estimado: la fase 2 de K-State (15–25 lb, 6.8–11.3 kg) lleva cerca de 7 % de lactosa, unos 10.6 % de " +
      "suero en polvo (66 % de lactosa, U. de Illinois); la fila de 10–20 kg sólo comparte con esa fase 1.3 " +
      "de sus 10 kg, así que 10.6 × 1.3 / 10 ≈ 1.5 %.",
  },
  {
    nombre: "Harina de soya 46%",
    fase: "lechon_5_10",
    max: 20,
    fuente: KSU_FASE_2,
    nota:
      "La fila de 5–10 kg abarca las fases 1 (hasta 16–18 % de soya, K-State) y 2 (hasta 20–24 %): se toma el " +
      "extremo bajo de la fase 2. Los lechones destetados tienen una reacción de hipersensibilidad a la soya.",
  },
  {
    nombre: "Soya expeller",
    fase: "lechon_5_10",
    max: 20,
    fuente: KSU_FASE_1,
    estimado: true,
    nota:
      "estimado: el límite de la harina de soya (K-State, fases 1 y 2) aplicado al expeller, que trae las " +
      "mismas proteínas alergénicas de la soya.",
  },
  {
    nombre: "Salvado arroz",
    fase: "lechon_5_10",
    max: 20,
    fuente: ARROZ_LECHONES,
    nota: "Nivel probado sin pérdida de desempeño, no un límite de tabla.",
  },
  {
    nombre: "Salvado arroz",
    fase: "lechon_10_20",
    max: 20,
    fuente: ARROZ_LECHONES,
    nota: "Nivel probado sin pérdida de desempeño (lechones de 9.3 kg al inicio), no un límite de tabla.",
  },
  {
    nombre: "Salvado arroz",
    fase: "crecimiento_engorda",
    max: 30,
    fuente: ARROZ_ENGORDA,
    nota: "Nivel probado sin pérdida de ganancia diaria, no un límite de tabla; la grasa de la canal se vuelve más insaturada.",
  },
  {
    nombre: "Afrecho trigo",
    fase: "lechon_5_10",
    max: 15,
    fuente: MOYUELO_LECHONES,
    estimado: true,
    nota: "estimado: nivel de moyuelo de trigo probado sin pérdida, aplicado al salvado (más fibroso que el moyuelo).",
  },
  {
    nombre: "Afrecho trigo",
    fase: "lechon_10_20",
    max: 15,
    fuente: MOYUELO_LECHONES,
    estimado: true,
    nota: "estimado: nivel de moyuelo de trigo probado sin pérdida, aplicado al salvado (más fibroso que el moyuelo).",
  },
  {
    nombre: "Afrecho trigo",
    fase: "crecimiento_engorda",
    max: 19,
    fuente: FIBRA_ENGORDA,
    estimado: true,
    nota:
      "estimado: nivel de moyuelo de trigo probado sin pérdida de ganancia diaria en un ensayo (en otro, con más " +
      "cerdos, la ganancia bajó), aplicado al salvado; reduce el rendimiento de canal.",
  },
  {
    nombre: "Aceite vegetal",
    fase: "lechon_5_10",
    max: 4.5,
    fuente: GRASA_LECHONES,
    fuentesAdicionales: [KSU_FASE_2],
    nota: "Nivel de grasa líquida probado sin pérdida en lechones de 4 semanas, no un límite de tabla; K-State indica 1–3 % de grasa en la fase 2.",
  },
  {
    nombre: "Aceite vegetal",
    fase: "lechon_10_20",
    max: 4.5,
    fuente: GRASA_LECHONES,
    fuentesAdicionales: [KSU_FASE_2],
    nota: "Nivel de grasa líquida probado sin pérdida en lechones de 4 semanas, no un límite de tabla; K-State indica 1–3 % de grasa en la fase 2.",
  },
  {
    nombre: "Aceite vegetal",
    fase: "crecimiento_engorda",
    max: 4.5,
    fuente: GRASA_ENGORDA,
    nota: "Nivel de grasa añadida más alto probado sin pérdida de ganancia diaria, no un límite de tabla.",
  },
];

/** The catalog's maize fat (4 %), the grain that most of a ration is: the base of the fat maxima below. */
const GRASA_DEL_GRANO = 4;

export const MAXIMOS_NUTRIENTE_REFERENCIA: readonly MaximoNutrienteReferencia[] = [
  {
    clave: "ndf",
    fase: "lechon_5_10",
    max: 14.2,
    fuente: FIBRA_RETIRO,
    estimado: true,
    nota: "estimado: no se alcanzó un máximo de FDN para lechones; se toma la dieta de fibra media de K-State (14.2 %), la cifra más baja probada que se alcanzó. Los límites del salvado de trigo y de arroz acotan la fibra de estas filas.",
  },
  {
    clave: "ndf",
    fase: "lechon_10_20",
    max: 14.2,
    fuente: FIBRA_RETIRO,
    estimado: true,
    nota: "estimado: no se alcanzó un máximo de FDN para lechones; se toma la dieta de fibra media de K-State (14.2 %), la cifra más baja probada que se alcanzó.",
  },
  {
    clave: "ndf",
    fase: "crecimiento_engorda",
    max: 19,
    fuente: FIBRA_ENGORDA,
    nota: "Nivel probado sin pérdida de ganancia diaria en un ensayo, no un límite de tabla; en otro ensayo (Coble et al. 2014) bajaron la ganancia y el peso de canal: usar menos si se vende por canal.",
  },
  {
    clave: "ndf",
    fase: "terminacion",
    max: 14.2,
    fuente: FIBRA_RETIRO,
    nota: "La dieta de fibra media de K-State (14.2 %): la de 19 % FDN redujo el rendimiento de canal (ver también Coble et al. 2014). Nivel probado, no un límite de tabla.",
  },
  {
    clave: "ndf",
    fase: "gestacion",
    max: 28,
    fuente: FIBRA_GESTACION,
    estimado: true,
    nota: "estimado: la FDN no pasa de la fibra dietética total, y 28.2 % de fibra total se probó en gestación sin pérdida; se redondea a 28 %.",
  },
  {
    clave: "ndf",
    fase: "lactancia",
    max: 19,
    fuente: FIBRA_COMERCIAL,
    estimado: true,
    nota: "estimado: no se alcanzó un máximo de FDN para lactancia; se toma la cifra probada en engorda (19 %), que ya bajó la ganancia en un ensayo comercial. La cerda lactante necesita energía: usar menos si el consumo cae.",
  },
  {
    clave: "ndf",
    fase: "verraco",
    max: 28,
    fuente: FIBRA_GESTACION,
    estimado: true,
    nota: "estimado: no se alcanzó un máximo para verracos; se toma el de gestación (28 %).",
  },
  {
    clave: "grasa_cruda",
    fase: "lechon_5_10",
    max: GRASA_DEL_GRANO + 4.5,
    fuente: GRASA_LECHONES,
    estimado: true,
    nota: "estimado: la grasa del maíz del catálogo (4 %) más la grasa añadida probada sin pérdida en lechones de 4 semanas (4.5 %).",
  },
  {
    clave: "grasa_cruda",
    fase: "lechon_10_20",
    max: GRASA_DEL_GRANO + 4.5,
    fuente: GRASA_LECHONES,
    estimado: true,
    nota: "estimado: la grasa del maíz del catálogo (4 %) más la grasa añadida probada sin pérdida en lechones de 4 semanas (4.5 %).",
  },
  {
    clave: "grasa_cruda",
    fase: "crecimiento_engorda",
    max: GRASA_DEL_GRANO + 4.5,
    fuente: GRASA_ENGORDA,
    estimado: true,
    nota: "estimado: la grasa del maíz del catálogo (4 %) más la grasa añadida más alta probada sin pérdida (4.5 %); más grasa insaturada ablanda la grasa de la canal.",
  },
  {
    clave: "grasa_cruda",
    fase: "gestacion",
    max: GRASA_DEL_GRANO + 4.5,
    fuente: GRASA_ENGORDA,
    estimado: true,
    nota: "estimado: no se alcanzó un máximo para cerdas; se toma el de engorda (grasa del maíz 4 % + 4.5 % añadida).",
  },
  {
    clave: "grasa_cruda",
    fase: "lactancia",
    max: GRASA_DEL_GRANO + 4.5,
    fuente: GRASA_ENGORDA,
    estimado: true,
    nota: "estimado: no se alcanzó un máximo para cerdas; se toma el de engorda (grasa del maíz 4 % + 4.5 % añadida).",
  },
  {
    clave: "grasa_cruda",
    fase: "verraco",
    max: GRASA_DEL_GRANO + 4.5,
    fuente: GRASA_ENGORDA,
    estimado: true,
    nota: "estimado: no se alcanzó un máximo para verracos; se toma el de engorda (grasa del maíz 4 % + 4.5 % añadida).",
  },
];

/**
 * Total Ca : total P, for every row. Provisional: K-State gives no figures for a total:total range
 * (it asks for digestible values); Stein's 1.25–1.39:1 is total Ca to digestible (STTD) P.
 */
export const RELACION_CA_P = {
  min: 1.0,
  max: 1.5,
  verificado: false,
  fuente: {
    titulo: "K-State Swine Nutrition Guide — Ca:P Relationship",
    url: "https://www.asi.k-state.edu/research-and-extension/swine/swinenutritionguide/growfinish/caprelationship.html",
  },
  fuentesAdicionales: [
    {
      titulo:
        "U. Illinois ACES: Calcium-to-phosphorus ratio established for 11-to-22-kg pigs (1.25–1.39:1 Ca:P STTD)",
      url: "https://aces.illinois.edu/news/calcium-phosphorus-ratio-established-11-22-kg-pigs",
    },
    {
      titulo:
        "Vier et al. 2019, J. Anim. Sci. 97(10):4041–4052: Ca:P ratio requirement of 26- to 127-kg pigs (probó 0.75–2.00:1 analizado)",
      url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC6776271",
    },
  ],
  nota:
    "Rango 1.0–1.5 provisional, sin verificar en una tabla de Ca total:P total. K-State no da cifras; " +
    "Stein da 1.25–1.39:1 sobre P digestible.",
} as const satisfies {
  min: number;
  max: number;
  verificado: boolean;
  fuente: FuenteLimite;
  fuentesAdicionales: readonly FuenteLimite[];
  nota: string;
};

/**
 * The factory limits of version 1 of this table (Ca:P and whey ≤ 30 % at 5–10 kg), so that an older
 * file whose limits were never edited takes the current ones.
 */
export const LIMITES_USO_VERSION_1: readonly LimiteUsoReferencia[] = [
  { nombre: "Lactosuero", fase: "lechon_5_10", max: 30, fuente: SUERO_EXTENSION },
];
