import type { Ingrediente } from "../../../core/models/ingrediente";

/** A user ingredient has `es_editable` 1; every other row (0, or none) is a base ingredient. */
export function esIngredienteUsuario(ingrediente: Pick<Ingrediente, "es_editable">): boolean {
  return ingrediente.es_editable === 1;
}

export function nombreDe(ingrediente: Pick<Ingrediente, "nombre">): string {
  return ingrediente.nombre;
}

/**
 * The rows a search shows. Only blanks is no search; otherwise the text as typed, lower-cased, must
 * be part of the lower-cased name or origin. Accents are not folded: "maiz" does not find "Maíz".
 */
export function _filtrar(ingredientes: readonly Ingrediente[], texto: string): readonly Ingrediente[] {
  if (texto.trim() === "") return ingredientes;
  const buscado = texto.toLowerCase();
  const contiene = (valor: string | null) => (valor ?? "").toLowerCase().includes(buscado);
  return ingredientes.filter((fila) => contiene(fila.nombre) || contiene(fila.origen));
}
