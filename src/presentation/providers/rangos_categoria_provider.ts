import { atom } from "jotai";
import { leerRequerimientos } from "../../data/requerimientos_lectura";
import { inicioDeCategoria, rangoDeCategoria } from "../../services/formulacion/ventana_peso";
import { databaseProvider } from "./app_providers";

/** What the diet form's first step says of each category, from its requirement rows. */
export interface RangosDeCategoria {
  /** The weights its rows cover, as its chip shows them ("50–80 kg"). */
  readonly rango: (categoria: string) => string | null;
  /** Where its rows start: the weight the form offers until the user types one. */
  readonly inicio: (categoria: string) => number | null;
}

/** A read of its own: the rows a search finds are still read when the search is made. */
export const rangosDeCategoriaProvider = atom(async (get): Promise<RangosDeCategoria> => {
  const filas = await leerRequerimientos(await get(databaseProvider));
  return {
    rango: (categoria) => rangoDeCategoria(filas, categoria),
    inicio: (categoria) => inicioDeCategoria(filas, categoria),
  };
});
