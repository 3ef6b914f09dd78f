/** Node only (tests and command-line tools): the symbol face read straight from its package. */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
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
