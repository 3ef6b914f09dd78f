import { build, preview } from "vite";
import type { TestProject } from "vitest/node";

/** Builds the app once and serves it with the production headers for every browser test. */
export default async function setup(project: TestProject) {
  const quiet = { logLevel: "warn" as const };
  if (!process.env.E2E_SKIP_BUILD) await build({ ...quiet });
  const server = await preview({ ...quiet, preview: { port: 0, host: "127.0.0.1" } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error("El servidor de pruebas no dio su dirección");
  project.provide("baseURL", url);
  return async () => {
    await server.close();
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    baseURL: string;
  }
}
