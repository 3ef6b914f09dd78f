import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { reportSymbolFont } from "./scripts/vite_symbol_font.ts";

// Unit tests (pure logic, data layer) run in Node; component tests (*.test.tsx) in jsdom.
export default defineConfig({
  plugins: [react(), reportSymbolFont()],
  define: {
    __APP_VERSION__: JSON.stringify(
      (JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string })
        .version,
    ),
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "scripts/**/*.test.ts"],
          setupFiles: ["src/testing/setup_platform.ts"],
          // A report's first render loads its fonts and layout engine: on a busy machine that alone
          // can pass the default five seconds.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: "component",
          environment: "jsdom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/testing/setup_platform.ts", "src/testing/setup_dom.ts"],
          // Screens on a real seeded database, typed into key by key: a busy machine needs more than
          // the default five seconds for the longest of them.
          testTimeout: 20_000,
        },
      },
    ],
  },
});
