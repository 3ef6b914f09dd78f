// Requerimientos de fósforo digestible (STTD) y triptófano digestible (SID) de cada fila de
// requerimientos (% de la dieta, 90 % MS). NRC 2012 primero. Una ventana de peso que abarca dos
// columnas de la tabla toma el promedio de ambas ponderado por los kg de la ventana en cada una
// (marcado `estimado`); las filas de cerdas y del verraco, sin tabla NRC alcanzada para ese nutriente,
// aplican una relación a la lisina SID de la propia fila y lo dicen en su nota.

export interface FuenteRequerimiento {
  readonly titulo: string;
  readonly url: string;
}

export interface ValorLateral {
  readonly valor: number;
  readonly fuente: FuenteRequerimiento;
  readonly estimado?: boolean;
  readonly nota?: string;
}

export interface RequerimientoLateral {
  readonly categoria: string;
  readonly peso_vivo_min: number;
  readonly peso_vivo_max: number;
  readonly fosforo_digestible: ValorLateral;
  readonly triptofano: ValorLateral;
}

const NRC_16_1A: FuenteRequerimiento = {
  titulo:
    "NRC (2012) Nutrient Requirements of Swine, Tabla 16-1A (traducción publicada): columnas 5–7, 7–11, 11–25, 25–50 y 50–75 kg — STTD P 0.45, 0.40, 0.33, 0.31, 0.27 %; Trp SID 0.25, 0.22, 0.20, 0.17, 0.15 %",
  url: "https://777doc.com/doc-5377318.html",
};
const VIER_2019_STTD: FuenteRequerimiento = {
  titulo:
    "Vier et al. 2019, J. Anim. Sci. 97(10):4023 (PMC6776307), Tabla 2: estimación NRC (2012) de STTD P por fase — 27–49 kg 0.31, 49–76 kg 0.27, 76–90 kg 0.24, 90–130 kg 0.21 %",
  url: "https://pmc.ncbi.nlm.nih.gov/articles/PMC6776307/table/T2",
};
const NRC_TRP_LYS: FuenteRequerimiento = {
  titulo:
    "Li et al. 2018, Acta Zoonutrimenta Sinica 30(2): relación Trp SID:Lys SID recomendada por NRC (2012) para cerdos de 75–100 kg = 0.18",
  url: "https://www.fx361.cc/page/2018/0306/21415621.shtml",
};
const CERDA_TABLA_6_3: FuenteRequerimiento = {
  titulo:
    "The Gestating and Lactating Sow, Tabla 6.3 (valores de NRC 2012 con 10 % de margen): cerda de 1.er parto, lechones de 270 g/d — Lys SID 0.96, Trp SID 0.19, STTD P 0.44 %; 2.º parto y más, 230 g/d — Lys 0.87, Trp 0.17; 190 g/d — STTD P 0.33 %",
  url: "http://what-when-how.com/Tutorial/topic-30676p2lr/The-Gestating-and-Lactating-Sow-128.html",
};

const MODELADO_CERDA_4_1: FuenteRequerimiento = {
  titulo:
    "Sakomura et al. (eds.), Nutritional Modelling for Pigs and Poultry (CABI 2015), cap. 4, Tabla 4.1: fósforo digestible aparente de la cerda gestante por parto, 2.67 (1.º), 2.54 (2.º), 2.52, 2.47, 2.43, 2.40 g/kg (dieta de 12.7 MJ EM/kg)",
  url: "http://what-when-how.com/Tutorial/topic-363ui1/Nutritional-Modelling-for-Pigs-and-Poultry-69.html",
};

/** Trp:Lys of the sow table (parity 2+, 230 g/d: 0.17 / 0.87), for the rows without a Trp table. */
const TRP_LYS_CERDA = 0.17 / 0.87;
const redondear = (valor: number) => Math.round(valor * 1000) / 1000;

