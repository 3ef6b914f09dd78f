/**
 * When two ingredient names are the same name: capitals, accents and the blanks around them do not
 * count ("Maíz grano" and " maiz GRANO " are one ingredient). The ñ is a letter of its own, not an
 * accented n. Pure.
 */

/** The form two names are compared in. */
export function claveDeNombre(nombre: string): string {
  return nombre
    .trim()
    .toLocaleLowerCase("es-MX")
    .normalize("NFD")
    .replace(/n\u0303/g, "ñ")
    .replace(/\p{M}/gu, "");
}

export function mismoNombre(a: string, b: string): boolean {
  return claveDeNombre(a) === claveDeNombre(b);
}
