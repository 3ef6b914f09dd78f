// Composición de referencia de ingredientes (base: tal como se ofrece, % o Mcal/kg).
// Prioridad de fuentes: NRC 2012 primero; sus tablas 17-1 no se pudieron leer, así que cada valor
// viene de la tabla pública que se alcanzó. Donde no hubo tabla del ingrediente exacto, el valor es
// `estimado: true` y su nota dice cómo se derivó (perfil por unidad de proteína o relación con la
// lisina de una fuente nombrada, escalado a la proteína del catálogo base). Un 0 marcado "sin aporte
// acreditado" no es una composición: no se alcanzó ninguna tabla y el formulador no cuenta ese aporte
// (el análisis del proveedor debe sustituirlo).

export interface FuenteDato {
  readonly titulo: string;
  readonly url: string;
}

export interface ComposicionReferencia {
  readonly nombre: string;
  readonly lisina: number;
  readonly met_cis: number;
  readonly treonina: number;
  readonly sodio: number;
  readonly fuente: FuenteDato;
  readonly fuenteSodio?: FuenteDato;
  /** Further tables a derived value draws on. */
  readonly fuentesAdicionales?: readonly FuenteDato[];
  readonly estimado?: boolean;
  readonly nota?: string;
}

const CASAS_STEIN_2018: FuenteDato = {
  titulo:
    "J. Anim. Sci. 2018;96(6):2361–2370 (doi 10.1093/jas/sky114), Tabla 1: Analyzed chemical composition of ingredients (as-fed basis)",
  url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC6095436/table/T1",
};
const QUIMICA_NACL: FuenteDato = {
  titulo: "Estequiometría: NaCl, Na 22.99 / NaCl 58.44 g/mol = 39.3 % Na",
  url: "https://pubchem.ncbi.nlm.nih.gov/compound/Sodium-chloride",
};
const QUIMICA_LISINA_HCL: FuenteDato = {
  titulo:
    "Estequiometría: lisina 146.19 / L-lisina·HCl 182.65 g/mol = 80.0 %; a 98.5 % de pureza = 78.8 %. Pureza 78 % declarada en Toxins 2018;10(3):114, Tabla 5",
  url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC5869402/table/toxins-10-00114-t005",
};
const DIETA_TOXINS_2018: FuenteDato = {
  titulo: "Toxins 2018;10(3):114, Tabla 5 (dl-Metionina 99 %, l-Treonina 99 %, l-Lisina·HCl 78 %)",
  url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC5869402/table/toxins-10-00114-t005",
};
const AN_KONG_2022: FuenteDato = {
  titulo:
    "An & Kong 2022, Korean J. Poult. Sci. 49(2):79, Tabla 1 (maíz, % tal como se ofrece; incluye la fila NRC (2012): PC 8.24, Lys 0.25, Met 0.18, Cys 0.19, Thr 0.28)",
  url: "http://ekjps.org/download/download_excel?pid=kjps-49-2-79&tid=T1",
};
const DONKOH_MBM: FuenteDato = {
  titulo:
    "Donkoh et al. (ensayo en rata, 8 harinas de carne y hueso): Lys 2.45–3.89, Met+Cys 1.25–1.93 g/100 g secado al aire",
  url: "https://discovery.researcher.life/topic/bone-meal-samples/23045359?page=3",
};
const SUERO_FOODS_2020: FuenteDato = {
  titulo:
    "Foods 2020 (PMC7278671), Tabla 2: suero dulce en polvo comercial (PC 11.0 %, Na 18.6 g/kg, Cl 40.4 g/kg)",
  url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC7278671/table/foods-09-00588-t002",
};
const NCSU_TABLA_6: FuenteDato = {
  titulo:
    'NC State University, Swine Nutrition Guide, Tabla 6 "Alternative Amino Acid Sources" (PC % y lisina %: salvado de trigo 15.5/0.56, harina de pescado 60/4.75, harina de sangre 86/7.44, harina de carne y hueso 50/2.80, suero seco 12/0.97)',
  url: "https://projects.ncsu.edu/project/swine_extension/nutrition/nutritionguide/tables/table6.htm",
};
const PESCADO_FAS_2018: FuenteDato = {
  titulo:
    "Fish. Aquat. Sci. 2018 (doi 10.1186/s41240-018-0107-y), Tabla 1: harina de pescado café de Chile, PC 77.2 %, Lys 5.5, Met 2.2, Cys 0.7, Thr 3.0 %",
  url: "https://fas.biomedcentral.com/articles/10.1186/s41240-018-0107-y/tables/1",
};
const UMN_MINERALES: FuenteDato = {
  titulo:
    "University of Minnesota Extension WW-00469, Tabla A-13: Mineral content of common feedstuffs (base seca; Na: maíz desgranado 0.0, cebada 0.0, avena 0.0, harina de soya 0.1 %, una cifra decimal)",
  url: "http://www.extension.umn.edu/distribution/livestocksystems/components/DI0469tA13.html",
};
const SOYBEST_NRC: FuenteDato = {
  titulo: "SoyBest Nutrient Profile – NRC Compatible (harina de soya tratada: MS 89 %, Na 0.01 % MS)",
  url: "http://soybest.com/soybest/nutrientprofileNRC.cfm",
};
const HARINAS_PESCADO_SODIO: FuenteDato = {
  titulo:
    'Texto "Animal by-products", tabla de análisis típicos de harinas de pescado (PC / Na %: arenque 70/0.5, menhaden 60/0.3, anchoveta 64/0.8)',
  url: "http://feedmachinemilling.com/Fish-feed-technology/155980267756.html",
};
const SORGO_TEXTO: FuenteDato = {
  titulo:
    "The nutritional value of sorghum (mimafoods): grano de PC 9–11 % con Lys 0.28, Met 0.11, Cys 0.18, Thr 0.30 %",
  url: "http://www.mimafoods.com/info-99.html",
};
const SUERO_EFSA_2022: FuenteDato = {
  titulo:
    "EFSA Journal 2022;20(4):e07204 (PMC8990528), tabla de aminoácidos (g/100 g de proteína) de la proteína de suero de leche: Lys 11.0, Met 2.3, Cys 3.0, Thr 5.7",
  url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC8990528/table/jats-table-wrap-2",
};
const MOYUELO_JAS_2020: FuenteDato = {
  titulo:
    "J. Anim. Sci. 2020;98(8):skaa225, Tabla 3: dieta cuya única fuente de aminoácidos es moyuelo de trigo (wheat middlings): Lys 0.28, Met 0.10, Cys 0.14, Thr 0.21 %",
  url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC7431206/table/T3",
};
const PLASMA_POULT_2022: FuenteDato = {
  titulo:
    "Poult. Sci. 2022 (PMC8983423), Tabla 4: plasma animal secado por aspersión, % MS: Lys 7.61, Met 1.03",
  url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC8983423/table/tbl0004",
};
const KSTATE_SANGRE: FuenteDato = {
  titulo:
    "K-State Swine Nutrition Guide, Spray-dried blood products: la metionina es baja en todos los productos de sangre secados por aspersión",
  url: "https://asi.k-state.edu/extension/swine/swinenutritionguide/general_nutrition_principles/spraydriedblood.html",
};
const MELAZA_NNP: FuenteDato = {
  titulo:
    "Take you to learn more about sugar cane molasses: la proteína cruda de la melaza es nitrógeno no proteico (amoníaco, amidas, nitratos); predominan ácido aspártico y glutámico",
  url: "http://en.feiyeyuanliao.com/industry-173741",
};
const SIN_TABLA_SODIO =
  "Sodio 0 = sin aporte acreditado: no se alcanzó ninguna tabla pública de sodio de este ingrediente; usar el análisis del proveedor.";

