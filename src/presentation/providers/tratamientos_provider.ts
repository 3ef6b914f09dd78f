import { atom } from "jotai";
import { atomFamily } from "jotai-family";
import type { DatosTratamiento, Tratamiento } from "../../core/models/tratamiento";
import {
  actualizarTratamiento,
  agregarTratamiento,
  eliminarTratamiento,
  listarTratamientos,
  listarTratamientosConCaso,
} from "../../data/tratamientos";
import { retirosVigentes } from "../../services/clinica/tratamientos";
import { databaseProvider } from "./app_providers";
import { ahora } from "./dietas_guardadas_provider";
import { refreshableAtom } from "./refreshable_atom";

export {
  formularioDeTratamiento,
  leerFormularioTratamiento,
  lineaFechaSegura,
  lineaRetirosDelMenu,
} from "../../services/clinica/tratamientos";
export type { DatosTratamiento, Tratamiento };

/** A saved case's treatments, by start date; a change to one reads them again. */
export const tratamientosProvider = atomFamily((casoId: number) =>
  refreshableAtom(async (get) => listarTratamientos(await get(databaseProvider), casoId)),
);

/** The treatments of every saved case still in their withdrawal period today, soonest first. */
export const retirosVigentesProvider = refreshableAtom(async (get) =>
  retirosVigentes(await listarTratamientosConCaso(await get(databaseProvider)), ahora()),
);

/** Adds a treatment to a case, or changes the one with `id`. */
export const guardarTratamientoAtom = atom(
  null,
  async (
    get,
    set,
    { casoId, id, datos }: { casoId: number; id?: number; datos: DatosTratamiento },
  ): Promise<void> => {
    const db = await get(databaseProvider);
    if (id === undefined) await agregarTratamiento(db, casoId, datos);
    else await actualizarTratamiento(db, id, datos);
    set(tratamientosProvider(casoId));
    set(retirosVigentesProvider);
  },
);

export const eliminarTratamientoAtom = atom(
  null,
  async (get, set, { casoId, id }: { casoId: number; id: number }): Promise<void> => {
    await eliminarTratamiento(await get(databaseProvider), id);
    set(tratamientosProvider(casoId));
    set(retirosVigentesProvider);
  },
);
