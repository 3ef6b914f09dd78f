// How a tool's message repeats what it was given: a long value is cut, never echoed whole.

export const LARGO_CITA = 60;

/** A value as a message repeats it: at most 60 characters, "…" where it was cut. */
export function recortado(texto: string): string {
  const caracteres = [...texto];
  return caracteres.length > LARGO_CITA ? `${caracteres.slice(0, LARGO_CITA).join("")}…` : texto;
}

/** A value a message quotes: «…», cut as `recortado` cuts it. */
export const citado = (texto: string | undefined): string => `«${recortado(texto ?? "")}»`;
