import { lazyComponent } from "../../shell/navigation/lazy_component";
import { blankPage } from "./blank_page";

/**
 * Outside the start-up bundle: its own chunk, fetched in idle time once the menu shows. One module per
 * screen, so a screen that opens another never imports itself back.
 */
export const IngredienteEditScreen = lazyComponent(
  () => import("../ingredientes/ingrediente_edit_screen").then((module) => module.IngredienteEditScreen),
  blankPage,
);

/** The form opened again after a reload, from the ingredient's id. */
export const IngredienteEditPorId = lazyComponent(
  () => import("../ingredientes/ingrediente_edit_screen").then((module) => module.IngredienteEditPorId),
  blankPage,
);
