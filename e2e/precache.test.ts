import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, inject } from "vitest";
import { baseURL, it, openHome } from "./fixtures";

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function precacheEntries(dist: string): string[] {
  const sw = readFileSync(join(dist, "sw.js"), "utf8");
  return [...sw.matchAll(/["']?url["']?\s*:\s*"([^"]+)"/g)].map((match) => match[1]);
}

/** A built file's name without its content hash and extension: a .woff and its .woff2 share it. */
const face = (path: string) => path.replace(/-[\w-]{8}\.woff2?$/, "");

/**
 * The built files the app never loads: the .woff copy of a face whose .woff2 is there (the stylesheet's
 * fallback), SQLite's proxy worker for the OPFS storage the app does not use, and the icons only the
 * manifest names (the browser fetches those itself, to install).
 */
function neverLoaded(dist: string, built: readonly string[]): string[] {
  const manifest = JSON.parse(readFileSync(join(dist, "manifest.webmanifest"), "utf8")) as {
    icons: { src: string }[];
  };
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const woff2 = new Set(built.filter((path) => path.endsWith(".woff2")).map(face));
  return built.filter(
    (path) =>
      (path.endsWith(".woff") && woff2.has(face(path))) ||
      /sqlite3-opfs-async-proxy-[\w-]+\.js$/.test(path) ||
      (manifest.icons.some((icon) => icon.src === path) && !html.includes(path)),
  );
}

describe("the offline precache", () => {
  it("lists exactly the built files the app can load, each once, the SQLite .wasm included", () => {
    const dist = inject("distDir");
    const entries = precacheEntries(dist);
    expect(entries.filter((url, index) => entries.indexOf(url) !== index)).toEqual([]); // a duplicate breaks the install
    const built = filesUnder(dist)
      .map((path) => relative(dist, path))
      .filter((path) => !/^(sw\.js|workbox-[\w-]+\.js)$/.test(path));
    const skipped = neverLoaded(dist, built);
    expect(skipped.length).toBeGreaterThan(0); // the rule still finds what it is about
    expect([...entries].sort()).toEqual(built.filter((path) => !skipped.includes(path)).sort());
    expect(entries.some((url) => url.endsWith(".wasm"))).toBe(true);
  });

  it("holds every file the app fetches, from the start through every screen to a report", async ({
    phone,
  }) => {
    const entries = new Set(precacheEntries(inject("distDir")));
    // No service worker: every file then comes from the network, where it can be seen.
    const { context, page } = await phone({ serviceWorkers: "block" });
    const origin = new URL(baseURL()).origin;
    const fetched = new Set<string>();
    context.on("request", (request) => {
      const url = new URL(request.url());
      if (url.origin === origin) fetched.add(url.pathname.replace(/^\//, "") || "index.html");
    });
    await openHome(page);
    await page.waitForLoadState("networkidle"); // the inner screens, fetched in idle time
    await page.getByRole("button", { name: /Orientación clínica/ }).click();
    await page.getByRole("checkbox").check();
    await page.getByRole("button", { name: "CONTINUAR" }).click();
    await page.getByRole("button", { name: "Nervioso", exact: true }).click();
    await page.getByRole("checkbox", { name: "Prurito intenso / auto-rasquera", exact: true }).check();
    await page.getByRole("button", { name: /^ANALIZAR COINCIDENCIAS/ }).click();
    await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Descargar PDF profesional" }).click(),
    ]);
    await context.close();
    expect([...fetched].some((path) => /report_layout-[\w-]+\.js$/.test(path))).toBe(true);
    expect([...fetched].some((path) => path.endsWith(".ttf"))).toBe(true);
    expect([...fetched].filter((path) => !entries.has(path))).toEqual([]);
  });
});