export const COMPOSICION_REFERENCIA: readonly ComposicionReferencia[] = [
  // Fila "NRC (2012)" de la tabla citada: Met 0.18 + Cys 0.19 = 0.37.
  {
    nombre: "Maíz grano",
    lisina: 0.25,
    met_cis: 0.37,
    treonina: 0.28,
    sodio: 0,
    fuente: AN_KONG_2022,
    fuenteSodio: UMN_MINERALES,
    estimado: true,
    nota: "Aminoácidos = valores NRC 2012 citados por An & Kong 2022. Sodio: la tabla UMN da 0.0 % MS para maíz desgranado (redondea a 0.1 %: menos de 0.05 %).",
  },
  // Catálogo: PC 10 %, el punto medio del rango de la fuente, así que no se escala.
  {
    nombre: "Sorgo grano",
    lisina: 0.28,
    met_cis: 0.29,
    treonina: 0.3,
    sodio: 0,
    fuente: SORGO_TEXTO,
    fuenteSodio: UMN_MINERALES,
    estimado: true,
    nota: "estimado: aminoácidos de un texto divulgativo para sorgo de PC 9–11 % (Met 0.11 + Cys 0.18), tomados a la proteína del catálogo (10 %); no se alcanzó una tabla NRC de sorgo. Sodio: la tabla UMN no lista sorgo; 0 por analogía con maíz, cebada y avena (0.0 % MS).",
  },
  // Aminoácidos analizados (tal como se ofrece): Lys 2.45, Met 0.54 + Cys 0.60, Thr 1.50; PC 39.4 %, MS 92.5 %.
  // Sodio: 0.01 % MS × 0.925 = 0.009 %.
  {
    nombre: "Soya expeller",
    lisina: 2.45,
    met_cis: 1.14,
    treonina: 1.5,
    sodio: 0.01,
    fuente: CASAS_STEIN_2018,
    fuenteSodio: SOYBEST_NRC,
    estimado: true,
    nota: "Aminoácidos de una muestra analizada (PC 39.4 %). Sodio estimado: el de un producto de soya (SoyBest, 0.01 % MS) llevado a la materia seca del expeller analizado (92.5 %); la tabla UMN da 0.1 % MS para harina de soya, con una sola cifra decimal.",
  },
  // Lys 4.75 × 62/60 = 4.91; (Met 2.2 + Cys 0.7) × 62/77.2 = 2.33; Thr 3.0 × 62/77.2 = 2.41.
  {
    nombre: "Harina pescado",
    lisina: 4.91,
    met_cis: 2.33,
    treonina: 2.41,
    sodio: 0.3,
    fuente: NCSU_TABLA_6,
    fuenteSodio: HARINAS_PESCADO_SODIO,
    fuentesAdicionales: [PESCADO_FAS_2018],
    estimado: true,
    nota: "estimado: lisina de la harina de pescado de 60 % PC de NCSU y Met+Cys y treonina del perfil de aminoácidos por unidad de proteína de la harina de pescado de Chile (PC 77.2 %), escalados a la proteína del catálogo (62 %); esa muestra da Lys 4.42 con el mismo método. Sodio: harina de menhaden de 60 % PC (0.3 %); varía de 0.3 a 0.8 % según la especie.",
  },
  // Thr = 2.80 × (Thr 3.0 / Lys 5.5 de la harina de pescado) = 1.53.
  {
    nombre: "Harina carne+hueso",
    lisina: 2.8,
    met_cis: 1.25,
    treonina: 1.53,
    sodio: 0,
    fuente: NCSU_TABLA_6,
    fuentesAdicionales: [DONKOH_MBM, PESCADO_FAS_2018],
    estimado: true,
    nota: `Lisina de NCSU (harina de 50 % PC, igual que el catálogo). Met+Cys: el mínimo del rango publicado por Donkoh (1.25–1.93), conservador. estimado: treonina con la relación Thr:Lys de otra harina animal (harina de pescado de Chile, 0.545) aplicada a esa lisina; no se alcanzó una tabla de treonina de harina de carne y hueso. ${SIN_TABLA_SODIO}`,
  },
  // Lys 7.44 × 80/86 = 6.92; Met+Cys ≥ Met = 6.92 × 1.03/7.61 = 0.94; Thr = 6.92 × 3.0/5.5 = 3.77.
  {
    nombre: "Harina sangre",
    lisina: 6.92,
    met_cis: 0.94,
    treonina: 3.77,
    sodio: 0,
    fuente: NCSU_TABLA_6,
    fuentesAdicionales: [PLASMA_POULT_2022, KSTATE_SANGRE, PESCADO_FAS_2018],
    estimado: true,
    nota: `estimado: lisina de NCSU (harina de 86 % PC) escalada a la proteína del catálogo (80 %). Met+Cys es una cota inferior: sólo la metionina, con la relación Met:Lys del plasma secado por aspersión (K-State: la metionina es baja en todos los productos de sangre); la cistina no se acredita. Treonina con la relación Thr:Lys de la harina de pescado de Chile (0.545). ${SIN_TABLA_SODIO}`,
  },
  // Lys 0.97 × 13/12 = 1.05; Met+Cys = 1.05 × 5.3/11.0 = 0.51; Thr = 1.05 × 5.7/11.0 = 0.54.
  {
    nombre: "Lactosuero",
    lisina: 1.05,
    met_cis: 0.51,
    treonina: 0.54,
    sodio: 1.86,
    fuente: NCSU_TABLA_6,
    fuenteSodio: SUERO_FOODS_2020,
    fuentesAdicionales: [SUERO_EFSA_2022],
    estimado: true,
    nota: "estimado: lisina del suero seco de NCSU (12 % PC) escalada a la proteína del catálogo (13 %); Met+Cys y treonina con las relaciones Met+Cys:Lys y Thr:Lys de la proteína de suero de leche (EFSA) aplicadas a esa lisina (el suero seco tiene nitrógeno no proteico, por eso no se usa el perfil por unidad de proteína). Sodio de un solo suero comercial (1.86 %); no se alcanzó una segunda tabla y varía con el salado del queso: usar el análisis del proveedor.",
  },
  // Lys 0.56 × 16/15.5 = 0.58; Met+Cys = 0.58 × 0.24/0.28 = 0.50; Thr = 0.58 × 0.21/0.28 = 0.43.
  {
    nombre: "Afrecho trigo",
    lisina: 0.58,
    met_cis: 0.5,
    treonina: 0.43,
    sodio: 0,
    fuente: NCSU_TABLA_6,
    fuenteSodio: UMN_MINERALES,
    fuentesAdicionales: [MOYUELO_JAS_2020],
    estimado: true,
    nota: "estimado: lisina del salvado de trigo de NCSU (15.5 % PC) escalada a la proteína del catálogo (16 %); Met+Cys y treonina con las relaciones a la lisina del moyuelo de trigo (otro subproducto de la molienda) analizado en J. Anim. Sci. 2020. Sodio: la tabla UMN no lista salvado; 0 por analogía con los granos de cereal (0.0 % MS).",
  },
  // Salvado de arroz integral (FFRB) analizado: Lys 0.61, Met 0.26 + Cys 0.28, Thr 0.47; PC 12.7 %, MS 94.9 %.
  {
    nombre: "Salvado arroz",
    lisina: 0.61,
    met_cis: 0.54,
    treonina: 0.47,
    sodio: 0,
    fuente: CASAS_STEIN_2018,
    fuenteSodio: UMN_MINERALES,
    estimado: true,
    nota: "Aminoácidos de una muestra analizada de salvado integral. estimado: sodio 0 por analogía con los granos de cereal de la tabla UMN (0.0 % MS); no se alcanzó una tabla de sodio del salvado de arroz: usar el análisis del proveedor.",
  },
  {
    nombre: "Aceite vegetal",
    lisina: 0,
    met_cis: 0,
    treonina: 0,
    sodio: 0,
    fuente: {
      titulo: "Un aceite refinado es lípido puro: sin proteína ni sodio",
      url: "https://doi.org/10.17226/13298",
    },
  },
  {
    nombre: "Premezcla mineral",
    lisina: 0,
    met_cis: 0,
    treonina: 0,
    sodio: 0,
    fuente: { titulo: "Composición propia de cada fabricante", url: "https://doi.org/10.17226/13298" },
    nota: "La etiqueta de la premezcla de la granja prevalece.",
  },
  {
    nombre: "Fosfato dicálcico",
    lisina: 0,
    met_cis: 0,
    treonina: 0,
    sodio: 0,
    fuente: {
      titulo: "Estequiometría: CaHPO4 no contiene nitrógeno ni sodio",
      url: "https://pubchem.ncbi.nlm.nih.gov/compound/Calcium-hydrogen-phosphate",
    },
    estimado: true,
    nota: "Sodio 0 por fórmula; el producto comercial puede traer trazas según el fabricante.",
  },
  {
    nombre: "Lisina HCl",
    lisina: 78.8,
    met_cis: 0,
    treonina: 0,
    sodio: 0,
    fuente: QUIMICA_LISINA_HCL,
    nota: "Grado alimenticio (98.5 % L-lisina·HCl). Sal clorhidrato: sin sodio.",
  },
  {
    nombre: "Metionina",
    lisina: 0,
    met_cis: 99,
    treonina: 0,
    sodio: 0,
    fuente: DIETA_TOXINS_2018,
    nota: "DL-metionina grado alimenticio, 99 %.",
  },
  { nombre: "Sal común", lisina: 0, met_cis: 0, treonina: 0, sodio: 39.3, fuente: QUIMICA_NACL },
  {
    nombre: "Melaza caña",
    lisina: 0,
    met_cis: 0,
    treonina: 0,
    sodio: 0,
    fuente: MELAZA_NNP,
    estimado: true,
    nota: `Aminoácidos 0: la proteína cruda de la melaza es sobre todo nitrógeno no proteico, con predominio de ácido aspártico y glutámico; no se acredita aporte de lisina, Met+Cys ni treonina. ${SIN_TABLA_SODIO} La melaza es rica en minerales (K, Na, Cl); la ficha de Feedipedia (https://www.feedipedia.org/node/561) tiene la tabla, que no se pudo leer.`,
  },
];

