// The browser build's address of the symbol face, cut at build time to the marks the reports draw.
import symbolFontUrl from "virtual:report-symbol-font";

export default symbolFontUrl;
