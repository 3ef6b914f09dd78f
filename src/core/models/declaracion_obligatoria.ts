/**
 * The diseases that must be reported to the official veterinary authority, each with the public list
 * that names it. Matched by the exact name of the `enfermedades` row, so a renamed disease loses its
 * mark unless it is renamed here too (a test compares the two lists).
 */
export interface DeclaracionObligatoria {
  readonly enfermedad: string;
  /** The public list that makes it notifiable. */
  readonly lista: string;
  readonly fuentes: readonly { readonly titulo: string; readonly url: string }[];
}

const LISTA_OMSA = "Lista de enfermedades de la OMSA (WOAH)";

export const DECLARACIONES_OBLIGATORIAS: readonly DeclaracionObligatoria[] = [
  { enfermedad: "Peste Porcina Clásica (PPC)", lista: LISTA_OMSA, fuentes: [] },
  {
    enfermedad: "Peste Porcina Africana (PPA)",
    lista: `${LISTA_OMSA}; exótica de notificación obligatoria inmediata en México desde 1979`,
    fuentes: [
      {
        titulo: "Veracruz libre de peste porcina africana – Sin Muros",
        url: "https://sinmuros.com.mx/noticias/xalapa/45965/veracruz-libre-de-peste-porcina-africana.html",
      },
    ],
  },
  { enfermedad: "PRRS (Síndrome Reproductivo y Respiratorio Porcino)", lista: LISTA_OMSA, fuentes: [] },
  { enfermedad: "Aujeszky (Pseudorabia)", lista: LISTA_OMSA, fuentes: [] },
  {
    enfermedad: "Gastroenteritis Transmisible (GET)",
    lista: LISTA_OMSA,
    fuentes: [
      {
        titulo: "Transmissible gastroenteritis – WOAH (listed disease)",
        url: "https://www.woah.org/en/disease/transmissible-gastroenteritis/",
      },
    ],
  },
  {
    // Foot-and-mouth disease is on every list, and the vesicular diseases cannot be told apart on the farm.
    enfermedad: "Enfermedad vesicular (fiebre aftosa, Senecavirus A, EVP, estomatitis vesicular)",
    lista: `${LISTA_OMSA} (fiebre aftosa); vigilancia oficial de enfermedades vesiculares de SENASICA`,
    fuentes: [
      {
        titulo:
          "Vesicular Disease: A persistent cause of Foreign Animal Disease investigation – Pork Information Gateway",
        url: "https://porkgateway.org/resource/vesicular-disease-a-persistent-cause-of-foreign-animal-disease-investigation/",
      },
      {
        titulo:
          "Caracterización epidemiológica de las áreas endémicas de estomatitis vesicular en México (1981-2012) – Rev Mex Cienc Pecu 2015;6(3)",
        url: "http://www.scielo.org.mx/scielo.php?script=sci_arttext&pid=S2007-11242015000300003&lng=en&tlng=en",
      },
    ],
  },
];

export const ENFERMEDADES_DECLARACION_OBLIGATORIA: readonly string[] = DECLARACIONES_OBLIGATORIAS.map(
  (d) => d.enfermedad,
);

const NOMBRES = new Set(ENFERMEDADES_DECLARACION_OBLIGATORIA);

/** The mark a notifiable disease carries on its card, on screen and in the report. */
export const DECLARACION_OBLIGATORIA = "DECLARACIÓN OBLIGATORIA";

export function esDeclaracionObligatoria(nombre: string): boolean {
  return NOMBRES.has(nombre);
}
