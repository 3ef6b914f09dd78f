import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";
import { subsetSymbolFont } from "../src/services/pdf/symbol_font_subset.ts";

const VIRTUAL_ID = "virtual:report-symbol-font";
const RESOLVED_ID = `\0${VIRTUAL_ID}`;
const FACE = "@fontsource/noto-sans-symbols-2/files/noto-sans-symbols-2-symbols-400-normal.woff";

/**
 * `virtual:report-symbol-font`: the address of the symbol face cut to the report's marks. A build emits
 * it as a file of its own (precached with the rest); the development server and the tests get it
 * inline.
 */
export function reportSymbolFont(): Plugin {
  let subset: Promise<Uint8Array> | undefined;
  const cut = () => {
    subset ??= subsetSymbolFont(readFileSync(createRequire(import.meta.url).resolve(FACE)));
    return subset;
  };
  let building = false;
  return {
    name: "brenvik:report-symbol-font",
    configResolved(config) {
      building = config.command === "build";
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const bytes = await cut();
      if (!building) return `export default "data:font/ttf;base64,${Buffer.from(bytes).toString("base64")}";`;
      const reference = this.emitFile({
        type: "asset",
        name: "noto-sans-symbols-2-marks.ttf",
        source: bytes,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
