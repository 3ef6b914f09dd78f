// Renders the app's own SVG drawings (assets-src/) to the PNG assets the app ships. Run after editing them:
//   npx tsx scripts/make_icons.ts
import { readFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium } from "./find_chromium.mjs";

const outputs: Array<[source: string, target: string, size: number]> = [
  ["icon_dieta.svg", "public/assets/images/icon_dieta.png", 192],
  ["icon_clinica.svg", "public/assets/images/icon_clinica.png", 192],
  ["icon_ingredientes.svg", "public/assets/images/icon_ingredientes.png", 192],
  ["app_icon.svg", "public/icons/icon-192.png", 192],
  ["app_icon.svg", "public/icons/icon-512.png", 512],
  ["app_icon_maskable.svg", "public/icons/icon-maskable-512.png", 512],
];

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const [source, target, size] of outputs) {
  const svg = readFileSync(`assets-src/${source}`, "utf8");
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace("<svg ", `<svg width="${size}" height="${size}" `)}</body></html>`,
  );
  await page.screenshot({
    path: target,
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
  console.log(`${target} (${size} px)`);
}
await browser.close();
