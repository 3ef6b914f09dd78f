/**
 * Build time and Node only: the symbol face cut down to the marks the reports draw. The whole face is
 * some 290 KB for three glyphs.
 */
import subsetFont from "subset-font";
import { SYMBOL_CHARACTERS } from "./report_palette.ts";

/** The marks' glyphs alone, as a TrueType file (nothing for the PDF layout engine to unpack). */
export async function subsetSymbolFont(face: Uint8Array): Promise<Uint8Array> {
  const subset = await subsetFont(Buffer.from(face), SYMBOL_CHARACTERS.join(""), {
    targetFormat: "truetype",
  });
  return new Uint8Array(subset);
}
