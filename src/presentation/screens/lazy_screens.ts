/**
 * The screens outside the start-up bundle: everything after the splash and the main menu. Each is its
 * own chunk, fetched in idle time once the menu shows.
 */
import { createElement } from "react";
import { lazyComponent } from "../../core/navigation/lazy_component";
import { AppColors } from "../../core/theme/app_theme";

// The page background every screen starts with, while a screen's code is still on its way.
const blankPage = createElement("div", { style: { flex: 1, backgroundColor: AppColors.scaffold } });

export const DietaFormScreen = lazyComponent(
  () => import("./dieta_form_screen").then((module) => module.DietaFormScreen),
  blankPage,
);
export const DietaResultScreen = lazyComponent(
  () => import("./dieta_result_screen").then((module) => module.DietaResultScreen),
  blankPage,
);
export const DisclaimerScreen = lazyComponent(
  () => import("./disclaimer_screen").then((module) => module.DisclaimerScreen),
  blankPage,
);
export const DiagnosticoScreen = lazyComponent(
  () => import("./diagnostico_screen").then((module) => module.DiagnosticoScreen),
  blankPage,
);
export const DiagnosticoResultScreen = lazyComponent(
  () => import("./diagnostico_result_screen").then((module) => module.DiagnosticoResultScreen),
  blankPage,
);
export const IngredientesCatalogScreen = lazyComponent(
  () => import("./ingredientes_catalog_screen").then((module) => module.IngredientesCatalogScreen),
  blankPage,
);
export const IngredienteEditScreen = lazyComponent(
  () => import("./ingrediente_edit_screen").then((module) => module.IngredienteEditScreen),
  blankPage,
);
