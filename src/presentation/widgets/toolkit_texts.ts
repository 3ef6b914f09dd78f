/** The toolkit's own texts stay in English (United States); every text of the app itself is Spanish. */
export const TOOLKIT_BACK_TOOLTIP = "Back";
