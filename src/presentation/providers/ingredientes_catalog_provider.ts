import { atom } from "jotai";
import type { Ingrediente } from "../../core/models/ingrediente";
import { refreshableAtom } from "../../core/providers/refreshable_atom";
import { AppDatabase } from "../../data/database/app_database";
import type { RowValues } from "../../data/database/sql_builders";
import { leerCatalogo } from "../../data/ingredientes_lectura";
import { ingredientesProvider } from "./dieta_provider";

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

  async agregar(ingrediente: RowValues): Promise<number> {
    const id = await AppDatabase.insertIngrediente(ingrediente);
    this._refresh();
    return id;
  }

  /** Re-reads even when no row changed: the list may be stale about that id. */
  async actualizar(id: number, ingrediente: RowValues): Promise<number> {
    const cambiados = await AppDatabase.updateIngrediente(id, ingrediente);
    this._refresh();
    return cambiados;
  }

  /** −1 refuses a base ingredient, 0 is an id that no row has; neither changes the list. */
  async eliminar(id: number): Promise<number> {
    return this._refreshIfChanged(await AppDatabase.deleteIngrediente(id));
  }

  async restablecer(id: number): Promise<number> {
    return this._refreshIfChanged(await AppDatabase.resetIngredienteBase(id));
  }

  async restablecerTodos(): Promise<number> {
    return this._refreshIfChanged(await AppDatabase.resetAllBaseIngredientes());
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

const controladorAtom = atom<IngredientesCatalogController | undefined>(undefined);

/** The one controller of a store, created the first time the store meets this provider and kept. */
export const ingredientesCatalogControllerProvider = atom((get) => {
  const controlador = get(controladorAtom);
  if (!controlador) throw new Error("El controlador del catálogo no se creó");
  return controlador;
});

// Jotai 3 hands an atom its store only through INTERNAL_onInit (its own `unwrap` relies on the same
// hook). It runs before the provider's first read, so the controller is in place when that read runs.
ingredientesCatalogControllerProvider.INTERNAL_onInit = (store) => {
  store.set(controladorAtom, new IngredientesCatalogController(() => store.set(refrescarIngredientesAtom)));
};
