import { lazyComponent } from "../../shell/navigation/lazy_component";
import { blankPage } from "./blank_page";

/** Outside the start-up bundle: its own chunk, fetched when the diet form opens it. */
export const ProgramaScreen = lazyComponent(
  () => import("../programa/programa_screen").then((module) => module.ProgramaScreen),
  blankPage,
);
