import { atom, type Setter } from "jotai";
import { atomFamily } from "jotai-family";
import type { RegistrosDe } from "../../data/registros_guardados";
import { databaseProvider } from "./app_providers";
import { refreshableAtom } from "./refreshable_atom";

/**
 * The atoms of one kind of saved record: every record, newest first (saving or deleting one reads the
 * list again); one record as stored by id (null when no row has it); saving and deleting.
 * `alEliminar` reads again what else went with a deleted record.
 */
export function providersDeRegistros<T, F>(registros: RegistrosDe<T, F>, alEliminar?: (set: Setter) => void) {
  const lista = refreshableAtom(async (get) => registros.listar(await get(databaseProvider)));
  const uno = atomFamily((id: number) =>
    atom(async (get) => registros.leer(await get(databaseProvider), id)),
  );
  const guardar = atom(
    null,
    async (get, set, { nombre, valor }: { nombre: string; valor: T }): Promise<number> => {
      const id = await registros.guardar(await get(databaseProvider), nombre, valor);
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
