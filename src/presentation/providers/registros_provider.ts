import { atom, type Setter } from "jotai";
import { atomFamily } from "jotai-family";
import { type RegistrosDe, registroDeClave } from "../../data/registros_guardados";
import { databaseProvider } from "./app_providers";
import { refreshableAtom } from "./refreshable_atom";

/**
 * The atoms of one kind of saved record: every record, newest first (saving or deleting one reads the
 * list again); one record as stored by id (null when no row has it); saving and deleting.
 * `alEliminar` reads again what else went with a deleted record.
 */
export function providersDeRegistros<T, F>(registros: RegistrosDe<T, F>, alEliminar?: (set: Setter) => void) {
  const lista = refreshableAtom(async (get) => registros.listar(await get(databaseProvider)));
  // Refreshable: a record changed in place (a case's notes) is read again.
  const uno = atomFamily((id: number) =>
    refreshableAtom(async (get) => registros.leer(await get(databaseProvider), id)),
  );
  // `clave` names the save: the same key again (a retry, a reload of the open dialog) writes nothing.
  const guardar = atom(
    null,
    async (
      get,
      set,
      { nombre, valor, clave }: { nombre: string; valor: T; clave: string },
    ): Promise<number> => {
      const id = await registros.guardarUnaVez(await get(databaseProvider), nombre, valor, clave);
      set(lista);
      return id;
    },
  );
  const eliminar = atom(null, async (get, set, id: number): Promise<number> => {
    const eliminados = await registros.eliminar(await get(databaseProvider), id);
    set(lista);
    alEliminar?.(set);
    return eliminados;
  });
  return { lista, uno, guardar, eliminar };
}

/** Whether a save with this key was written (any kind of record): its dialog has nothing left to save. */
export const guardadoConClaveAtom = atom(
  null,
  async (get, _set, clave: string): Promise<boolean> =>
    (await registroDeClave(await get(databaseProvider), clave)) !== null,
);
