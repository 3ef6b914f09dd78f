// Browser tests: needs a Chromium (CHROMIUM_PATH or PATH); builds the app and serves it in the global setup.
import { spawnSync } from "node:child_process";
import { findChromium } from "./find_chromium.mjs";

const chromium = findChromium();
if (!chromium) {
  console.error(
    "No se encontró Chromium para las pruebas en el navegador.\n" +
      "Instálalo (Debian/Ubuntu: sudo apt-get install chromium) o indica su ruta en CHROMIUM_PATH.",
  );
  process.exit(1);
}
const result = spawnSync(
  "npx",
  ["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)],
  {
    stdio: "inherit",
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(result.status ?? 1);
