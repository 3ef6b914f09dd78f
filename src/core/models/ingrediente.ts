/**
 * One row of table `ingredientes`, read once at the data boundary. Fields keep the column names; a
 * nullable column is null when the row leaves it out.
 */
export type Ingrediente = {
  readonly id: number;
  readonly nombre: string;
  readonly energia: number;
  readonly proteina: number;
  readonly ndf: number;
  readonly calcio: number;
  readonly fosforo: number;
  readonly grasa: number | null;
  readonly ceniza: number | null;
  readonly lisina: number | null;
  readonly met_cis: number | null;
  readonly treonina: number | null;
  readonly grasa_cruda: number | null;
  readonly sodio: number | null;
  /** Kept in a side table, not a column; null when the row has none. */
  readonly fosforo_digestible: number | null;
  readonly triptofano: number | null;
  readonly precio_kg: number;
  readonly min_inclusion: number | null;
  readonly max_inclusion: number | null;
  readonly es_editable: number | null;
  readonly origen: string | null;
  readonly fecha_registro: string | null;
};

/** The columns a save writes, by name; a value of none (null) writes NULL. */
export type ValoresIngrediente = Readonly<Partial<Record<keyof Ingrediente, number | string | null>>>;
