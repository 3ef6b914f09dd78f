import { lazyComponent } from "../../shell/navigation/lazy_component";
import { blankPage } from "./blank_page";

/** Outside the start-up bundle: the veterinarian's limits of a requirement row, in its own chunk. */
export const LimitesFormulaScreen = lazyComponent(
  () => import("../dieta/limites_formula_screen").then((module) => module.LimitesFormulaScreen),
  blankPage,
);

/** The limits opened again after a reload, from the requirement row's id. */
export const LimitesDeFila = lazyComponent(
  () => import("../dieta/limites_formula_screen").then((module) => module.LimitesDeFila),
  blankPage,
);
