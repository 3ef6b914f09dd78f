import { lazyComponent } from "../../shell/navigation/lazy_component";
import { blankPage } from "./blank_page";

/**
 * Outside the start-up bundle: its own chunk, fetched in idle time once the menu shows. One module per
 * screen, so a screen that opens another never imports itself back.
 */
export const DiagnosticoScreen = lazyComponent(
  () => import("../diagnostico/diagnostico_screen").then((module) => module.DiagnosticoScreen),
  blankPage,
);
