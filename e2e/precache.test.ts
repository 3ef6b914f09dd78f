import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, inject, it } from "vitest";

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe("the offline precache", () => {
  it("holds every built file once, the SQLite .wasm and the lazily loaded code included", () => {
    const dist = inject("distDir");
    const sw = readFileSync(join(dist, "sw.js"), "utf8");
    const entries = [...sw.matchAll(/["']?url["']?\s*:\s*"([^"]+)"/g)].map((match) => match[1]);
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.filter((url, index) => entries.indexOf(url) !== index)).toEqual([]); // a duplicate breaks the install
    const built = filesUnder(dist)
      .map((path) => relative(dist, path))
      .filter((path) => !/^(sw\.js|workbox-[\w-]+\.js|manifest\.webmanifest)$/.test(path));
    expect(built.filter((path) => !entries.includes(path))).toEqual([]);
    expect(entries.some((url) => url.endsWith(".wasm"))).toBe(true);
  });
});
