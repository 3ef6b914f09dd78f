/** What a report carries beyond its own data: the saved record it is of, and the farm. */

/** A saved record the report is of: its name and the line that says when it was saved. */
export interface RegistroEnReporte {
  readonly nombre: string;
  /** "Guardada el dd/MM/yyyy" or "Guardado el dd/MM/yyyy HH:mm". */
  readonly guardado: string;
  /** A saved case's notes; none or empty, no section. */
  readonly notas?: string;
}

/** The farm's details the header prints under the date; both none, no line. */
export interface GranjaEnReporte {
  readonly nombre: string | null;
  readonly responsable: string | null;
}

/** What a report may add to its own data: the saved record it is of, and the farm. */
export interface ExtrasDeReporte {
  readonly registro?: RegistroEnReporte;
  readonly granja?: GranjaEnReporte;
}
