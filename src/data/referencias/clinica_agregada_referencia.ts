// Síntomas, enfermedades y vínculos agregados a las tablas clínicas sembradas (las 30 enfermedades,
// 55 síntomas y 176 vínculos de la siembra no cambian). Cada fila cita su fuente.
//
// Regla única de las probabilidades (todas son estimaciones): se lee cómo describe la fuente el
// signo en esa enfermedad y se le da el valor de su grado.
//   característico ≈ 0.8 — la fuente lo da como signo típico, principal o que la define
//                          («characteristic», «typically», «key sign», «the only sign», el que nombra
//                          la enfermedad), o lo ve en ≥ 65 % de los casos;
//   común          ≈ 0.5 — la fuente lo lista sin calificar, o lo dice frecuente («often», «usually»,
//                          «commonly»), o lo ve en 35–65 %;
//   ocasional      ≈ 0.2 — la fuente dice que puede aparecer («may», «sometimes», «occasionally»,
//                          «infrequently», «not often reported»), o lo ve en 10–35 %;
//   raro           ≈ 0.05 — igual al valor que el cálculo ya da a un signo no listado, así que no se
//                          escribe como vínculo.
// Donde dos fuentes dan grados distintos se toma el intermedio (o el de la cifra, si una la da).
// Una tos que la fuente nombra sin decir que es seca cuenta como «Tos productiva con mucus» ocasional.
//
// Regla de la prevalencia (estimación, en la escala de la siembra, que va de 0.01 a 0.25): según cómo
// describen las fuentes su frecuencia en las granjas — presente en casi todas y causa frecuente de
// enfermedad 0.15; común 0.1; esporádica o prevenida por el manejo de rutina 0.05; rara o exótica en la
// región 0.02.
import { FUENTES, type FuenteDato } from "./fuentes_clinicas";

export type Grado = "caracteristico" | "comun" | "ocasional";

export const PROBABILIDAD_DE_GRADO: Readonly<Record<Grado, number>> = {
  caracteristico: 0.8,
  comun: 0.5,
  ocasional: 0.2,
};

export type Frecuencia = "frecuente" | "comun" | "esporadica" | "rara";

export const PREVALENCIA_DE_FRECUENCIA: Readonly<Record<Frecuencia, number>> = {
  frecuente: 0.15,
  comun: 0.1,
  esporadica: 0.05,
  rara: 0.02,
};

export interface SintomaAgregado {
  readonly id: number;
  readonly nombre: string;
  readonly sistema_corporal: string;
  readonly requiere_urgencia: 0 | 1;
  readonly fuentes: readonly FuenteDato[];
}

export interface EnfermedadAgregada {
  readonly id: number;
  readonly nombre: string;
  readonly nombre_cientifico: string;
  readonly sistema_corporal: string;
  readonly frecuencia: Frecuencia;
  /** The prior is an estimate by the rule above, never a measured prevalence. */
  readonly estimado: true;
  readonly descripcion: string;
  readonly diferenciales: string;
  readonly prevencion: string;
  readonly fuentes: readonly FuenteDato[];
  /** What the sources say of how often it is seen: the reason for its prior. */
  readonly nota: string;
}

export interface EnlaceAgregado {
  readonly enfermedadId: number;
  readonly sintomaId: number;
  readonly grado: Grado;
  /** The likelihood is an estimate by the rule above. */
  readonly estimado: true;
  readonly fuente: FuenteDato;
  /** What the source says of the sign, the reason for its grade. */
  readonly nota: string;
}

export const SINTOMAS_AGREGADOS: readonly SintomaAgregado[] = [
  {
    id: 56,
    nombre: "Vesículas o erosiones en hocico, patas o pezones",
    sistema_corporal: "Piel / Faneras",
    requiere_urgencia: 1,
    fuentes: [FUENTES.porkgatewayVesiculares, FUENTES.diseasesOfSwineVesiculares],
  },
  {
    id: 57,
    nombre: "Palidez de piel y mucosas",
    sistema_corporal: "Piel / Faneras",
    requiere_urgencia: 0,
    fuentes: [FUENTES.pig333Anemia, FUENTES.pigsiteUlceras],
  },
  {
    id: 58,
    nombre: "Chillido anormal / cambio de voz",
    sistema_corporal: "Respiratorio",
    requiere_urgencia: 0,
    fuentes: [FUENTES.pigsiteEdemas, FUENTES.shigatoxinEdemas],
  },
  {
    id: 59,
    nombre: "Deshidratación / ojos hundidos",
    sistema_corporal: "Metabólico",
    requiere_urgencia: 1,
    fuentes: [FUENTES.woahGet, FUENTES.hafRota],
  },
];

