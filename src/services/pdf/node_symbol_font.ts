/** Node only (tests and command-line tools): the report faces read straight from their packages. */

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { FallbackFontSources } from "../../platform/platform_config";
import { subsetSymbolFont } from "./symbol_font_subset";

export function nodeSymbolFontPath(): string {
  return createRequire(import.meta.url).resolve(
    "@fontsource/noto-sans-symbols-2/files/noto-sans-symbols-2-symbols-400-normal.woff",
  );
}

/** The face the app ships (only the marks), as a data address the PDF renderer reads. */
export async function nodeSymbolFontSubset(): Promise<string> {
  const subset = await subsetSymbolFont(readFileSync(nodeSymbolFontPath()));
  return `data:font/ttf;base64,${Buffer.from(subset).toString("base64")}`;
}

/** The fallback subsets for user text beyond WinAnsi. */
export function nodeFallbackFontPaths(): FallbackFontSources {
  const resolve = (subset: string) =>
    createRequire(import.meta.url).resolve(`@fontsource/roboto/files/roboto-${subset}-400-normal.woff`);
  return {
    latinExt: resolve("latin-ext"),
    greek: resolve("greek"),
    cyrillic: resolve("cyrillic"),
    math: resolve("math"),
  };
}
