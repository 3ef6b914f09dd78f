/**
 * The texts of the toolkit's own controls. The back arrow is the app's own, and speaks Spanish as every
 * text of the app does: "Volver".
 */
export const TOOLKIT_BACK_TOOLTIP = "Volver";