export const REQUERIMIENTOS_LATERALES: readonly RequerimientoLateral[] = [
  {
    categoria: "LECHÓN / PREINICIACIÓN",
    peso_vivo_min: 5,
    peso_vivo_max: 10,
    // (0.45 × 2 + 0.40 × 3) / 5 kg; (0.25 × 2 + 0.22 × 3) / 5 kg.
    fosforo_digestible: {
      valor: 0.42,
      fuente: NRC_16_1A,
      estimado: true,
      nota: "Columnas 5–7 y 7–11 kg ponderadas por los kg de la ventana (2 y 3 kg).",
    },
    triptofano: {
      valor: 0.232,
      fuente: NRC_16_1A,
      estimado: true,
      nota: "Columnas 5–7 y 7–11 kg ponderadas por los kg de la ventana (2 y 3 kg).",
    },
  },
  {
    categoria: "LECHÓN / PREINICIACIÓN",
    peso_vivo_min: 10,
    peso_vivo_max: 20,
    // (0.40 × 1 + 0.33 × 9) / 10 kg; (0.22 × 1 + 0.20 × 9) / 10 kg.
    fosforo_digestible: {
      valor: 0.337,
      fuente: NRC_16_1A,
      estimado: true,
      nota: "Columnas 7–11 y 11–25 kg ponderadas por los kg de la ventana (1 y 9 kg).",
    },
    triptofano: {
      valor: 0.202,
      fuente: NRC_16_1A,
      estimado: true,
      nota: "Columnas 7–11 y 11–25 kg ponderadas por los kg de la ventana (1 y 9 kg).",
    },
  },
  {
    categoria: "INICIACIÓN",
    peso_vivo_min: 20,
    peso_vivo_max: 50,
    // (0.33 × 5 + 0.31 × 25) / 30 kg; (0.20 × 5 + 0.17 × 25) / 30 kg.
    fosforo_digestible: {
      valor: 0.313,
      fuente: NRC_16_1A,
      estimado: true,
      nota: "Columnas 11–25 y 25–50 kg ponderadas por los kg de la ventana (5 y 25 kg).",
    },
    triptofano: {
      valor: 0.175,
      fuente: NRC_16_1A,
      estimado: true,
      nota: "Columnas 11–25 y 25–50 kg ponderadas por los kg de la ventana (5 y 25 kg).",
    },
  },
  {
    categoria: "CRECIMIENTO",
    peso_vivo_min: 50,
    peso_vivo_max: 80,
    // (0.27 × 26 + 0.24 × 4) / 30 kg, fases de Vier 49–76 y 76–90 kg.
    fosforo_digestible: {
      valor: 0.266,
      fuente: VIER_2019_STTD,
      estimado: true,
      nota: "Fases 49–76 y 76–90 kg de la estimación NRC ponderadas por los kg de la ventana (26 y 4 kg); la columna 50–75 kg de la Tabla 16-1A da 0.27.",
    },
    triptofano: {
      valor: 0.15,
      fuente: NRC_16_1A,
      estimado: true,
      nota: "La columna 50–75 kg para toda la ventana: la columna 75–100 kg no se alcanzó.",
    },
  },
  {
    categoria: "TERMINACIÓN",
    peso_vivo_min: 80,
    peso_vivo_max: 120,
    // (0.24 × 10 + 0.21 × 30) / 40 kg, fases de Vier 76–90 y 90–130 kg.
    fosforo_digestible: {
      valor: 0.218,
      fuente: VIER_2019_STTD,
      estimado: true,
      nota: "Fases 76–90 y 90–130 kg de la estimación NRC ponderadas por los kg de la ventana (10 y 30 kg).",
    },
    triptofano: {
      valor: 0.126,
      fuente: NRC_TRP_LYS,
      estimado: true,
      nota: "Relación Trp:Lys 0.18 de NRC (2012) aplicada a la lisina SID de la fila (0.70 %).",
    },
  },
  {
    categoria: "REPRODUCTORA GESTACIÓN",
    peso_vivo_min: 150,
    peso_vivo_max: 200,
    // 2.54 g/kg apparent (parity 2) + the basal endogenous loss NRC (2012) standardises by, 190 mg/kg of
    // dry matter (0.017 % as fed): 0.271 %.
    fosforo_digestible: {
      valor: 0.27,
      fuente: MODELADO_CERDA_4_1,
      estimado: true,
      nota: "No se alcanzó la Tabla 16-2 de NRC (2012): el fósforo digestible aparente de la cerda de 2.º parto (2.54 g/kg) más la pérdida endógena basal que NRC (2012) estandariza (190 mg/kg de MS). Usar la recomendación del nutriólogo.",
    },
    triptofano: {
      valor: redondear(0.55 * TRP_LYS_CERDA),
      fuente: CERDA_TABLA_6_3,
      estimado: true,
      nota: "Relación Trp:Lys de la cerda (0.17 / 0.87) aplicada a la lisina SID de la fila (0.55 %); no se alcanzó la Tabla 16-2 de NRC (2012).",
    },
  },
  {
    categoria: "REPRODUCTORA LACTACIÓN",
    peso_vivo_min: 150,
    peso_vivo_max: 200,
    fosforo_digestible: {
      valor: 0.4,
      fuente: CERDA_TABLA_6_3,
      estimado: true,
      nota: "La columna de mayor demanda (1.er parto, 270 g/d: 0.44 %) sin su margen de 10 %, la más cercana a la lisina de la fila (1.00 %).",
    },
    triptofano: {
      valor: redondear(1.0 * TRP_LYS_CERDA),
      fuente: CERDA_TABLA_6_3,
      estimado: true,
      nota: "Relación Trp:Lys de la cerda (0.17 / 0.87) aplicada a la lisina SID de la fila (1.00 %).",
    },
  },
  {
    categoria: "VERRACO REPRODUCTOR",
    peso_vivo_min: 200,
    peso_vivo_max: 300,
    fosforo_digestible: {
      valor: 0.27,
      fuente: MODELADO_CERDA_4_1,
      estimado: true,
      nota: "Sin tabla de verracos alcanzada: la misma cifra que la gestación. Usar la recomendación del nutriólogo.",
    },
    triptofano: {
      valor: redondear(0.65 * TRP_LYS_CERDA),
      fuente: CERDA_TABLA_6_3,
      estimado: true,
      nota: "Sin tabla de verracos alcanzada: relación Trp:Lys de la cerda (0.17 / 0.87) aplicada a la lisina SID de la fila (0.65 %).",
    },
  },
];
