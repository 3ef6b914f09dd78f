import type { Ingrediente } from "../../../core/models/ingrediente";

/** A user ingredient has `es_editable` 1; every other row (0, or none) is a base ingredient. */
export function esIngredienteUsuario(ingrediente: Pick<Ingrediente, "es_editable">): boolean {
  return ingrediente.es_editable === 1;
}

export function nombreDe(ingrediente: Pick<Ingrediente, "nombre">): string {
  return ingrediente.nombre;
}

/**
 * The rows a search shows, over one list read: each row's name and origin are lower-cased once here,
 * so a keystroke only compares. Only blanks is no search; otherwise the text as typed, lower-cased,
 * must be part of the lower-cased name or origin. Accents are not folded: "maiz" does not find "Maíz".
 */
export function buscadorDe(ingredientes: readonly Ingrediente[]): (texto: string) => readonly Ingrediente[] {
  const minusculas = (valor: string | null) => (valor ?? "").toLowerCase();
  const nombres = ingredientes.map((fila) => minusculas(fila.nombre));
  const origenes = ingredientes.map((fila) => minusculas(fila.origen));
  return (texto) => {
    if (texto.trim() === "") return ingredientes;
    const buscado = texto.toLowerCase();
    return ingredientes.filter((_, k) => nombres[k].includes(buscado) || origenes[k].includes(buscado));
  };
}
