import { atom, useStore } from "jotai";
import type { Ingrediente, ValoresIngrediente } from "../../core/models/ingrediente";
import { AppDatabase } from "../../data/database/app_database";
import { dietasQueUsan } from "../../data/dietas_guardadas";
import { copiaParaDeshacer, reponerIngrediente } from "../../data/ingrediente_eliminado";
import { leerCatalogo, nombreEnUso } from "../../data/ingredientes_lectura";
import type { ResumenReferencia } from "../../data/tabla_referencia";

export { tienePrecioEstimado } from "../../data/tabla_referencia";

import { ingredientesProvider } from "./dieta_provider";
import { refreshableAtom } from "./refreshable_atom";

/** Every ingredient row as the catalog lists it: user ingredients first, then by name. */
export const ingredientesCatalogProvider = refreshableAtom<Ingrediente[]>(async () =>
  leerCatalogo(await AppDatabase.database),
);

/** The catalog's search text; it outlives the screen, so a search is still in force on return. */
export const ingredientesBusquedaProvider = atom("");

/**
 * The catalog's changes go through here: one store operation each, then a new read of the lists that
 * show ingredients when something changed. The results are handed back unchanged for the screens.
 */
export class IngredientesCatalogController {
  constructor(private readonly invalidar: () => void) {}

  async agregar(ingrediente: ValoresIngrediente): Promise<number> {
    const id = await AppDatabase.insertIngrediente(ingrediente);
    this._refresh();
    return id;
  }

  /** Re-reads even when no row changed: the list may be stale about that id. */
  async actualizar(id: number, ingrediente: ValoresIngrediente): Promise<number> {
    const cambiados = await AppDatabase.updateIngrediente(id, ingrediente);
    this._refresh();
    return cambiados;
  }

  /** Whether another ingredient than `id` already has this name (capitals, accents, blanks aside). */
  async nombreEnUso(nombre: string, id?: number): Promise<boolean> {
    return nombreEnUso(await AppDatabase.database, nombre, id);
  }

  /** How many saved diets hold this ingredient: a recalculation of them will go without it. */
  async dietasQueLoUsan(ingrediente: Pick<Ingrediente, "id" | "nombre">): Promise<number> {
    return dietasQueUsan(await AppDatabase.database, ingrediente);
  }

  /** −1 refuses a base ingredient, 0 is an id that no row has; neither changes the list. */
  async eliminar(id: number): Promise<number> {
    return this._refreshIfChanged(await AppDatabase.deleteIngrediente(id));
  }

  /**
   * Deletes as `eliminar` does, and gives what undoes it: the row back under its own id, with its
   * limits (null when nothing was deleted).
   */
  async eliminarConDeshacer(
    id: number,
  ): Promise<{ resultado: number; deshacer: (() => Promise<void>) | null }> {
    const copia = await copiaParaDeshacer(await AppDatabase.database, id);
    const resultado = await this.eliminar(id);
    if (resultado <= 0 || copia === null) return { resultado, deshacer: null };
    return {
      resultado,
      deshacer: async () => {
        await reponerIngrediente(await AppDatabase.database, copia);
        this._refresh();
      },
    };
  }

  async restablecer(id: number): Promise<number> {
    return this._refreshIfChanged(await AppDatabase.resetIngredienteBase(id));
  }

  async restablecerTodos(): Promise<number> {
    return this._refreshIfChanged(await AppDatabase.resetAllBaseIngredientes());
  }

  /** What completing from the reference table would change; nothing is written. */
  contarReferencia(): Promise<ResumenReferencia> {
    return AppDatabase.contarReferencia();
  }

  /** Completes the catalog from the reference table; both lists are read again when it changed. */
  async completarConReferencia(): Promise<ResumenReferencia> {
    const resumen = await AppDatabase.completarConReferencia();
    this._refreshIfChanged(resumen.datos + resumen.agregados);
    return resumen;
  }

  /** Updates the cells an earlier reference table filled; both lists are read again when any changed. */
  async actualizarReferencia(): Promise<number> {
    return this._refreshIfChanged(await AppDatabase.actualizarReferencia());
  }

  _refresh(): void {
    this.invalidar();
  }

  private _refreshIfChanged(resultado: number): number {
    if (resultado > 0) this._refresh();
    return resultado;
  }
}

/**
 * Both lists that show ingredient rows: the catalog's, and the diet side's, which would otherwise keep
 * the table as first read in the run.
 */
const refrescarIngredientesAtom = atom(null, (_get, set) => {
  set(ingredientesCatalogProvider);
  set(ingredientesProvider);
});

type Store = ReturnType<typeof useStore>;

const controladores = new WeakMap<Store, IngredientesCatalogController>();

/** The one controller of a store, created the first time it is asked for and kept with the store. */
export function ingredientesCatalogControllerProvider(store: Store): IngredientesCatalogController {
  let controlador = controladores.get(store);
  if (!controlador) {
    controlador = new IngredientesCatalogController(() => store.set(refrescarIngredientesAtom));
    controladores.set(store, controlador);
  }
  return controlador;
}

/** The controller of the store the screen renders in. */
export function useIngredientesCatalogController(): IngredientesCatalogController {
  return ingredientesCatalogControllerProvider(useStore());
}
