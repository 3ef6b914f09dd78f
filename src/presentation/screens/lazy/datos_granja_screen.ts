import { lazyComponent } from "../../shell/navigation/lazy_component";
import { blankPage } from "./blank_page";

/** Outside the start-up bundle, like every screen but the menu. */
export const DatosGranjaScreen = lazyComponent(
  () => import("../inicio/datos_granja_screen").then((module) => module.DatosGranjaScreen),
  blankPage,
);
