import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { isEntryPoint, kb } from "./stats";

const gzipped = (path: string) => gzipSync(readFileSync(path)).byteLength;

/** Gzipped sizes of what the page loads at start-up, and of what it loads only later. */
export function benchBundle(dist = "dist"): void {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const startup = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map(
    (match) => match[1],
  );
  const assets = readdirSync(join(dist, "assets"));
  const later = assets.filter((name) => /\.(js|css)$/.test(name) && !startup.includes(`assets/${name}`));
  const total = startup.reduce((sum, path) => sum + gzipped(join(dist, path)), 0);
  console.log("Tamaño de la app (gzip)");
  console.log(`  JS y CSS al arrancar: ${kb(total)} (${startup.join(", ")})`);
  for (const name of later)
    console.log(`  cargado después: ${name} ${kb(gzipped(join(dist, "assets", name)))}`);
  for (const name of assets.filter((file) => file.endsWith(".wasm"))) {
    console.log(`  ${name}: ${kb(gzipped(join(dist, "assets", name)))}`);
  }
}

if (isEntryPoint(import.meta.url)) benchBundle(process.argv[2]);
