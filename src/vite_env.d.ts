/** The app's version from package.json, fixed at build time. */
declare const __APP_VERSION__: string;

/** The report's symbol face, cut to its marks at build time (scripts/vite_symbol_font.ts). */
declare module "virtual:report-symbol-font" {
  const url: string;
  export default url;
}
