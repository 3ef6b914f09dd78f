import { atom } from "jotai";
import { guardarPreferencia, leerPreferencia } from "./preferencias_provider";

/** The preference that keeps the diet result's last view: true for the exact ration. */
export const CLAVE_VISTA_EXACTA = "vista_optimo_exacto";

/** The choice made in this run, so a result opened again does not wait on the store. */
const elegidaEnLaSesion = atom<boolean | null>(null);

/**
 * Whether the diet result opens on the exact ration: the user's last choice, the genetic view until
 * there is one. Writing it keeps the choice for the next runs too.
 */
export const vistaExactaProvider = atom(
  async (get) => get(elegidaEnLaSesion) ?? (await leerPreferencia(CLAVE_VISTA_EXACTA)) === true,
  (_get, set, exacta: boolean) => {
    set(elegidaEnLaSesion, exacta);
    return guardarPreferencia(CLAVE_VISTA_EXACTA, exacta);
  },
);
