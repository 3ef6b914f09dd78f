import { atom } from "jotai";
import { leerNumero } from "../../core/format/lectura_numero";
import { LOTE_POR_DEFECTO_KG, loteValido } from "../../services/formulacion/hoja_mezcla";
import { guardarPreferenciaTexto, leerPreferenciaTexto } from "./preferencias_provider";

/** The preference that keeps the last valid batch size, as its text. */
export const LOTE_PREFERENCIA = "tamano_lote_kg";

/** The batch size as typed; null until it has been read from the preferences. */
export const loteTextoProvider = atom<string | null>(null);

/** The batch size in kg, or null while the typed text is not a valid size. */
export const loteKgProvider = atom((get): number | null => {
  const texto = get(loteTextoProvider);
  if (texto === null) return LOTE_POR_DEFECTO_KG;
  const kg = leerNumero(texto);
  return loteValido(kg) ? kg : null;
});

/** Reads the kept batch size once; a text already typed in the run wins. */
export const cargarLoteAtom = atom(null, async (get, set) => {
  if (get(loteTextoProvider) !== null) return;
  let guardado: string | null = null;
  try {
    guardado = await leerPreferenciaTexto(LOTE_PREFERENCIA);
  } catch (error) {
    console.error(error);
  }
  const kg = guardado === null ? null : leerNumero(guardado);
  if (get(loteTextoProvider) === null) {
    set(loteTextoProvider, loteValido(kg) ? (guardado as string) : String(LOTE_POR_DEFECTO_KG));
  }
});

/** Takes a typed text; a valid size is kept for the next runs. */
export const cambiarLoteAtom = atom(null, (_get, set, texto: string) => {
  set(loteTextoProvider, texto);
  if (loteValido(leerNumero(texto))) {
    guardarPreferenciaTexto(LOTE_PREFERENCIA, texto.trim()).catch((error: unknown) => console.error(error));
  }
});
