import type { SqlRow } from "../../../platform/sqlite/sql_driver";

/** A user ingredient has `es_editable` 1; every other row (0, or none) is a base ingredient. */
export function esIngredienteUsuario(ingrediente: SqlRow): boolean {
  return ingrediente.es_editable === 1;
}

export function nombreDe(ingrediente: SqlRow): string {
  return ingrediente.nombre === null || ingrediente.nombre === undefined
    ? "Sin nombre"
    : String(ingrediente.nombre);
}

/** A stored number with a fixed count of decimals, "." as separator, a missing value as 0. */
export function fijo(valor: unknown, decimales: number): string {
  return Number(valor ?? 0).toFixed(decimales);
}

/**
 * The rows a search shows. Only blanks is no search; otherwise the text as typed, lower-cased, must
 * be part of the lower-cased name or origin. Accents are not folded: "maiz" does not find "Maíz".
 */
export function _filtrar(ingredientes: readonly SqlRow[], texto: string): readonly SqlRow[] {
  if (texto.trim() === "") return ingredientes;
  const buscado = texto.toLowerCase();
  const contiene = (valor: unknown) =>
    String(valor ?? "")
      .toLowerCase()
      .includes(buscado);
  return ingredientes.filter((fila) => contiene(fila.nombre) || contiene(fila.origen));
}
