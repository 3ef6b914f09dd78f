import { createElement } from "react";
import { AppColors } from "../../shell/app_theme";

/** The page background every screen starts with, while a screen's code is still on its way. */
export const blankPage = createElement("div", { style: { flex: 1, backgroundColor: AppColors.scaffold } });