export const ENFERMEDADES_AGREGADAS: readonly EnfermedadAgregada[] = [
  {
    id: 31,
    nombre: "Diarrea Epidémica Porcina (DEP)",
    nombre_cientifico: "Porcine epidemic diarrhea virus (coronavirus)",
    sistema_corporal: "Digestivo",
    frecuencia: "comun",
    estimado: true,
    descripcion:
      "Coronavirus que causa diarrea acuosa en cerdos de todas las edades, con vómito y falta de apetito; en lechones lactantes la mortalidad puede llegar al 100 %. Presente en México desde 2013-2014.",
    diferenciales: "Gastroenteritis transmisible, rotavirosis, colibacilosis, enteritis por Clostridium",
    prevencion:
      "Bioseguridad estricta (vehículos, personal, alimento), todo dentro-todo fuera, limpieza y desinfección de maternidades.",
    fuentes: [FUENTES.merckDep, FUENTES.wattDep, FUENTES.senasicaDep, FUENTES.depMexico2014],
    nota: "Brotes en 17 estados de México en 2013-2014 y endémica después en Europa y Asia: «común».",
  },
  {
    id: 32,
    nombre: "Gastroenteritis Transmisible (GET)",
    nombre_cientifico: "Transmissible gastroenteritis virus (coronavirus)",
    sistema_corporal: "Digestivo",
    frecuencia: "esporadica",
    estimado: true,
    descripcion:
      "Coronavirus de rápida difusión que causa vómito y diarrea profusa en cerdos de todas las edades; deshidratación rápida y mortalidad casi total en lechones menores de una semana. Enfermedad de la lista de la OMSA.",
    diferenciales: "Diarrea epidémica porcina, rotavirosis, colibacilosis, Aujeszky",
    prevencion: "Bioseguridad, manejo por lotes, vacunación de cerdas donde se practica.",
    fuentes: [FUENTES.woahGet, FUENTES.merckGet, FUENTES.pigsiteGet],
    nota: "Desde la llegada del coronavirus respiratorio porcino sus brotes son más esporádicos: «esporádica».",
  },
  {
    id: 33,
    nombre: "Rotavirosis",
    nombre_cientifico: "Rotavirus porcino (grupos A, B y C)",
    sistema_corporal: "Digestivo",
    frecuencia: "comun",
    estimado: true,
    descripcion:
      "Enteritis viral del intestino delgado con diarrea acuosa o pastosa en lechones de 5 días a 3 semanas o recién destetados; deshidratación, pérdida de condición, mortalidad baja.",
    diferenciales: "Colibacilosis, coccidiosis, gastroenteritis transmisible, diarrea epidémica porcina",
    prevencion: "Calostro suficiente, todo dentro-todo fuera, higiene de maternidad y destete.",
    fuentes: [FUENTES.merckRota, FUENTES.hafRota, FUENTES.tresRota],
    nota: "Presente en casi todas las granjas, pero solo el 10-15 % de las diarreas empieza por rotavirus: «común».",
  },
  {
    id: 34,
    nombre: "Enfermedad de Glässer",
    nombre_cientifico: "Glaesserella (Haemophilus) parasuis",
    sistema_corporal: "Sistema General",
    frecuencia: "comun",
    estimado: true,
    descripcion:
      "Poliserositis fibrinosa, poliartritis y meningitis de inicio súbito en cerdos de 4 a 8 semanas: fiebre, articulaciones inflamadas, cojera, dificultad respiratoria, signos nerviosos y muerte súbita.",
    diferenciales: "Poliserositis por Mycoplasma hyorhinis, meningitis estreptocócica, erisipela",
    prevencion: "Control de PRRS y circovirus, manejo del destete y de mezclas, vacunación.",
    fuentes: [FUENTES.merckGlasser, FUENTES.pigprogressGlasser, FUENTES.wikivetGlasser],
    nota: "Endémica en la mayoría de las granjas; la enfermedad clínica es esporádica donde hay inmunidad: «común».",
  },
  {
    id: 35,
    nombre: "Poliserositis y artritis por Mycoplasma hyorhinis",
    nombre_cientifico: "Mycoplasma hyorhinis",
    sistema_corporal: "Musculoesquelético",
    frecuencia: "esporadica",
    estimado: true,
    descripcion:
      "Poliserositis (pericarditis, pleuritis, peritonitis) y artritis en cerdos de 3 a 10 semanas: cojera de inicio agudo, articulaciones inflamadas, fiebre leve, sensibilidad abdominal; mortalidad baja.",
    diferenciales: "Enfermedad de Glässer, artritis estreptocócica, erisipela, Mycoplasma hyosynoviae",
    prevencion: "Control de PRRS y de coinfecciones respiratorias, manejo del destete.",
    fuentes: [FUENTES.isuArtritis, FUENTES.anipediaHyorhinis, FUENTES.acercaHyorhinis],
    nota: "Habitante normal de las vías respiratorias; la enfermedad afecta a menos del 25 % del grupo: «esporádica».",
  },
  {
    id: 36,
    nombre: "Enteritis por Clostridium perfringens",
    nombre_cientifico: "Clostridium perfringens tipos C y A",
    sistema_corporal: "Digestivo",
    frecuencia: "comun",
    estimado: true,
    descripcion:
      "El tipo C causa enteritis necrohemorrágica en lechones de 1 a 5 días: diarrea con sangre, colapso y muerte de camadas enteras; el tipo A, diarrea más leve con moco en lactantes.",
    diferenciales: "Colibacilosis, coccidiosis, gastroenteritis transmisible, diarrea epidémica porcina",
    prevencion: "Vacunación de cerdas y primerizas, limpieza de maternidades, todo dentro-todo fuera.",
    fuentes: [FUENTES.merckClostridioC, FUENTES.merckClostridioA, FUENTES.pigprogressClostridio],
    nota: "Presente en todo el mundo y en el ambiente de las maternidades: «común».",
  },
  {
    id: 37,
    nombre: "Anemia ferropénica",
    nombre_cientifico: "Deficiencia de hierro del lechón",
    sistema_corporal: "Metabólico",
    frecuencia: "esporadica",
    estimado: true,
    descripcion:
      "Lechones sin hierro suplementario se ponen pálidos, pierden condición y respiran rápido desde la segunda o tercera semana; puede haber muertes súbitas cerca del destete.",
    diferenciales: "Úlcera gástrica, hemorragias, Mycoplasma suis, ileítis",
    prevencion: "Hierro dextrano (100-200 mg) en la primera semana de vida.",
    fuentes: [FUENTES.isuAnemia, FUENTES.pig333Anemia, FUENTES.carrsAnemia],
    nota: "Se previene con la inyección de hierro de rutina; aparece cuando falta o se aplica mal: «esporádica».",
  },
  {
    id: 38,
    nombre: "Enfermedad de los edemas",
    nombre_cientifico: "Escherichia coli productora de toxina Stx2e (F18, F4)",
    sistema_corporal: "Nervioso",
    frecuencia: "esporadica",
    estimado: true,
    descripcion:
      "Enterotoxemia de cerdos recién destetados (1 a 4 semanas, pico a los 10 días): muerte súbita de cerdos en buena condición, párpados hinchados, chillido anormal, incoordinación y, a veces, convulsiones.",
    diferenciales: "Meningitis estreptocócica, Aujeszky, intoxicación por sal, enfermedad de Glässer",
    prevencion: "Manejo del cambio de alimento al destete, vacunación contra la toxina Stx2e.",
    fuentes: [FUENTES.isuEdemas, FUENTES.pigsiteEdemas, FUENTES.hafEdemas],
    nota: "«Esporádica» en Estados Unidos (ISU); su forma clásica se ve poco desde que se desteta antes: «esporádica».",
  },
  {
    id: 39,
    nombre: "Enfermedad vesicular (fiebre aftosa, Senecavirus A, EVP, estomatitis vesicular)",
    nombre_cientifico:
      "Virus de la fiebre aftosa, Senecavirus A, enterovirus de la EVP, virus de la estomatitis vesicular",
    sistema_corporal: "Piel/Sistema General",
    frecuencia: "rara",
    estimado: true,
    descripcion:
      "Fiebre con vesículas que se rompen en erosiones en boca, hocico, pezones y patas, con cojera. Las enfermedades vesiculares son clínicamente iguales: solo el laboratorio oficial las distingue.",
    diferenciales:
      "Fiebre aftosa, Senecavirus A, enfermedad vesicular porcina, estomatitis vesicular, quemaduras químicas",
    prevencion: "Bioseguridad, no dar residuos de cocina, aviso inmediato a la autoridad sanitaria.",
    fuentes: [
      FUENTES.porkgatewayVesiculares,
      FUENTES.diseasesOfSwineVesiculares,
      FUENTES.senasicaEstomatitis,
    ],
    nota: "La fiebre aftosa y la EVP son exóticas en Norte y Centroamérica; la estomatitis vesicular es endémica en zonas de México: «rara».",
  },
  {
    id: 40,
    nombre: "Fracturas y osteomalacia",
    nombre_cientifico: "Traumatismo; deficiencia de calcio, fósforo y vitamina D",
    sistema_corporal: "Musculoesquelético",
    frecuencia: "esporadica",
    estimado: true,
    descripcion:
      "Fracturas por golpes, peleas o huesos débiles (osteomalacia): inicio súbito, el cerdo no apoya la pata ni se levanta solo; en primerizas, fracturas de vértebras durante la lactancia o tras el destete.",
    diferenciales: "Laminitis, artritis, desgarro muscular, pie de casco, artritis por Mycoplasma",
    prevencion: "Calcio, fósforo y vitamina D suficientes en la ración; pisos sin resbalar; evitar peleas.",
    fuentes: [FUENTES.pigsiteFracturas, FUENTES.pigsiteFracturasGuia],
    nota: "«No son raras» en cerdas y primerizas, sobre todo por traumatismo: «esporádica».",
  },
];

