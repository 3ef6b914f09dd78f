import { lazyComponent } from "../../shell/navigation/lazy_component";
import { blankPage } from "./blank_page";

/** Its own chunk, for a saved diet opened again after a reload (the list opens it from its own chunk). */
export const DietaGuardadaScreen = lazyComponent(
  () => import("../dieta/dieta_guardada_screen").then((module) => module.DietaGuardadaScreen),
  blankPage,
);
