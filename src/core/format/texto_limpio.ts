/**
 * Texts as the app stores them: the blanks around them trimmed and the bidirectional control
 * characters taken out, so no name or note can reorder the lines shown around it (U+202E turns the
 * rest of a line backwards). Pure.
 */

/** ALM, LRM and RLM; the embeddings and overrides (U+202A–U+202E); the isolates (U+2066–U+2069). */
const CONTROLES_BIDI = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

export function sinControlesBidi(texto: string): string {
  return texto.replace(CONTROLES_BIDI, "");
}

/** A name or a note as it is stored. */
export function textoLimpio(texto: string): string {
  return sinControlesBidi(texto).trim();
}

/** Every text inside a value read from JSON, without bidirectional controls (the rest as it was). */
export function sinControlesBidiEn<T>(valor: T): T {
  if (typeof valor === "string") return sinControlesBidi(valor) as T;
  if (Array.isArray(valor)) return valor.map(sinControlesBidiEn) as T;
  if (typeof valor === "object" && valor !== null)
    return Object.fromEntries(Object.entries(valor).map(([clave, v]) => [clave, sinControlesBidiEn(v)])) as T;
  return valor;
}
