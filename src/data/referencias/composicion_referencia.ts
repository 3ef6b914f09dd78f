// Composición de referencia de ingredientes (base: tal como se ofrece, % o Mcal/kg).
// Prioridad de fuentes: NRC 2012 primero. En esta recopilación NO se pudo leer la tabla 17 del
// NRC 2012 (sólo se accedió a portadas); las filas con `estimado: true` y nota "SIN VERIFICAR"
// deben contrastarse con NRC 2012 tabla 17-1 antes de usarse en producción.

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
const SIN_FUENTE: FuenteDato = {
  titulo: "Sin tabla consultada: valor provisional a verificar contra NRC 2012 tabla 17-1",
  url: "https://doi.org/10.17226/13298",
};
const NOTA_SIN_VERIFICAR =
  "SIN VERIFICAR: valor provisional de orden NRC; no se leyó ninguna tabla que lo respalde. Verificar con NRC 2012 tabla 17-1.";

export const COMPOSICION_REFERENCIA: readonly ComposicionReferencia[] = [
  // Fila "NRC (2012)" de la tabla citada: Met 0.18 + Cys 0.19 = 0.37.
  {
    nombre: "Maíz grano",
    lisina: 0.25,
    met_cis: 0.37,
    treonina: 0.28,
    sodio: 0.02,
    fuente: AN_KONG_2022,
    fuenteSodio: SIN_FUENTE,
    estimado: true,
    nota: "Aminoácidos = valores NRC 2012 citados por An & Kong 2022. Sodio SIN VERIFICAR (provisional).",
  },
  {
    nombre: "Sorgo grano",
    lisina: 0.22,
    met_cis: 0.34,
    treonina: 0.31,
    sodio: 0.01,
    fuente: SIN_FUENTE,
    estimado: true,
    nota: NOTA_SIN_VERIFICAR,
  },
  // Aminoácidos analizados (tal como se ofrece): Lys 2.45, Met 0.54 + Cys 0.60, Thr 1.50; PC 39.4 %, MS 92.5 %.
  {
    nombre: "Soya expeller",
    lisina: 2.45,
    met_cis: 1.14,
    treonina: 1.5,
    sodio: 0.03,
    fuente: CASAS_STEIN_2018,
    fuenteSodio: SIN_FUENTE,
    estimado: true,
    nota: "Aminoácidos de una muestra analizada (PC 39.4 %). Sodio SIN VERIFICAR (provisional).",
  },
  {
    nombre: "Harina pescado",
    lisina: 4.81,
    met_cis: 2.34,
    treonina: 2.64,
    sodio: 0.4,
    fuente: SIN_FUENTE,
    estimado: true,
    nota: NOTA_SIN_VERIFICAR + " Varía mucho con la especie y la PC.",
  },
  // Lys y Met+Cys elegidos dentro del rango de 8 muestras (secado al aire ≈ tal como se ofrece).
  {
    nombre: "Harina carne+hueso",
    lisina: 2.6,
    met_cis: 1.25,
    treonina: 1.6,
    sodio: 0.7,
    fuente: DONKOH_MBM,
    fuenteSodio: SIN_FUENTE,
    estimado: true,
    nota: "Lys y Met+Cys estimados dentro del rango publicado (Lys 2.45–3.89; Met+Cys 1.25–1.93). Treonina y sodio SIN VERIFICAR (provisionales).",
  },
  {
    nombre: "Harina sangre",
    lisina: 7.45,
    met_cis: 2.1,
    treonina: 3.8,
    sodio: 0.4,
    fuente: SIN_FUENTE,
    estimado: true,
    nota: NOTA_SIN_VERIFICAR + " Secada por aspersión.",
  },
  // Sodio: 18.6 g/kg = 1.86 % (una muestra comercial).
  {
    nombre: "Lactosuero",
    lisina: 0.9,
    met_cis: 0.42,
    treonina: 0.72,
    sodio: 1.86,
    fuente: SIN_FUENTE,
    fuenteSodio: SUERO_FOODS_2020,
    estimado: true,
    nota: "Aminoácidos SIN VERIFICAR (provisionales). Sodio de un solo suero comercial; varía con el salado del queso: usar el análisis del proveedor.",
  },
  {
    nombre: "Afrecho trigo",
    lisina: 0.64,
    met_cis: 0.58,
    treonina: 0.52,
    sodio: 0.04,
    fuente: SIN_FUENTE,
    estimado: true,
    nota: NOTA_SIN_VERIFICAR + " Salvado de trigo.",
  },
  // Salvado de arroz integral (FFRB) analizado: Lys 0.61, Met 0.26 + Cys 0.28, Thr 0.47; PC 12.7 %, MS 94.9 %.
  {
    nombre: "Salvado arroz",
    lisina: 0.61,
    met_cis: 0.54,
    treonina: 0.47,
    sodio: 0.03,
    fuente: CASAS_STEIN_2018,
    fuenteSodio: SIN_FUENTE,
    estimado: true,
    nota: "Aminoácidos de una muestra analizada de salvado integral. Sodio SIN VERIFICAR (provisional).",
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
    lisina: 0.01,
    met_cis: 0.05,
    treonina: 0.06,
    sodio: 0.2,
    fuente: SIN_FUENTE,
    estimado: true,
    nota:
      NOTA_SIN_VERIFICAR +
      " La ficha de Feedipedia (https://www.feedipedia.org/node/561) tiene la tabla; no se pudo leer.",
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
  // Aminoácidos de PMC8983423 Tabla 4 (base seca: Lys 3.32, Met 0.80 + Cys 0.79, Thr 2.07) × 0.88 (MS supuesta 88 %).
  // Ca 0.31, P 0.65, Na 0.01 % MS (SoyBest, perfil compatible NRC) × 0.89 (MS 89 % del mismo perfil).
  // ED, FDN y grasa: provisionales SIN VERIFICAR.
  {
    nombre: "Harina de soya 46%",
    energia: 3.6,
    proteina: 46.5,
    ndf: 8.2,
    calcio: 0.28,
    fosforo: 0.58,
    lisina: 2.92,
    met_cis: 1.4,
    treonina: 1.82,
    grasa_cruda: 1.5,
    sodio: 0.01,
    max_inclusion: 32.8,
    precio_kg: 16.0,
    precioEstimado: true,
    origen: "Fuente proteica",
    fuente: {
      titulo:
        "Poult. Sci. 2022 (PMC8983423), Tabla 4: aminoácidos totales de harina de soya (% MS); Ca/P/Na: SoyBest Nutrient Profile – NRC Compatible",
      url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC8983423/table/tbl0004",
    },
    fuenteUso: {
      titulo:
        "Transl. Anim. Sci. 2018;2(2):144–155, Tabla 6 (harina de soya 46.5 % PC hasta 32.77 % de la dieta de lechón)",
      url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC7200556/table/T6",
    },
    nota: "Aminoácidos convertidos de base seca con MS supuesta de 88 % (estimado). ED, FDN y grasa SIN VERIFICAR; Ca/P/Na de un producto de soya tratado (SoyBest, http://soybest.com/soybest/nutrientprofileNRC.cfm). Verificar con NRC 2012. max_inclusion = nivel observado, no un límite de tabla.",
  },
  // PC equivalente por estequiometría: N 14.007/119.12 = 11.76 % × 6.25 = 73.5 % (al 100 %); a 99 % = 72.8 %.
  {
    nombre: "L-Treonina",
    energia: 3.5,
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
    nota: "Energía 3.5 Mcal/kg SIN VERIFICAR (provisional). max_inclusion = nivel observado en una dieta publicada.",
  },
];
