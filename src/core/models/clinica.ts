/** One row of table `sintomas`, read once at the data boundary; fields keep the column names. */
export type Sintoma = {
  readonly id: number;
  readonly nombre: string;
  readonly sistema_corporal: string;
  readonly descripcion: string | null;
  readonly requiere_urgencia: number | null;
};

/** One row of table `enfermedades`; fields keep the column names. */
export type Enfermedad = {
  readonly id: number;
  readonly nombre: string;
  readonly nombre_cientifico: string;
  readonly sistema_corporal: string;
  readonly descripcion: string;
  readonly prevalencia: number | null;
  readonly diferenciales: string | null;
  readonly prevencion: string | null;
  readonly notas_veterinario: string | null;
};

/** One row of table `enfermedad_sintoma`. */
export type EnfermedadSintoma = {
  readonly enfermedad_id: number;
  readonly sintoma_id: number;
  readonly probabilidad: number;
};
