/**
 * Growth and feed intake of a commercial herd (feed as fed), by growing window of the requirement rows,
 * and the daily intake of sows and boars. Each row names its source; a window made from several source
 * ranges says how in its note; a value not read from its source for the whole window is `estimado`.
 * The lactating sow's intake is read with her litter's need (`lactancia_referencia.ts`).
 */

export interface FuenteDato {
  readonly titulo: string;
  readonly url: string;
}

export interface CrecimientoReferencia {
  readonly desde: number;
  readonly hasta: number;
  readonly gananciaDiaria: number;
  readonly consumoDiario: number;
  readonly fuente: FuenteDato;
  readonly estimado?: boolean;
  readonly nota?: string;
  /**
   * The requirement row whose ration feeds the window, when it has none of its own (by the row's
   * weight window), and the notice its card gives.
   */
  readonly filaDe?: { readonly desde: number; readonly hasta: number; readonly aviso: string };
}

const NRC_2012_TABLA_16_1A: FuenteDato = {
  titulo:
    "NRC (2012) Nutrient Requirements of Swine, 11th rev. ed., Tabla 16-1A (requerimientos de cerdos en crecimiento con alimentación a libre acceso; consultada en la traducción al chino «NRC2012营养标准中文版»)",
  url: "https://777doc.com/doc-5377318.html",
};

export const CRECIMIENTO_REFERENCIA: readonly CrecimientoReferencia[] = [
  {
    desde: 5,
    hasta: 10,
    gananciaDiaria: 0.285,
    consumoDiario: 0.408,
    fuente: NRC_2012_TABLA_16_1A,
    nota: "Combinación ponderada por kg ganados de los rangos NRC 5–7 kg (2 kg; 210 g/d de ganancia, 280 g/d de consumo + desperdicio) y 7–11 kg (3 kg; 335 g/d, 493 g/d).",
  },
  {
    desde: 10,
    hasta: 20,
    gananciaDiaria: 0.56,
    consumoDiario: 0.907,
    fuente: NRC_2012_TABLA_16_1A,
    nota: "Combinación ponderada por kg ganados de los rangos NRC 7–11 kg (1 kg; 335 g/d, 493 g/d) y 11–25 kg (9 kg; 585 g/d, 953 g/d).",
  },
  {
    desde: 20,
    hasta: 50,
    gananciaDiaria: 0.729,
    consumoDiario: 1.477,
    fuente: NRC_2012_TABLA_16_1A,
    nota: "Combinación ponderada por kg ganados de los rangos NRC 11–25 kg (5 kg; 585 g/d, 953 g/d) y 25–50 kg (25 kg; 758 g/d, 1582 g/d).",
  },
  {
    desde: 50,
    hasta: 80,
    gananciaDiaria: 0.9,
    consumoDiario: 2.229,
    fuente: NRC_2012_TABLA_16_1A,
    estimado: true,
    nota: "Valores del rango NRC 50–75 kg (900 g/d, 2229 g/d) aplicados a toda la ventana; no se pudo verificar la columna NRC 75–100 kg, que cubre los 5 kg restantes.",
  },
  {
    desde: 80,
    hasta: 120,
    gananciaDiaria: 0.85,
    consumoDiario: 2.41,
    fuente: {
      titulo:
        "Consumo: Tabla 3 (adaptada de Schinckel et al.) en J Anim Sci Biotechnol 2017, PMC5420136; ganancia: PIC Technical Update «Grow-Finish Nutrition Concepts: Impact of Nutrition on Lean Growth» (2003)",
      url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC5420136/table/Tab3",
    },
    estimado: true,
    nota: "Sin dato NRC 2012 verificado para 75–135 kg. Consumo = promedio de los consumos publicados a 83.5 kg (2.30–2.34 kg/d) y 102.5 kg (2.47–2.52 kg/d), sin desperdicio. Ganancia = punto medio de 1.80–1.95 lb/d (0.82–0.88 kg/d) de engorda comercial (PIC, https://studylib.net/doc/8230768/nut-2.1_g-f-nutrition).",
  },
  {
    desde: 120,
    hasta: 135,
    gananciaDiaria: 0.85,
    consumoDiario: 2.73,
    fuente: {
      titulo:
        "Consumo: Tabla 3 (adaptada de Schinckel et al.) en J Anim Sci Biotechnol 2017, PMC5420136; ganancia: PIC Technical Update «Grow-Finish Nutrition Concepts: Impact of Nutrition on Lean Growth» (2003)",
      url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC5420136/table/Tab3",
    },
    estimado: true,
    nota: "Sin dato NRC 2012 verificado para 100–135 kg. Consumo = tendencia de los consumos publicados a 83.5 kg (2.32 kg/d, promedio de hembras y machos castrados) y 102.5 kg (2.495 kg/d), 0.0092 kg/d por kg de peso, prolongada hasta el punto medio de la ventana (127.5 kg): 2.495 + 25 × 0.0092 = 2.73 kg/d, sin desperdicio. Ganancia = la de la ventana de 80–120 kg (PIC, 0.82–0.88 kg/d), sin dato publicado propio sobre 120 kg.",
    filaDe: {
      desde: 80,
      hasta: 120,
      aviso: "Sin requerimientos propios sobre 120 kg: se usa la fila de 80–120 kg.",
    },
  },
];

