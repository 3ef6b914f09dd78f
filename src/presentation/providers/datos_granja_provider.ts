import { atom } from "jotai";
import type { DatosGranja } from "../../core/models/datos_granja";
import { guardarDatosGranja, leerDatosGranja } from "../../data/datos_granja";
import type { GranjaEnReporte } from "../../services/pdf/report_request";
import { databaseProvider } from "./app_providers";
import { refreshableAtom } from "./refreshable_atom";

export type { DatosGranja };

/** The farm's details as stored; saving them reads them again. */
export const datosGranjaProvider = refreshableAtom(async (get) =>
  leerDatosGranja(await get(databaseProvider)),
);

export const guardarDatosGranjaAtom = atom(null, async (get, set, datos: DatosGranja): Promise<void> => {
  await guardarDatosGranja(await get(databaseProvider), datos);
  set(datosGranjaProvider);
});

/** What a report's header prints of the farm; none when neither the name nor the responsible is set. */
export function granjaEnReporte(datos: DatosGranja): GranjaEnReporte | undefined {
  if (datos.nombre === null && datos.responsable === null) return undefined;
  return { nombre: datos.nombre, responsable: datos.responsable };
}
