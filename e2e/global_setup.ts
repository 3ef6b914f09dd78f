import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, preview } from "vite";
import type { TestProject } from "vitest/node";

/**
 * Builds the app once into a folder of its own (so runs never disturb `dist/` or each other) and serves
 * it with the production headers for every browser test.
 */
export default async function setup(project: TestProject) {
  const outDir = process.env.E2E_DIST ?? mkdtempSync(join(tmpdir(), "brenvik-e2e-"));
  // The runner sets NODE_ENV=test; the app under test is the production build users get.
  process.env.NODE_ENV = "production";
  const options = { logLevel: "warn" as const, mode: "production", build: { outDir, emptyOutDir: true } };
  if (!process.env.E2E_DIST) await build(options);
  const server = await preview({ ...options, preview: { port: 0, host: "127.0.0.1" } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("El servidor de pruebas no dio su dirección");
  project.provide("baseURL", url);
  project.provide("distDir", outDir);
  return async () => {
    await server.close();
    if (!process.env.E2E_DIST) rmSync(outDir, { recursive: true, force: true });
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    baseURL: string;
    distDir: string;
  }
}