export interface ConsumoReproductorReferencia {
  readonly etapa: "gestacion" | "verraco";
  readonly consumoDiario: number;
  readonly fuente: FuenteDato;
  readonly estimado?: boolean;
  readonly nota?: string;
}

export const CONSUMO_REPRODUCTORES_REFERENCIA: readonly ConsumoReproductorReferencia[] = [
  {
    etapa: "gestacion",
    consumoDiario: 2.29,
    fuente: {
      titulo:
        "Concept and application of ideal protein for pigs (J Anim Sci Biotechnol 2015), Fig. 5: escenario parametrizado con los modelos NRC e InraPorc",
      url: "https://jasbsci.biomedcentral.com/articles/10.1186/s40104-015-0016-1/figures/5",
    },
    nota: "Cerda de 2.º parto, 165 kg al servicio: 2.21 kg/d hasta el día 90 y 2.61 kg/d hasta el parto; promedio ponderado sobre 114 días de gestación.",
  },
  {
    etapa: "verraco",
    consumoDiario: 2.8,
    fuente: {
      titulo: "Various Aspects on the Feeding of Boars (GenePro)",
      url: "https://www.boars-and-semen.com/articles/feeding-of-boars/",
    },
    nota: "La fuente indica alrededor de 3 kg/d por verraco y un objetivo de unos 2.8 kg/d en clima templado, a ajustar según edad y condición. No se verificó la tabla de verracos del NRC 2012.",
  },
];

/** A herd figure with its source: a default of the sows' year. */
export interface DatoHatoReferencia {
  readonly valor: number;
  readonly fuente: FuenteDato;
  readonly estimado?: boolean;
  readonly nota?: string;
}

/** The defaults of the sows' year that are not a daily intake. */
export const HATO_REFERENCIA = {
  intervaloDesteteServicio: {
    valor: 7,
    fuente: {
      titulo:
        "Swine Management Services en National Hog Farmer: intervalo destete–primer servicio en 602 granjas de 20 o más lechones destetados por hembra al año",
      url: "http://nationalhogfarmer.com/print/weekly-preview/1108-wean-first-service-interval",
    },
    nota: "Promedio de 6.9 días (de 4.1 a 12.7), redondeado a días enteros; el 10 % mejor de otra base de SMS promedia 5.25 días.",
  },
  diasNoProductivos: {
    valor: 61,
    fuente: {
      titulo:
        "National Pork Board en National Hog Farmer, «What is the cost of non-productive days?» (2022), datos SMS de 562 granjas",
      url: "https://www.nationalhogfarmer.com/business/what-cost-non-productive-days",
    },
    nota: "60.9 días no productivos por hembra servida al año en las granjas de 26 a menos de 27 lechones destetados por hembra al año (43.1 en las de 32 o más); DNP = 365 − partos por hembra al año × (días de gestación + lactancia).",
  },
  reposicionAnual: {
    valor: 45,
    fuente: {
      titulo: "Feed Strategy, «Gilts: are you giving the proper attention to your farm's future?»",
      url: "https://www.feedstrategy.com/animal-nutrition/swine/article/15436664/gilts-are-you-giving-the-proper-attention-to-your-farms-future",
    },
    nota: "«La tasa anual de reemplazo en granjas comerciales es de aproximadamente 45 %».",
  },
  diasDesarrolloPrimeriza: {
    valor: 50,
    fuente: {
      titulo: "Pig Progress, «Replacement gilts – age at first service – new advice» (2010)",
      url: "https://www.pigprogress.net/Home/General/2010/3/Replacement-gilts--age-at-first-service--new-advice-PP004009W/",
    },
    estimado: true,
    nota: "De la selección a unos 100 kg y 180 días de edad al primer servicio a los 225–230 días: unos 50 días de desarrollo.",
  },
  consumoPrimeriza: {
    valor: 3,
    fuente: {
      titulo: "Feed Strategy, «Gilts: are you giving the proper attention to your farm's future?»",
      url: "https://www.feedstrategy.com/animal-nutrition/swine/article/15436664/gilts-are-you-giving-the-proper-attention-to-your-farms-future",
    },
    estimado: true,
    nota: "Las dietas de primerizas se dan a 2.5–3.5 kg por día y cabeza: punto medio, kg/día como ofrecido.",
  },
} as const satisfies Readonly<Record<string, DatoHatoReferencia>>;
