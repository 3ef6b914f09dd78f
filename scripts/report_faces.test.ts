import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { nodeFallbackFontPaths, nodeSymbolFontPath } from "../src/services/pdf/node_symbol_font";
import { subsetSymbolFont } from "../src/services/pdf/symbol_font_subset";
import { FONT_TABLES_KEPT } from "./left_out_modules";

/** The tags of a TrueType or WOFF file's table directory. */
function tableTags(face: Uint8Array): string[] {
  const view = new DataView(face.buffer, face.byteOffset, face.byteLength);
  const woff = view.getUint32(0) === 0x774f4646; // "wOFF"
  const count = view.getUint16(woff ? 12 : 4);
  const [first, size] = woff ? [44, 20] : [12, 16];
  return Array.from({ length: count }, (_, index) =>
    String.fromCharCode(...face.subarray(first + index * size, first + index * size + 4)),
  );
}

describe("the faces the reports embed", () => {
  it("carry only tables the build keeps in fontkit: TrueType outlines and OpenType layout, no CFF, variations, colour or AAT", async () => {
    const faces: Record<string, Uint8Array> = {
      symbols: await subsetSymbolFont(readFileSync(nodeSymbolFontPath())),
      ...Object.fromEntries(
        Object.entries(nodeFallbackFontPaths()).map(([name, path]) => [
          name,
          new Uint8Array(readFileSync(path)),
        ]),
      ),
    };
    const kept: readonly string[] = FONT_TABLES_KEPT;
    for (const [name, face] of Object.entries(faces)) {
      const tags = tableTags(face);
      expect(tags, name).toContain("glyf");
      expect(
        tags.filter((tag) => !kept.includes(tag)),
        name,
      ).toEqual([]);
    }
  });
});
