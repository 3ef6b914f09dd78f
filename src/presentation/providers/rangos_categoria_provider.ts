import { atom } from "jotai";
import { leerRequerimientos } from "../../data/requerimientos_lectura";
import { rangoDeCategoria } from "../../services/formulacion/ventana_peso";
import { databaseProvider } from "./app_providers";

/**
 * The weights each category's requirement rows cover, as its chip shows them ("50–80 kg"). A read of
 * its own: the rows a search finds are still read when the search is made.
 */
export const rangosDeCategoriaProvider = atom(async (get) => {
  const filas = await leerRequerimientos(await get(databaseProvider));
  return (categoria: string) => rangoDeCategoria(filas, categoria);
});