export interface IngredienteReferencia {
  readonly nombre: string;
  readonly energia: number;
  readonly proteina: number;
  readonly ndf: number;
  readonly calcio: number;
  readonly fosforo: number;
  readonly lisina: number;
  readonly met_cis: number;
  readonly treonina: number;
  readonly grasa_cruda: number;
  readonly sodio: number;
  readonly max_inclusion: number;
  readonly precio_kg: number;
  readonly precioEstimado: true;
  readonly origen: string;
  readonly fuente: FuenteDato;
  readonly fuenteUso: FuenteDato;
  /** Further tables some of the row's values come from. */
  readonly fuentesAdicionales?: readonly FuenteDato[];
  readonly nota?: string;
}

export const INGREDIENTES_REFERENCIA: readonly IngredienteReferencia[] = [
  // Ca 38 %: el CaCO3 puro tiene 40.04 % Ca (CaCO3 × 0.4004); el grado alimenticio trae 36–38 %.
  // P, Na, grasa, PC, FDN y energía = 0 por ser mineral puro (trazas según yacimiento).
  {
    nombre: "Carbonato de calcio",
    energia: 0,
    proteina: 0,
    ndf: 0,
    calcio: 38.0,
    fosforo: 0,
    lisina: 0,
    met_cis: 0,
    treonina: 0,
    grasa_cruda: 0,
    sodio: 0,
    max_inclusion: 1.7,
    precio_kg: 4.0,
    precioEstimado: true,
    origen: "Fuente mineral",
    fuente: {
      titulo:
        "pig333 Data sheets: Calcium carbonate (Ca 36–38 %); EMFEMA Calcium sources (CaCO3 × 0.4004 = Ca)",
      url: "https://pig333.com/articles/calcium-carbonate-as-a-pig-feed-ingredient_17514",
    },
    fuenteUso: {
      titulo: "J. Anim. Sci. Biotechnol. 2019;10:76, Tabla 1 (caliza 1.67–1.68 % de la dieta)",
      url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC6704691/table/Tab1",
    },
    nota: "max_inclusion = nivel más alto observado en una dieta publicada, no un límite de tabla. Precio estimado.",
  },
  // Aminoácidos de PMC8983423 Tabla 4 (base seca: Lys 3.32, Met 0.80 + Cys 0.79, Thr 2.07) × 0.89.
  // Ca 0.31, P 0.65, Na 0.01, FDN 16.53 % MS (SoyBest, perfil compatible NRC) × 0.89 (MS 89 % del mismo perfil).
  // ED 3,724 kcal/kg tal como se ofrece (harina de soya de 48.5 % PC en lechones); grasa 1.4 % (harina de 47 % PC).
  {
    nombre: "Harina de soya 46%",
    energia: 3.72,
    proteina: 46.5,
    ndf: 14.7,
    calcio: 0.28,
    fosforo: 0.58,
    lisina: 2.95,
    met_cis: 1.42,
    treonina: 1.84,
    grasa_cruda: 1.4,
    sodio: 0.01,
    max_inclusion: 32.8,
    precio_kg: 16.0,
    precioEstimado: true,
    origen: "Fuente proteica",
    fuente: {
      titulo:
        "Poult. Sci. 2022 (PMC8983423), Tabla 4: aminoácidos totales de harina de soya (% MS); Ca/P/Na/FDN: SoyBest Nutrient Profile – NRC Compatible",
      url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC8983423/table/tbl0004",
    },
    fuenteUso: {
      titulo:
        "Transl. Anim. Sci. 2018;2(2):144–155, Tabla 6 (harina de soya 46.5 % PC hasta 32.77 % de la dieta de lechón)",
      url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC7200556/table/T6",
    },
    fuentesAdicionales: [
      SOYBEST_NRC,
      {
        titulo:
          "Song & Kim: Digestible and metabolizable energy concentrations in soybean meal… fed to nursery pigs (harina de soya 48.5 % PC: ED 3,724 kcal/kg tal como se ofrece)",
        url: "https://www.soymeal.org/soy-meal-articles/digestible-and-metabolizable-energy-concentrations-in-soybean-meal-fermented-soybean-meal-and-soy-protein-concentrate-fed-to-nursery-pigs/",
      },
      {
        titulo:
          "Yáñez et al. 2019, J. Anim. Sci. 97(11):4598–4607 (PMC6827395): la harina de soya testigo tenía 47.0 % PC y 1.4 % de extracto etéreo",
        url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC6827395",
      },
    ],
    nota: "estimado: aminoácidos, Ca, P, Na y FDN llevados de base seca con la MS de 89 % del perfil SoyBest. ED de una harina de 48.5 % PC y grasa de una de 47 % PC, sin escalar. FDN de un producto de soya tratado (SoyBest): la harina común puede tener menos; usar el análisis del proveedor. max_inclusion = nivel observado, no un límite de tabla.",
  },
  // PC equivalente por estequiometría: N 14.007/119.12 = 11.76 % × 6.25 = 73.5 % (al 100 %); a 99 % = 72.8 %.
  // Energía 0, como la lisina HCl y la metionina del catálogo base: no se alcanzó una tabla con su ED.
  {
    nombre: "L-Treonina",
    energia: 0,
    proteina: 72.8,
    ndf: 0,
    calcio: 0,
    fosforo: 0,
    lisina: 0,
    met_cis: 0,
    treonina: 99,
    grasa_cruda: 0,
    sodio: 0,
    max_inclusion: 0.41,
    precio_kg: 50.0,
    precioEstimado: true,
    origen: "Aminoácido",
    fuente: DIETA_TOXINS_2018,
    fuenteUso: {
      titulo: "J. Anim. Sci. Technol. 2022;64(1):70, Tabla 1 (treonina 99 % hasta 0.41 % de la dieta)",
      url: "http://ejast.org/download/download_excel?pid=jast-64-1-70&tid=T1",
    },
    nota: "Energía 0 = sin aporte acreditado, igual que los otros aminoácidos sintéticos del catálogo; no se alcanzó una tabla pública con la energía digestible de la L-treonina. max_inclusion = nivel observado en una dieta publicada.",
  },
];
