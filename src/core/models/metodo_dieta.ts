/** The two ways a ration is computed, as the result screen, the report and the command line name them. */
export const METODOS_DIETA = ["genetico", "exacto"] as const;

export type MetodoDieta = (typeof METODOS_DIETA)[number];

/** The method as the report's information table writes it. */
export const NOMBRE_METODO: Readonly<Record<MetodoDieta, string>> = {
  genetico: "Algoritmo genético",
  exacto: "Óptimo exacto (programación lineal)",
};