const enlace = (
  enfermedadId: number,
  sintomaId: number,
  grado: Grado,
  fuente: FuenteDato,
  nota: string,
): EnlaceAgregado => ({ enfermedadId, sintomaId, grado, estimado: true, fuente, nota });

/**
 * Links added to the seeded diseases (so that no symptom is inert) and the links of the added
 * diseases. A pair the seed already links never appears here: the seeded values stay.
 */
export const ENLACES_AGREGADOS: readonly EnlaceAgregado[] = [
  // Peste Porcina Clásica (PPC)
  enlace(1, 8, "ocasional", FUENTES.pigsitePpc, "«Initially affected pigs may appear to be constipated»"),
  enlace(1, 31, "comun", FUENTES.pigsitePpc, "Parálisis en la lista de signos de la enfermedad generalizada"),
  enlace(1, 27, "comun", FUENTES.pigsitePpc, "«The birth of shaking piglets»; lechones que tiemblan"),
  // Mastitis-Metritis-Agalactia (MMA)
  enlace(18, 8, "ocasional", FUENTES.estudioAgalactia, "Estreñimiento en 13 de 59 cerdas agalácticas (22 %)"),
  enlace(18, 50, "comun", FUENTES.isuMma, "Fiebre «commonly present»; temperatura rectal normal < 39.3 °C"),
  // Gastritis-Ulceración Gástrica
  enlace(
    21,
    5,
    "ocasional",
    FUENTES.porkgatewayUlceras,
    "Vómito al comer, signo de estenosis en úlcera crónica",
  ),
  enlace(
    21,
    10,
    "ocasional",
    FUENTES.porkgatewayUlceras,
    "Dolor abdominal (lomo arqueado, rechinar de dientes) «not often reported»",
  ),
  enlace(21, 57, "caracteristico", FUENTES.pigsiteUlceras, "«The key clinical signs include pale pigs»"),
  // Meningitis Estreptocócica
  enlace(
    23,
    27,
    "comun",
    FUENTES.sappoMeningitis,
    "Signos nerviosos: incoordinación, temblores, parálisis y pedaleo",
  ),
  enlace(23, 31, "comun", FUENTES.sappoMeningitis, "Parálisis en el cuadro típico"),
  // Aujeszky (Pseudorabia)
  enlace(24, 5, "ocasional", FUENTES.pigprogressAujeszky, "En menores de 3 semanas el vómito «may occur»"),
  enlace(
    24,
    27,
    "ocasional",
    FUENTES.hafTemblor,
    "Aujeszky entre las causas de lechones temblorosos (grupo 4)",
  ),
  // Diarrea Epidémica Porcina (DEP)
  enlace(31, 2, "caracteristico", FUENTES.merckDep, "Diarrea acuosa en cerdos de todas las edades"),
  enlace(
    31,
    5,
    "comun",
    FUENTES.senasicaDep,
    "Diarrea, vómito y falta de apetito (SENASICA); Merck solo nombra la diarrea",
  ),
  enlace(31, 1, "comun", FUENTES.wattDep, "«Vomiting, diarrhea and inappetence in pigs of all ages»"),
  enlace(
    31,
    59,
    "comun",
    FUENTES.isuDep,
    "Diarrea de malabsorción; la mortalidad de lactantes es por deshidratación",
  ),
  enlace(31, 34, "ocasional", FUENTES.wattDep, "Signos sistémicos leves en adultos"),
  // Gastroenteritis Transmisible (GET)
  enlace(32, 5, "caracteristico", FUENTES.merckGet, "«Vomiting often is the initial sign»"),
  enlace(
    32,
    2,
    "caracteristico",
    FUENTES.woahGet,
    "«Characterised by diarrhoea and vomiting»; diarrea profusa",
  ),
  enlace(32, 59, "caracteristico", FUENTES.woahGet, "«Rapid dehydration»"),
  enlace(32, 43, "comun", FUENTES.woahGet, "«Marked thirst»"),
  enlace(32, 27, "comun", FUENTES.woahGet, "«Shivering» en la lista de signos de los lechones"),
  enlace(32, 22, "comun", FUENTES.merckGet, "Cerdas lactantes con vómito, diarrea y agalactia"),
  enlace(32, 34, "comun", FUENTES.woahGet, "Cerdas con anorexia, vómito, diarrea y depresión"),
  enlace(32, 19, "ocasional", FUENTES.merckGet, "«Gestating sows occasionally abort»"),
  // Rotavirosis
  enlace(33, 2, "caracteristico", FUENTES.merckRota, "Diarrea acuosa profusa; heces amarillas o grises"),
  enlace(33, 59, "comun", FUENTES.hafRota, "Deshidratación, ojos hundidos"),
  enlace(33, 9, "comun", FUENTES.merckRota, "«Diarrheic pigs become gaunt»; destetados emaciados"),
  enlace(33, 55, "comun", FUENTES.merckRota, "Destetados inapetentes con emaciación y retraso"),
  enlace(33, 1, "comun", FUENTES.merckRota, "«Weaners become inappetent»"),
  // Enfermedad de Glässer
  enlace(34, 49, "comun", FUENTES.pigprogressGlasser, "Fiebre en la lista de efectos"),
  enlace(34, 46, "comun", FUENTES.pigprogressGlasser, "Artritis; articulaciones inflamadas"),
  enlace(34, 45, "comun", FUENTES.wikivetGlasser, "Cojera"),
  enlace(34, 14, "comun", FUENTES.pigprogressGlasser, "Dificultad respiratoria"),
  enlace(34, 28, "comun", FUENTES.isuArtritis, "«Frequently meningitis and convulsions»"),
  enlace(34, 27, "comun", FUENTES.wikivetGlasser, "Signos nerviosos: temblor y pedaleo"),
  enlace(34, 1, "comun", FUENTES.pigprogressGlasser, "Inapetencia"),
  enlace(34, 12, "ocasional", FUENTES.pigprogressGlasser, "Tos, sin decir que sea seca"),
  enlace(34, 54, "ocasional", FUENTES.merckGlasser, "Septicemia con muerte súbita «also can occur»"),
  enlace(34, 31, "ocasional", FUENTES.wikivetGlasser, "«Lameness, paralysis or convulsions»"),
  // Poliserositis y artritis por Mycoplasma hyorhinis
  enlace(35, 46, "comun", FUENTES.isuArtritis, "Articulaciones inflamadas"),
  enlace(35, 45, "comun", FUENTES.isuArtritis, "«Acute onset and lameness»"),
  enlace(35, 10, "comun", FUENTES.isuArtritis, "«Abdominal tenderness with sternal recumbency»"),
  enlace(35, 50, "comun", FUENTES.acercaHyorhinis, "Fiebre leve"),
  enlace(35, 14, "comun", FUENTES.acercaHyorhinis, "Dificultad para respirar"),
  enlace(35, 34, "comun", FUENTES.acercaHyorhinis, "Depresión"),
  enlace(35, 1, "comun", FUENTES.acercaHyorhinis, "Apetito reducido"),
  // Enteritis por Clostridium perfringens
  enlace(
    36,
    3,
    "caracteristico",
    FUENTES.merckClostridioC,
    "Diarrea hemorrágica súbita «is characteristic» a los 1-3 días",
  ),
  enlace(36, 54, "caracteristico", FUENTES.merckClostridioC, "Colapso y muerte; mortalidad cercana al 100 %"),
  enlace(36, 4, "ocasional", FUENTES.merckClostridioA, "Tipo A, más raro: heces amarillas con moco y sangre"),
  enlace(36, 9, "ocasional", FUENTES.merckClostridioC, "«Infrequently» diarrea persistente y emaciación"),
  enlace(36, 57, "ocasional", FUENTES.carrsClostridio, "Otros lechones muy débiles y pálidos"),
  // Anemia ferropénica
  enlace(
    37,
    57,
    "caracteristico",
    FUENTES.pig333Anemia,
    "Piel pálida, el primer signo; palidez de la camada",
  ),
  enlace(37, 52, "caracteristico", FUENTES.pig333Anemia, "«Eyes mucosal membranes are pale»"),
  enlace(37, 14, "comun", FUENTES.carrsAnemia, "Respiración trabajosa («thumps»)"),
  enlace(37, 55, "comun", FUENTES.isuAnemia, "Pierden condición y ritmo de crecimiento"),
  enlace(37, 54, "ocasional", FUENTES.isuAnemia, "Cerca del destete «sudden deaths can occur»"),
  enlace(37, 40, "ocasional", FUENTES.pig333Anemia, "«Sometimes jaundice»"),
  // Enfermedad de los edemas
  enlace(
    38,
    54,
    "caracteristico",
    FUENTES.pigsiteEdemas,
    "«Sometimes the only sign is a good pig found dead»",
  ),
  enlace(
    38,
    41,
    "caracteristico",
    FUENTES.isuEdemas,
    "«Characterized by edema at certain sites»: párpados hinchados",
  ),
  enlace(38, 30, "comun", FUENTES.pigsiteEdemas, "Marcha tambaleante, incoordinación"),
  enlace(38, 58, "comun", FUENTES.pigsiteEdemas, "«An abnormal high pitched squeak»"),
  enlace(38, 1, "comun", FUENTES.pigsiteEdemas, "Dejan de comer"),
  enlace(38, 31, "comun", FUENTES.pigsiteEdemas, "Al final quedan parcialmente paralizados"),
  enlace(38, 14, "comun", FUENTES.pigsiteEdemas, "Dificultad respiratoria"),
  enlace(
    38,
    28,
    "ocasional",
    FUENTES.pigsiteEdemas,
    "«Sometimes with nervous symptoms. Muscle twitching, fits»",
  ),
  enlace(38, 27, "ocasional", FUENTES.pigsiteEdemas, "A veces espasmos musculares"),
  // Enfermedad vesicular
  enlace(
    39,
    56,
    "caracteristico",
    FUENTES.porkgatewayVesiculares,
    "Vesículas que pasan a erosiones en boca, hocico, pezones y patas",
  ),
  enlace(39, 45, "comun", FUENTES.wikipediaEvp, "Cojera y marcha insegura"),
  enlace(39, 49, "comun", FUENTES.porkgatewayVesiculares, "«Usually produces a fever»"),
  enlace(39, 50, "comun", FUENTES.wikipediaEvp, "«A transient mild fever»"),
  // Fracturas y osteomalacia
  enlace(40, 48, "caracteristico", FUENTES.pigsiteFracturas, "La fractura misma: crepitación al palpar"),
  enlace(
    40,
    45,
    "caracteristico",
    FUENTES.pigsiteFracturas,
    "«A significant feature is the reluctance to place any weight on the affected leg»",
  ),
  enlace(40, 30, "comun", FUENTES.pigsiteFracturasGuia, "Incoordinación en la lista de signos"),
  enlace(
    40,
    31,
    "ocasional",
    FUENTES.pigsiteFracturas,
    "Fractura de vértebras: sentada como perro, no se levanta",
  ),
  enlace(40, 46, "ocasional", FUENTES.pigsiteFracturasGuia, "«In chronic cases joints may be swollen»"),
];

/** The likelihood a link gets from its grade. */
export const probabilidadDe = (e: EnlaceAgregado): number => PROBABILIDAD_DE_GRADO[e.grado];

/** The prior an added disease gets from its frequency. */
export const prevalenciaDe = (e: EnfermedadAgregada): number => PREVALENCIA_DE_FRECUENCIA[e.frecuencia];
