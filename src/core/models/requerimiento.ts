/** One row of table `requerimientos`, read once at the data boundary; fields keep the column names. */
export type Requerimiento = {
  readonly id: number;
  readonly categoria: string;
  readonly peso_vivo_min: number;
  readonly peso_vivo_max: number;
  readonly energia: number;
  readonly proteina: number;
  readonly ndf: number;
  readonly calcio: number;
  readonly fosforo: number;
  readonly lisina: number | null;
  readonly met_cis: number | null;
  readonly treonina: number | null;
  readonly grasa_cruda: number | null;
  readonly sodio: number | null;
  /** Kept in a side table, not a column; null when the row has none. */
  readonly fosforo_digestible: number | null;
  readonly triptofano: number | null;
  readonly fase: string | null;
  readonly notas: string | null;
};
