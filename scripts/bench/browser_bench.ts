import { type Browser, chromium, type Page } from "playwright-core";
import { preview } from "vite";
import { findChromium } from "../find_chromium.mjs";
import { isEntryPoint, median, ms } from "./stats";

export interface BrowserBench {
  browser: Browser;
  url: string;
  close(): Promise<void>;
}

/** Serves `dist/` and starts Chromium for the in-browser figures. */
export async function startBrowserBench(dist = "dist"): Promise<BrowserBench> {
  const server = await preview({
    logLevel: "warn",
    build: { outDir: dist },
    preview: { port: 0, host: "127.0.0.1" },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
  return {
    browser,
    url: server.resolvedUrls?.local[0] as string,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

async function waitForHome(page: Page): Promise<number> {
  await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 30_000 });
  return page.evaluate(() => performance.now());
}

const databaseOpen = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName("brenvik:database-open").at(-1)?.duration ?? Number.NaN);

/** Start-up in Chromium: database opening (first and later) and navigation to the main menu. */
export async function benchStartup(bench: BrowserBench, runs = 5): Promise<void> {
  const firstOpen: number[] = [];
  const laterOpen: number[] = [];
  const repeatVisit: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await bench.browser.newContext({ viewport: { width: 360, height: 800 } });
    const page = await context.newPage();
    await page.goto(bench.url);
    await waitForHome(page);
    firstOpen.push(await databaseOpen(page));
    await page.reload();
    repeatVisit.push(await waitForHome(page));
    laterOpen.push(await databaseOpen(page));
    await context.close();
  }
  console.log("Chromium (incluye arrancar el worker, cargar el .wasm y el sistema de archivos privado)");
  console.log(`  apertura de la base, primera visita (crear + sembrar): mediana ${ms(median(firstOpen))}`);
  console.log(`  apertura de la base, visita posterior: mediana ${ms(median(laterOpen))}`);
  const home = median(repeatVisit);
  console.log(
    `  navegación → menú principal, visita repetida: mediana ${ms(home)} (pausa fija 1000 ms + ${ms(home - 1000)})`,
  );
}

if (isEntryPoint(import.meta.url)) {
  const bench = await startBrowserBench(process.argv[2]);
  try {
    await benchStartup(bench);
  } finally {
    await bench.close();
  }
}
