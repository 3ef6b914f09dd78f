/**
 * The screens outside the start-up bundle: everything after the splash and the main menu. Each is its
 * own chunk, fetched in idle time once the menu shows.
 */
import { createElement } from "react";
import { lazyScreen } from "../../core/navigation/lazy_screen";
import { AppColors } from "../../core/theme/app_theme";

// The page background every screen starts with, while a screen's code is still on its way.
const blankPage = createElement("div", { style: { flex: 1, backgroundColor: AppColors.scaffold } });

export const DietaFormScreen = lazyScreen(
  () => import("./dieta_form_screen").then((module) => module.DietaFormScreen),
  blankPage,
);
export const DietaResultScreen = lazyScreen(
  () => import("./dieta_result_screen").then((module) => module.DietaResultScreen),
  blankPage,
);
export const DisclaimerScreen = lazyScreen(
  () => import("./disclaimer_screen").then((module) => module.DisclaimerScreen),
  blankPage,
);
export const DiagnosticoScreen = lazyScreen(
  () => import("./diagnostico_screen").then((module) => module.DiagnosticoScreen),
  blankPage,
);
export const DiagnosticoResultScreen = lazyScreen(
  () => import("./diagnostico_result_screen").then((module) => module.DiagnosticoResultScreen),
  blankPage,
);
export const IngredientesCatalogScreen = lazyScreen(
  () => import("./ingredientes_catalog_screen").then((module) => module.IngredientesCatalogScreen),
  blankPage,
);
export const IngredienteEditScreen = lazyScreen(
  () => import("./ingrediente_edit_screen").then((module) => module.IngredienteEditScreen),
  blankPage,
);
