/**
 * Usage limits of feed ingredients by phase, and the range of total calcium to total phosphorus: the
 * defaults of each requirement row's limits. A limit exists only where a public source gives one;
 * none is made up. Each row names its source.
 */

export interface FuenteLimite {
  readonly titulo: string;
  readonly url: string;
}

export type FaseUso = "lechon_5_10" | "lechon_10_20" | "crecimiento_engorda" | "gestacion" | "lactancia";

export interface LimiteUsoReferencia {
  /** The base ingredient's name, as the seeded catalog writes it. */
  readonly nombre: string;
  readonly fase: FaseUso;
  /** Most inclusion, % of the diet. */
  readonly max: number;
  readonly fuente: FuenteLimite;
  readonly nota?: string;
}

// The usage-rate table of the NSNG factsheet "Composition and Usage Rate of Feed Ingredients for
// Swine Diets" (https://porkgateway.org/resource/composition-and-usage-rate-of-feed-ingredients-for-swine-diets/)
// could not be read; only the row below was found in a public text.
export const LIMITES_USO_REFERENCIA: readonly LimiteUsoReferencia[] = [
  {
    nombre: "Lactosuero",
    fase: "lechon_5_10",
    max: 30,
    fuente: {
      titulo: "Swine Extension (extension.org): What are acid whey and whey powder?",
      url: "https://swine.extension.org/what-are-acid-whey-and-whey-powder/",
    },
    nota:
      "Texto de extensión, no tabla NSNG: 10–30 % es lo común en dietas de iniciación (lechones destetados " +
      "a ≤21 días); 20 % es lo rutinario; hasta 30–45 % sin bajar el desempeño en algunos estudios. Se " +
      "aplica a la fila de 5–10 kg.",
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
