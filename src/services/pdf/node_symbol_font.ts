/** Node only (tests and command-line tools): the symbol face read straight from its package. */
import { createRequire } from "node:module";

export function nodeSymbolFontPath(): string {
  return createRequire(import.meta.url).resolve(
    "@fontsource/noto-sans-symbols-2/files/noto-sans-symbols-2-symbols-400-normal.woff",
  );
}
