// Composición de referencia de ingredientes (base: tal como se ofrece, % o Mcal/kg).
// Versión 2 de la tabla: los aminoácidos están en base digestible ileal estandarizada (SID), como los
// requerimientos, y se agregan el fósforo digestible (STTD) y el triptófano SID. Cada valor SID es el
// contenido SID que da una tabla pública, o el contenido total de la versión 1 (que se conserva en
// `totales`, para el registro) por un coeficiente SID publicado, con ambas fuentes; el fósforo
// digestible es el fósforo total del catálogo por un coeficiente STTD publicado.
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

/** The total amino acids of version 1 of this table, kept for the record (and to know its cells). */
export interface AminoacidosTotales {
  readonly lisina: number;
  readonly met_cis: number;
  readonly treonina: number;
}

export interface ComposicionReferencia {
  readonly nombre: string;
  /** SID, % as fed. */
  readonly lisina: number;
  readonly met_cis: number;
  readonly treonina: number;
  readonly triptofano: number;
  /** STTD, % as fed. */
  readonly fosforo_digestible: number;
  readonly sodio: number;
  readonly totales: AminoacidosTotales;
  /** Where the total amino acids come from. */
  readonly fuente: FuenteDato;
  /** Where the SID content or the SID coefficients come from. */
  readonly fuenteSid: FuenteDato;
  /** Where the STTD coefficient comes from. */
  readonly fuenteFosforo: FuenteDato;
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

const ACEITE: FuenteDato = {
  titulo: "Un aceite refinado es lípido puro: sin proteína, fósforo ni sodio",
  url: "https://doi.org/10.17226/13298",
};
const PREMEZCLA: FuenteDato = {
  titulo: "Composición propia de cada fabricante",
  url: "https://doi.org/10.17226/13298",
};
const SID_ASAS_2014: FuenteDato = {
  titulo:
    "Amino acid digestibility in field peas, fish meal, corn, soybean meal, and soybean hulls (ASAS 2014, resumen 1308, Tabla 1): SID % — maíz Lys 73.1, Met 92.1, Thr 89.2, Trp 95.0; harina de soya Lys 86.3, Met 87.4, Thr 85.4, Trp 90.6; harina de pescado Lys 87.7, Met 87.2, Thr 84.3, Trp 91.2",
  url: "https://asas.confex.com/asas/jam2014/webprogram/Paper7739.html",
};
const SID_JAS_2020: FuenteDato = {
  titulo:
    "J. Anim. Sci. 2020;98(8):skaa225, Tabla 5: SID % por el procedimiento directo — maíz Cys 85.9; harina de soya Cys 83.3; moyuelo de trigo Trp 73.1",
  url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC7431206/table/T5",
};
const SID_CASAS_STEIN_2018: FuenteDato = {
  titulo:
    "J. Anim. Sci. 2018;96(6):2361–2370, Tabla 6: SID de aminoácidos, g/kg MS — salvado de arroz integral Lys 5.31, Met 2.25, Cys 2.38, Thr 4.05, Trp 1.40; soya expeller Lys 22.98, Met 4.82, Cys 4.57, Thr 12.91, Trp 4.18 (MS de la Tabla 1: 94.85 y 92.52 %)",
  url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC6095436/table/T6",
};
const SID_CARNE_2014: FuenteDato = {
  titulo:
    "Asian-Australas. J. Anim. Sci. 2014;27(7):990: harina de carne (64.1 % PC, Trp 0.6 %) — SID Lys 65.1, Met 79.2, Trp 78.5 %",
  url: "https://www.animbiosci.org/journal/view.php?viewtype=pubreader&number=22887",
};
const SID_SANGRE_2022: FuenteDato = {
  titulo:
    "SID of amino acids in fish meal and blood-derived protein sources fed to growing pigs (PMC9449404): SID de Lys en harina de sangre 51.9 %, en harina de pescado 85.4 %",
  url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC9449404",
};
const ITD_SALVADO_TRIGO: FuenteDato = {
  titulo:
    "Subproductos de la molienda de trigo en cerdos con anastomosis íleo-rectal: digestibilidad ileal verdadera del salvado de trigo — Lys 68.3, Thr 68.4, Met 78.9 %",
  url: "https://acnpsearch.tweb-dev.unibo.it/singlejournalindex/69750655",
};
const SID_LYS_JASB_2012: FuenteDato = {
  titulo:
    "J. Anim. Sci. Biotechnol. 2012;3:9, Tabla 1: lisina SID determinada en cerdos canulados — maíz 0.18, harina de soya 2.39, salvado de trigo 0.38 %",
  url: "https://jasbsci.biomedcentral.com/articles/10.1186/2049-1891-3-9/tables/1",
};
const TRP_MAIZ_JAS_2020: FuenteDato = {
  titulo:
    "J. Anim. Sci. 2020;98(8):skaa225, Tabla 3: dietas con un solo ingrediente como fuente de aminoácidos — maíz Lys 0.25, Trp 0.04; moyuelo de trigo Lys 0.28, Trp 0.08 %",
  url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC7431206/table/T3",
};
const TRP_PESCADO_2021: FuenteDato = {
  titulo:
    "Sci. Rep. 2021 (s41598-021-89803-2), Tabla 2: dieta de harina de pescado — Lys 4.19, Trp 0.55 % (Trp:Lys 0.131)",
  url: "http://preview-www.nature.com/articles/s41598-021-89803-2/tables/2",
};
const STTD_MAIZ_SOYA_2018: FuenteDato = {
  titulo:
    "She et al., Asian-Australas. J. Anim. Sci. 2018;31(8):1301: STTD del P en cerdos en crecimiento — maíz 37.76 %, harina de soya 56.62 %",
  url: "https://www.ajas.info/journal/view.php?number=23914&viewtype=pubreader",
};
const STTD_PESCADO_CARNE_2021: FuenteDato = {
  titulo:
    "Anim. Biosci. 2021;34(11):1822: STTD del P — harina de pescado 64.3 %, harina de carne 55.8 %, harina de soya 44.8 %",
  url: "https://www.animbiosci.org/journal/view.php?number=24709&viewtype=pubreader",
};
const STTD_SUERO_2012: FuenteDato = {
  titulo: "Kim, Lee & Stein: STTD del P en suero en polvo fed a lechones destetados = 91.2 %",
  url: "https://experts.illinois.edu/en/publications/energy-concentration-and-phosphorus-digestibility-in-whey-powder-",
};
const STTD_FOSFATOS_2017: FuenteDato = {
  titulo:
    "Kwon & Kim 2017, Anim. Sci. J. (doi 10.1111/asj.12785): STTD del P en fosfato dicálcico de grado alimenticio = 87.0 %",
  url: "https://zendy.io/title/10.1111/asj.12785",
};
const STTD_PLASMA_2016: FuenteDato = {
  titulo:
    "Alves et al. 2016, Anim. Biosci. 29(11): digestibilidad aparente del P del plasma porcino secado por aspersión 87.9–94.2 %",
  url: "http://www.ajas.info/journal/view.php?number=23478",
};
const P_ARROZ_AGUDELO: FuenteDato = {
  titulo:
    "Agudelo, Lindemann & Cromwell 2010, Rev. Colomb. Cienc. Pecu.: digestibilidad del P de un producto de salvado de arroz en cerdos en crecimiento = 15 % (cerca de 75 % del P no se digiere sin fitasa)",
  url: "https://en.engormix.com/pig-industry/swine-nutrition/phosphorus-utilization-growing-pigs_a35323",
};
const P_SALVADO_TRIGO_POLLO: FuenteDato = {
  titulo:
    "Biological Availability of Phosphorus in Rice Bran and Wheat Bran (ensayo en pollos): P disponible del salvado de trigo = 23.0 % del total",
  url: "https://scilit.com/publications/8861bef6f0c0504e96998b8dd4be139c",
};
const SORGO_THOMAS_2020: FuenteDato = {
  titulo:
    "Thomas et al. 2020, J. Anim. Sci. 98(5) (PMC7236561): la STTD del P no difirió entre maíz y sorgos; la Lys, Met y Thr SID fueron mayores en el maíz que en los sorgos",
  url: "https://lboro-test-vufind.koha-ptfs.co.uk/PrimoRecord/cdi_pubmedcentral_primary_oai_pubmedcentral_nih_gov_7236561",
};
const SIN_TABLA_TRP =
  "Triptófano 0 = sin aporte acreditado: no se alcanzó una tabla pública de su triptófano; usar el análisis del proveedor.";
const CRISTALINO =
  "Un aminoácido cristalino se toma 100 % digestible: el contenido SID es su pureza (estequiometría o la pureza típica declarada).";

export const COMPOSICION_REFERENCIA: readonly ComposicionReferencia[] = [
  // Totales (versión 1): fila "NRC (2012)" de An & Kong, Met 0.18 + Cys 0.19 = 0.37.
  // SID: Lys 0.25 × 0.731 = 0.183; Met 0.18 × 0.921 + Cys 0.19 × 0.859 = 0.329; Thr 0.28 × 0.892 = 0.250.
  // Trp total = Lys 0.25 × (Trp 0.04 / Lys 0.25 de la dieta de maíz) = 0.04; SID × 0.950 = 0.038. P 0.28 × 0.3776 = 0.106.
  {
    nombre: "Maíz grano",
    lisina: 0.183,
    met_cis: 0.329,
    treonina: 0.25,
    triptofano: 0.038,
    fosforo_digestible: 0.106,
    sodio: 0,
    totales: { lisina: 0.25, met_cis: 0.37, treonina: 0.28 },
    fuente: AN_KONG_2022,
    fuenteSid: SID_ASAS_2014,
    fuenteFosforo: STTD_MAIZ_SOYA_2018,
    fuenteSodio: UMN_MINERALES,
    fuentesAdicionales: [SID_JAS_2020, TRP_MAIZ_JAS_2020, SID_LYS_JASB_2012],
    estimado: true,
    nota: "Totales = valores NRC 2012 citados por An & Kong 2022; SID = total × coeficiente SID del maíz (Cys con el coeficiente de J. Anim. Sci. 2020). La Lys SID (0.183) queda a 2 % de la lisina SID determinada en otro maíz (0.18). estimado: triptófano total por la relación Trp:Lys de una dieta de solo maíz. Sodio: la tabla UMN da 0.0 % MS para maíz desgranado (redondea a 0.1 %: menos de 0.05 %).",
  },
  // SID con los coeficientes del maíz (el sorgo no tiene uno alcanzado): Lys 0.28 × 0.731 = 0.205;
  // Met 0.11 × 0.921 + Cys 0.18 × 0.859 = 0.256; Thr 0.30 × 0.892 = 0.268; Trp 0.28 × 0.16 × 0.95 = 0.043.
  {
    nombre: "Sorgo grano",
    lisina: 0.205,
    met_cis: 0.256,
    treonina: 0.268,
    triptofano: 0.043,
    fosforo_digestible: 0.121,
    sodio: 0,
    totales: { lisina: 0.28, met_cis: 0.29, treonina: 0.3 },
    fuente: SORGO_TEXTO,
    fuenteSid: SID_ASAS_2014,
    fuenteFosforo: SORGO_THOMAS_2020,
    fuenteSodio: UMN_MINERALES,
    fuentesAdicionales: [SID_JAS_2020, STTD_MAIZ_SOYA_2018, TRP_MAIZ_JAS_2020],
    estimado: true,
    nota: "estimado: aminoácidos totales de un texto divulgativo para sorgo de PC 9–11 % (Met 0.11 + Cys 0.18), tomados a la proteína del catálogo (10 %); no se alcanzó una tabla NRC de sorgo. SID con los coeficientes del maíz: Thomas et al. 2020 hallaron la Lys, Met y Thr SID del sorgo menores que las del maíz, así que estos valores pueden quedar altos. Triptófano total con la relación Trp:Lys del maíz (0.16). Fósforo digestible = P 0.32 × STTD del maíz (37.76 %), ya que la STTD no difirió entre maíz y sorgo. Sodio: la tabla UMN no lista sorgo; 0 por analogía con maíz, cebada y avena (0.0 % MS).",
  },
  // Totales analizados (tal como se ofrece): Lys 2.45, Met 0.54 + Cys 0.60, Thr 1.50; PC 39.4 %, MS 92.5 %.
  // SID (g/kg MS × 0.9252 / 10): Lys 2.126, Met+Cys (4.82 + 4.57) 0.869, Thr 1.194, Trp 0.387. P 0.65 × 0.5662 = 0.368.
  {
    nombre: "Soya expeller",
    lisina: 2.126,
    met_cis: 0.869,
    treonina: 1.194,
    triptofano: 0.387,
    fosforo_digestible: 0.368,
    sodio: 0.01,
    totales: { lisina: 2.45, met_cis: 1.14, treonina: 1.5 },
    fuente: CASAS_STEIN_2018,
    fuenteSid: SID_CASAS_STEIN_2018,
    fuenteFosforo: STTD_MAIZ_SOYA_2018,
    fuenteSodio: SOYBEST_NRC,
    estimado: true,
    nota: "Aminoácidos SID de la misma muestra analizada (PC 39.4 %), llevados a base tal como se ofrece con su MS. estimado: fósforo digestible con la STTD de la harina de soya (56.62 %). Sodio estimado: el de un producto de soya (SoyBest, 0.01 % MS) llevado a la materia seca del expeller analizado (92.5 %); la tabla UMN da 0.1 % MS para harina de soya, con una sola cifra decimal.",
  },
  // Totales: Lys 4.75 × 62/60 = 4.91; (Met 2.2 + Cys 0.7) × 62/77.2 = 2.33; Thr 3.0 × 62/77.2 = 2.41.
  // SID: Lys × 0.877 = 4.306; Met+Cys × 0.872 = 2.032; Thr × 0.843 = 2.032; Trp 4.91 × 0.131 × 0.912 = 0.587. P 3.0 × 0.643 = 1.929.
  {
    nombre: "Harina pescado",
    lisina: 4.306,
    met_cis: 2.032,
    treonina: 2.032,
    triptofano: 0.587,
    fosforo_digestible: 1.929,
    sodio: 0.3,
    totales: { lisina: 4.91, met_cis: 2.33, treonina: 2.41 },
    fuente: NCSU_TABLA_6,
    fuenteSid: SID_ASAS_2014,
    fuenteFosforo: STTD_PESCADO_CARNE_2021,
    fuenteSodio: HARINAS_PESCADO_SODIO,
    fuentesAdicionales: [PESCADO_FAS_2018, TRP_PESCADO_2021, SID_SANGRE_2022],
    estimado: true,
    nota: "estimado: lisina total de la harina de pescado de 60 % PC de NCSU y Met+Cys y treonina del perfil por unidad de proteína de la harina de pescado de Chile, escalados a la proteína del catálogo (62 %); SID = total × coeficiente SID de la harina de pescado (Met+Cys con el de la Met). La Lys SID (4.31) queda a 3 % de la de NCSU por el coeficiente de PMC9449404 (4.75 × 62/60 × 0.854 = 4.19). Triptófano total por la relación Trp:Lys de una dieta de harina de pescado. Sodio: harina de menhaden de 60 % PC (0.3 %); varía de 0.3 a 0.8 % según la especie.",
  },
  // Totales: Lys 2.80 (NCSU), Met+Cys 1.25 (mínimo de Donkoh), Thr 2.80 × 3.0/5.5 = 1.53.
  // SID con los coeficientes de la harina de carne: Lys × 0.651 = 1.823; Met+Cys × 0.792 = 0.990; Thr × 0.651 = 0.996;
  // Trp 0.6 × 50/64.1 × 0.785 = 0.367. P 5.0 × 0.558 = 2.79.
  {
    nombre: "Harina carne+hueso",
    lisina: 1.823,
    met_cis: 0.99,
    treonina: 0.996,
    triptofano: 0.367,
    fosforo_digestible: 2.79,
    sodio: 0,
    totales: { lisina: 2.8, met_cis: 1.25, treonina: 1.53 },
    fuente: NCSU_TABLA_6,
    fuenteSid: SID_CARNE_2014,
    fuenteFosforo: STTD_PESCADO_CARNE_2021,
    fuentesAdicionales: [DONKOH_MBM, PESCADO_FAS_2018],
    estimado: true,
    nota: `Lisina total de NCSU (harina de 50 % PC, igual que el catálogo). Met+Cys: el mínimo del rango publicado por Donkoh (1.25–1.93), conservador. estimado: treonina total con la relación Thr:Lys de la harina de pescado de Chile (0.545). SID con los coeficientes de una harina de carne (Met+Cys con el de la Met, treonina con el de la Lys: no se alcanzó el suyo); triptófano total de esa harina escalado a 50 % PC. Fósforo digestible con la STTD de la harina de carne (55.8 %). ${SIN_TABLA_SODIO}`,
  },
  // Totales: Lys 7.44 × 80/86 = 6.92; Met+Cys ≥ Met = 6.92 × 1.03/7.61 = 0.94; Thr = 6.92 × 3.0/5.5 = 3.77.
  // SID con el coeficiente de la Lys de la harina de sangre (0.519) para todos: 3.591, 0.488, 1.957;
  // Trp 6.92 × (1.70/7.61) × 0.519 = 0.802. P 0.25 × 0.879 = 0.22.
  {
    nombre: "Harina sangre",
    lisina: 3.591,
    met_cis: 0.488,
    treonina: 1.957,
    triptofano: 0.802,
    fosforo_digestible: 0.22,
    sodio: 0,
    totales: { lisina: 6.92, met_cis: 0.94, treonina: 3.77 },
    fuente: NCSU_TABLA_6,
    fuenteSid: SID_SANGRE_2022,
    fuenteFosforo: STTD_PLASMA_2016,
    fuentesAdicionales: [PLASMA_POULT_2022, KSTATE_SANGRE, PESCADO_FAS_2018],
    estimado: true,
    nota: `estimado: lisina total de NCSU (harina de 86 % PC) escalada a la proteína del catálogo (80 %). Met+Cys es una cota inferior: sólo la metionina, con la relación Met:Lys del plasma secado por aspersión (K-State: la metionina es baja en todos los productos de sangre). Treonina con la relación Thr:Lys de la harina de pescado de Chile (0.545); triptófano con la relación Trp:Lys del plasma. SID: el coeficiente de la Lys de la harina de sangre (51.9 %) aplicado a todos, conservador (una harina de sangre secada por aspersión digiere más). Fósforo digestible con la digestibilidad aparente más baja del plasma porcino (87.9 %). ${SIN_TABLA_SODIO}`,
  },
  // Totales: Lys 0.97 × 13/12 = 1.05; Met+Cys = 1.05 × 5.3/11.0 = 0.51; Thr = 1.05 × 5.7/11.0 = 0.54.
  // SID con los coeficientes de la harina de pescado: 0.921, 0.445, 0.455. P 0.7 × 0.912 = 0.638.
  {
    nombre: "Lactosuero",
    lisina: 0.921,
    met_cis: 0.445,
    treonina: 0.455,
    triptofano: 0,
    fosforo_digestible: 0.638,
    sodio: 1.86,
    totales: { lisina: 1.05, met_cis: 0.51, treonina: 0.54 },
    fuente: NCSU_TABLA_6,
    fuenteSid: SID_ASAS_2014,
    fuenteFosforo: STTD_SUERO_2012,
    fuenteSodio: SUERO_FOODS_2020,
    fuentesAdicionales: [SUERO_EFSA_2022],
    estimado: true,
    nota: `estimado: lisina total del suero seco de NCSU (12 % PC) escalada a la proteína del catálogo (13 %); Met+Cys y treonina con las relaciones a la Lys de la proteína de suero (EFSA). SID con los coeficientes de otra proteína animal (harina de pescado): no se alcanzó una tabla SID del suero en cerdos. ${SIN_TABLA_TRP} Fósforo digestible con la STTD del suero en polvo (91.2 %). Sodio de un solo suero comercial (1.86 %); varía con el salado del queso: usar el análisis del proveedor.`,
  },
  // Totales: Lys 0.56 × 16/15.5 = 0.58; Met+Cys = 0.58 × 0.24/0.28 = 0.50; Thr = 0.58 × 0.21/0.28 = 0.43.
  // SID: Lys × 0.683 = 0.396; Met+Cys × 0.789 = 0.395; Thr × 0.684 = 0.294; Trp 0.58 × 0.08/0.28 × 0.731 = 0.121.
  // P 0.9 × 0.23 = 0.207.
  {
    nombre: "Afrecho trigo",
    lisina: 0.396,
    met_cis: 0.395,
    treonina: 0.294,
    triptofano: 0.121,
    fosforo_digestible: 0.207,
    sodio: 0,
    totales: { lisina: 0.58, met_cis: 0.5, treonina: 0.43 },
    fuente: NCSU_TABLA_6,
    fuenteSid: ITD_SALVADO_TRIGO,
    fuenteFosforo: P_SALVADO_TRIGO_POLLO,
    fuenteSodio: UMN_MINERALES,
    fuentesAdicionales: [MOYUELO_JAS_2020, SID_JAS_2020, TRP_MAIZ_JAS_2020, SID_LYS_JASB_2012],
    estimado: true,
    nota: "estimado: lisina total del salvado de trigo de NCSU (15.5 % PC) escalada a la proteína del catálogo (16 %); Met+Cys y treonina con las relaciones a la lisina del moyuelo de trigo. SID con la digestibilidad ileal verdadera del salvado de trigo (Met+Cys con la de la Met); la Lys SID (0.396) queda a 4 % de la determinada en otro salvado (0.38). Triptófano total con la relación Trp:Lys del moyuelo y su SID (73.1 %). Fósforo digestible con la disponibilidad del P del salvado de trigo medida en pollos (23 %): no se alcanzó una STTD en cerdos. Sodio: la tabla UMN no lista salvado; 0 por analogía con los granos de cereal (0.0 % MS).",
  },
  // Totales analizados del salvado integral (FFRB): Lys 0.61, Met 0.26 + Cys 0.28, Thr 0.47; MS 94.85 %.
  // SID (g/kg MS × 0.9485 / 10): Lys 0.504, Met+Cys (2.25 + 2.38) 0.439, Thr 0.384, Trp 0.133. P 1.5 × 0.15 = 0.225.
  {
    nombre: "Salvado arroz",
    lisina: 0.504,
    met_cis: 0.439,
    treonina: 0.384,
    triptofano: 0.133,
    fosforo_digestible: 0.225,
    sodio: 0,
    totales: { lisina: 0.61, met_cis: 0.54, treonina: 0.47 },
    fuente: CASAS_STEIN_2018,
    fuenteSid: SID_CASAS_STEIN_2018,
    fuenteFosforo: P_ARROZ_AGUDELO,
    fuenteSodio: UMN_MINERALES,
    estimado: true,
    nota: "Aminoácidos SID de la misma muestra analizada de salvado integral (U. de Illinois). estimado: fósforo digestible con la digestibilidad del P de un salvado de arroz en cerdos sin fitasa (15 %; aparente, así que puede quedar un poco bajo): 80–88 % de su P está ligado a fitato. Sodio 0 por analogía con los granos de cereal de la tabla UMN (0.0 % MS); no se alcanzó una tabla de sodio del salvado de arroz: usar el análisis del proveedor.",
  },
  {
    nombre: "Aceite vegetal",
    lisina: 0,
    met_cis: 0,
    treonina: 0,
    triptofano: 0,
    fosforo_digestible: 0,
    sodio: 0,
    totales: { lisina: 0, met_cis: 0, treonina: 0 },
    fuente: ACEITE,
    fuenteSid: ACEITE,
    fuenteFosforo: ACEITE,
  },
  {
    nombre: "Premezcla mineral",
    lisina: 0,
    met_cis: 0,
    treonina: 0,
    triptofano: 0,
    fosforo_digestible: 7.83,
    sodio: 0,
    totales: { lisina: 0, met_cis: 0, treonina: 0 },
    fuente: PREMEZCLA,
    fuenteSid: PREMEZCLA,
    fuenteFosforo: STTD_FOSFATOS_2017,
    estimado: true,
    nota: "La etiqueta de la premezcla de la granja prevalece. estimado: fósforo digestible = P 9 % × STTD del fosfato dicálcico (87 %), suponiendo que su fósforo viene de un fosfato de grado alimenticio.",
  },
  {
    nombre: "Fosfato dicálcico",
    lisina: 0,
    met_cis: 0,
    treonina: 0,
    triptofano: 0,
    fosforo_digestible: 15.66,
    sodio: 0,
    totales: { lisina: 0, met_cis: 0, treonina: 0 },
    fuente: {
      titulo: "Estequiometría: CaHPO4 no contiene nitrógeno ni sodio",
      url: "https://pubchem.ncbi.nlm.nih.gov/compound/Calcium-hydrogen-phosphate",
    },
    fuenteSid: {
      titulo: "Estequiometría: CaHPO4 no contiene nitrógeno ni sodio",
      url: "https://pubchem.ncbi.nlm.nih.gov/compound/Calcium-hydrogen-phosphate",
    },
    fuenteFosforo: STTD_FOSFATOS_2017,
    estimado: true,
    nota: "Sodio 0 por fórmula; el producto comercial puede traer trazas según el fabricante. Fósforo digestible = P 18 % × 87.0 %.",
  },
  {
    nombre: "Lisina HCl",
    lisina: 78.8,
    met_cis: 0,
    treonina: 0,
    triptofano: 0,
    fosforo_digestible: 0,
    sodio: 0,
    totales: { lisina: 78.8, met_cis: 0, treonina: 0 },
    fuente: QUIMICA_LISINA_HCL,
    fuenteSid: QUIMICA_LISINA_HCL,
    fuenteFosforo: QUIMICA_LISINA_HCL,
    nota: `Grado alimenticio (98.5 % L-lisina·HCl). Sal clorhidrato: sin sodio. ${CRISTALINO}`,
  },
  {
    nombre: "Metionina",
    lisina: 0,
    met_cis: 99,
    treonina: 0,
    triptofano: 0,
    fosforo_digestible: 0,
    sodio: 0,
    totales: { lisina: 0, met_cis: 99, treonina: 0 },
    fuente: DIETA_TOXINS_2018,
    fuenteSid: DIETA_TOXINS_2018,
    fuenteFosforo: DIETA_TOXINS_2018,
    nota: `DL-metionina grado alimenticio, 99 %. ${CRISTALINO}`,
  },
  {
    nombre: "Sal común",
    lisina: 0,
    met_cis: 0,
    treonina: 0,
    triptofano: 0,
    fosforo_digestible: 0,
    sodio: 39.3,
    totales: { lisina: 0, met_cis: 0, treonina: 0 },
    fuente: QUIMICA_NACL,
    fuenteSid: QUIMICA_NACL,
    fuenteFosforo: QUIMICA_NACL,
  },
  {
    nombre: "Melaza caña",
    lisina: 0,
    met_cis: 0,
    treonina: 0,
    triptofano: 0,
    fosforo_digestible: 0,
    sodio: 0,
    totales: { lisina: 0, met_cis: 0, treonina: 0 },
    fuente: MELAZA_NNP,
    fuenteSid: MELAZA_NNP,
    fuenteFosforo: MELAZA_NNP,
    estimado: true,
    nota: `Aminoácidos 0: la proteína cruda de la melaza es sobre todo nitrógeno no proteico, con predominio de ácido aspártico y glutámico; no se acredita aporte de lisina, Met+Cys, treonina ni triptófano. Fósforo digestible 0 = sin aporte acreditado (P 0.1 % del catálogo, sin STTD alcanzada). ${SIN_TABLA_SODIO} La melaza es rica en minerales (K, Na, Cl); la ficha de Feedipedia (https://www.feedipedia.org/node/561) tiene la tabla, que no se pudo leer.`,
  },
];

export interface IngredienteReferencia {
  readonly nombre: string;
  readonly energia: number;
  readonly proteina: number;
  readonly ndf: number;
  readonly calcio: number;
  readonly fosforo: number;
  /** SID, % as fed. */
  readonly lisina: number;
  readonly met_cis: number;
  readonly treonina: number;
  readonly triptofano: number;
  readonly fosforo_digestible: number;
  readonly grasa_cruda: number;
  readonly sodio: number;
  /** Null: no most of its own (none was found in a table). */
  readonly max_inclusion: number | null;
  /** What version 1 of the table wrote, where it differs: its totals and its most. */
  readonly totales: AminoacidosTotales;
  readonly maxInclusionV1: number | null;
  readonly fuenteSid: FuenteDato;
  readonly fuenteFosforo: FuenteDato;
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
    triptofano: 0,
    fosforo_digestible: 0,
    grasa_cruda: 0,
    sodio: 0,
    max_inclusion: null,
    totales: { lisina: 0, met_cis: 0, treonina: 0 },
    maxInclusionV1: 1.7,
    fuenteSid: {
      titulo: "CaCO3: mineral sin nitrógeno ni fósforo",
      url: "https://pig333.com/articles/calcium-carbonate-as-a-pig-feed-ingredient_17514",
    },
    fuenteFosforo: {
      titulo: "CaCO3: mineral sin nitrógeno ni fósforo",
      url: "https://pig333.com/articles/calcium-carbonate-as-a-pig-feed-ingredient_17514",
    },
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
    nota: "Sin máximo propio: el 1.7 % de la versión 1 era el nivel más alto observado en una dieta publicada, no un límite de tabla. Precio estimado.",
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
    lisina: 2.546,
    met_cis: 1.208,
    treonina: 1.571,
    triptofano: 0.621,
    fosforo_digestible: 0.328,
    grasa_cruda: 1.4,
    sodio: 0.01,
    max_inclusion: null,
    // Totales (versión 1) de PMC8983423 × 0.89; SID: Lys × 0.863 = 2.546; Met 0.712 × 0.874 + Cys 0.703 × 0.833 = 1.208;
    // Thr × 0.854 = 1.571; Trp 0.77 × 0.89 × 0.906 = 0.621. P 0.58 × 0.5662 = 0.328.
    totales: { lisina: 2.95, met_cis: 1.42, treonina: 1.84 },
    maxInclusionV1: 32.8,
    fuenteSid: SID_ASAS_2014,
    fuenteFosforo: STTD_MAIZ_SOYA_2018,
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
      SID_JAS_2020,
      SID_LYS_JASB_2012,
    ],
    nota: "estimado: aminoácidos, Ca, P, Na y FDN llevados de base seca con la MS de 89 % del perfil SoyBest. ED de una harina de 48.5 % PC y grasa de una de 47 % PC, sin escalar. FDN de un producto de soya tratado (SoyBest): la harina común puede tener menos; usar el análisis del proveedor. SID = total × coeficientes SID de la harina de soya (Cys con el de J. Anim. Sci. 2020); la Lys SID (2.55) queda a 7 % de la determinada en otra harina (2.39). Sin máximo propio: el 32.8 % de la versión 1 era un nivel observado, no un límite de tabla (el límite de 5–10 kg va en los límites de la fila).",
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
    triptofano: 0,
    fosforo_digestible: 0,
    grasa_cruda: 0,
    sodio: 0,
    max_inclusion: 0.41,
    totales: { lisina: 0, met_cis: 0, treonina: 99 },
    maxInclusionV1: 0.41,
    fuenteSid: DIETA_TOXINS_2018,
    fuenteFosforo: DIETA_TOXINS_2018,
    precio_kg: 50.0,
    precioEstimado: true,
    origen: "Aminoácido",
    fuente: DIETA_TOXINS_2018,
    fuenteUso: {
      titulo: "J. Anim. Sci. Technol. 2022;64(1):70, Tabla 1 (treonina 99 % hasta 0.41 % de la dieta)",
      url: "http://ejast.org/download/download_excel?pid=jast-64-1-70&tid=T1",
    },
    nota: "Energía 0 = sin aporte acreditado, igual que los otros aminoácidos sintéticos del catálogo; no se alcanzó una tabla pública con la energía digestible de la L-treonina. max_inclusion = nivel observado en una dieta publicada. Un aminoácido cristalino se toma 100 % digestible.",
  },
];
