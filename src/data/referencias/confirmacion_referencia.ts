// Cómo confirmar cada enfermedad: qué muestra tomar y qué prueba pedir, según la guía pública de
// laboratorios de diagnóstico veterinario (y de las fuentes de la enfermedad donde dicen cómo se
// confirma). Las de declaración obligatoria no llevan muestra: la toma la autoridad sanitaria.
// Sin guía leída no hay fila (prolapso, orca descarnada, pie de casco).
import { FUENTES, type FuenteDato } from "./fuentes_clinicas";

export interface ConfirmacionReferencia {
  readonly enfermedad: string;
  readonly muestra: string;
  readonly prueba: string;
  readonly fuentes: readonly FuenteDato[];
}

/** Why a notifiable disease is confirmed by the authority: the official investigation takes the samples. */
export const FUENTES_CONFIRMACION_OFICIAL: readonly FuenteDato[] = [
  FUENTES.porkgatewayVesiculares,
  FUENTES.woahGet,
];

export const CONFIRMACIONES: readonly ConfirmacionReferencia[] = [
  {
    enfermedad: "Influenza Porcina (Gripa porcina)",
    muestra: "hisopos nasales de cerdos con fiebre o fluido oral del corral",
    prueba: "RT-PCR de influenza A",
    fuentes: [FUENTES.isuVdlExportacion, FUENTES.fluidoOralPrdc],
  },
  {
    enfermedad: "Circovirus Porcino 2 (PMWS/PDNS)",
    muestra: "ganglios linfáticos, bazo y pulmón en formol",
    prueba: "histopatología (depleción linfoide) con detección de PCV2 en las lesiones",
    fuentes: [FUENTES.isuPcv2],
  },
  {
    enfermedad: "Parvovirosis Porcina",
    muestra: "fetos momificados y abortados enteros, refrigerados sin congelar",
    prueba: "detección de parvovirus porcino en los fetos",
    fuentes: [FUENTES.isuVdlGuias],
  },
  {
    enfermedad: "Leptospirosis Porcina",
    muestra: "fetos abortados frescos y refrigerados, y suero de las cerdas",
    prueba: "PCR o inmunofluorescencia en riñón fetal y serología de las cerdas",
    fuentes: [FUENTES.isuVdlGuias],
  },
  {
    enfermedad: "Erisipela Porcina (Rósea)",
    muestra: "corazón, hígado o bazo de un cerdo sin tratar",
    prueba: "aislamiento de Erysipelothrix rhusiopathiae",
    fuentes: [FUENTES.yk8Erisipela],
  },
  {
    enfermedad: "Colibacilosis (Edema Disease)",
    muestra: "heces e intestino de lechones con diarrea aguda, sin tratar, con su edad anotada",
    prueba: "cultivo de E. coli y tipificación de sus factores de virulencia",
    fuentes: [FUENTES.guelphDiarrea],
  },
  {
    enfermedad: "Salmonelosis Porcina",
    muestra: "íleon y colon de cerdos sin tratar",
    prueba: "cultivo bacteriano de Salmonella",
    fuentes: [FUENTES.guelphDigestivo],
  },
  {
    enfermedad: "Ileítis (Enfermedad de Lawson)",
    muestra: "íleon fresco y en formol",
    prueba: "PCR de Lawsonia intracellularis e histopatología",
    fuentes: [FUENTES.guelphDigestivo, FUENTES.luppiEntericas],
  },
  {
    enfermedad: "Disenteria Porcina",
    muestra: "hisopo rectal o colon",
    prueba: "cultivo o PCR de Brachyspira",
    fuentes: [FUENTES.isuVdlExportacion, FUENTES.guelphDigestivo],
  },
  {
    enfermedad: "Coccidiosis Porcina",
    muestra: "heces e intestino delgado en formol de lechones afectados",
    prueba: "flotación fecal e histopatología",
    fuentes: [FUENTES.guelphDigestivo, FUENTES.luppiEntericas],
  },
  {
    enfermedad: "Ascariosis (Lombrices)",
    muestra: "heces",
    prueba: "flotación fecal (huevos de Ascaris suum)",
    fuentes: [FUENTES.guelphDigestivo],
  },
  {
    enfermedad: "Neumonía Enzootica Porcina",
    muestra: "pulmón fresco y en formol, o hisopos traqueobronquiales",
    prueba: "PCR, inmunofluorescencia o inmunohistoquímica de Mycoplasma hyopneumoniae",
    fuentes: [FUENTES.isuRespiratorias, FUENTES.thermoMuestras],
  },
  {
    enfermedad: "Pleuroneumonía Contagiosa (App)",
    muestra: "raspado de tonsila o lavado broncoalveolar",
    prueba: "PCR o cultivo de Actinobacillus pleuropneumoniae",
    fuentes: [FUENTES.thermoMuestras],
  },
  {
    enfermedad: "Rinitis Atrófica",
    muestra: "hisopos nasales profundos o cornetes",
    prueba: "cultivo de Bordetella bronchiseptica y de Pasteurella multocida, y prueba de su toxina",
    fuentes: [FUENTES.isuRespiratorias, FUENTES.thermoMuestras],
  },
  {
    enfermedad: "Mastitis-Metritis-Agalactia (MMA)",
    muestra: "la cerda (temperatura rectal, ubre) y su camada",
    prueba: "exploración clínica: ubre sin leche, lechones hambrientos, temperatura rectal sobre 39.3 °C",
    fuentes: [FUENTES.pig333Mma, FUENTES.hipogalactiaPrevencion],
  },
  {
    enfermedad: "Hipoglucemia Neonatal",
    muestra: "sangre del lechón y, a la necropsia, su estómago",
    prueba: "glucosa en glucómetro (signos bajo 50 mg/dl) y estómago vacío",
    fuentes: [FUENTES.vetscraftHipoglucemia, FUENTES.glucosaLechones, FUENTES.oxfordHipoglucemia],
  },
  {
    enfermedad: "Gastritis-Ulceración Gástrica",
    muestra: "estómago a la necropsia y heces",
    prueba: "revisión de la zona esofágica del estómago y de sangre en heces",
    fuentes: [FUENTES.porknetworkUlceras],
  },
  {
    enfermedad: "Meningitis Estreptocócica",
    muestra: "líquido cefalorraquídeo de un cerdo sin tratar",
    prueba: "cultivo de Streptococcus suis",
    fuentes: [FUENTES.carrsMeningitis, FUENTES.sappoMeningitis],
  },
  {
    enfermedad: "Sarna Sarcóptica",
    muestra: "raspados de piel y de las costras de la oreja",
    prueba: "búsqueda del ácaro al microscopio, a nivel de hato",
    fuentes: [FUENTES.averbeckSarna],
  },
  {
    enfermedad: "Dermatitis Necrótica (Necrobacilosis / Exudativa)",
    muestra: "hisopos de las lesiones de piel de lechones sin tratar",
    prueba: "cultivo de Staphylococcus hyicus con antibiograma",
    fuentes: [FUENTES.msdEpidermitis, FUENTES.stalosanEpidermitis],
  },
  {
    enfermedad: "Tétanos",
    muestra: "el cerdo y su historia de castración o herida de 1 a 10 semanas antes",
    prueba: "diagnóstico clínico: la necropsia no muestra lesiones propias",
    fuentes: [FUENTES.pig333Tetanos, FUENTES.extensionTetanos],
  },
  {
    enfermedad: "Rabdomiolisis Porcina (PSS / PSE)",
    muestra: "sangre en tarjeta, pelo con raíz o muesca de oreja",
    prueba: "prueba de ADN del gen RYR1 (halotano)",
    fuentes: [FUENTES.neogenPss],
  },
  {
    enfermedad: "Intoxicación por Micotoxinas (Aflatoxina / DON)",
    muestra: "muestra representativa del alimento (12 a 20 submuestras del lote)",
    prueba: "análisis de micotoxinas en laboratorio",
    fuentes: [FUENTES.unlMicotoxinas, FUENTES.prairieMicotoxinas],
  },
  {
    enfermedad: "Diarrea Epidémica Porcina (DEP)",
    muestra: "10 ml de heces o contenido intestinal en las primeras 24 h de diarrea, e intestino fresco",
    prueba: "RT-PCR de DEP o inmunohistoquímica en intestino en formol",
    fuentes: [FUENTES.isuDep],
  },
  {
    enfermedad: "Rotavirosis",
    muestra: "íleon o heces de lechones al inicio de la diarrea",
    prueba: "PCR de rotavirus A, B y C e histopatología",
    fuentes: [FUENTES.guelphDigestivo, FUENTES.tresRota],
  },
  {
    enfermedad: "Enfermedad de Glässer",
    muestra: "hisopos de fibrina, líquido articular o cefalorraquídeo de cerdos sin tratar",
    prueba: "PCR o cultivo de Glaesserella parasuis",
    fuentes: [FUENTES.merckGlasser],
  },
  {
    enfermedad: "Poliserositis y artritis por Mycoplasma hyorhinis",
    muestra: "líquido articular y membrana sinovial de cerdos con cojera aguda, sin tratar",
    prueba: "PCR de Mycoplasma hyorhinis",
    fuentes: [FUENTES.jshapMycoplasma],
  },
  {
    enfermedad: "Enteritis por Clostridium perfringens",
    muestra: "yeyuno e íleon de lechones recién muertos, sin tratar",
    prueba: "necropsia, cultivo y tipificación de Clostridium perfringens",
    fuentes: [FUENTES.merckClostridioC],
  },
  {
    enfermedad: "Anemia ferropénica",
    muestra: "sangre de varios lechones",
    prueba: "hemoglobina (anemia bajo 8 g/100 ml) o hematocrito, y frotis sanguíneo",
    fuentes: [FUENTES.isuAnemia, FUENTES.pig333Anemia],
  },
  {
    enfermedad: "Enfermedad de los edemas",
    muestra: "intestino delgado anterior de cerdos recién muertos, sin tratar",
    prueba: "necropsia (edema de estómago, colon y párpados) y aislamiento de E. coli hemolítica",
    fuentes: [FUENTES.hafEdemas, FUENTES.pigsiteEdemas],
  },
  {
    enfermedad: "Fracturas y osteomalacia",
    muestra: "el cerdo en exploración y el alimento",
    prueba: "palpación de la crepitación y revisión del calcio, fósforo y vitamina D",
    fuentes: [FUENTES.pigsiteFracturas],
  },
];
