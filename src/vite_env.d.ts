/** The app's version from package.json, fixed at build time. */
declare const __APP_VERSION__: string;

/**
 * False in the app's build (vite.config.ts): the browser checks backups in a worker, and the page
 * leaves the check's in-thread copy out. Unset in Node, where tests and tools check in-thread.
 */
declare var __BRENVIK_REVISION_EN_HILO__: boolean | undefined;

/** The report's symbol face, cut to its marks at build time (scripts/vite_symbol_font.ts). */
declare module "virtual:report-symbol-font" {
  const url: string;
  export default url;
}
