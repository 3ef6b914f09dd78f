import { type Browser, chromium, type Page } from "playwright-core";
import { preview } from "vite";
import { findChromium } from "../find_chromium.mjs";
import { isEntryPoint, median, ms } from "./stats";

export interface BrowserBench {
  browser: Browser;
  url: string;
  close(): Promise<void>;
}

export interface PreviewServer {
  url: string;
  close(): Promise<void>;
}

/** Serves `dist/` as `npm start` does, with the production headers, on a free port. */
export async function startPreview(dist = "dist"): Promise<PreviewServer> {
  const server = await preview({
    logLevel: "warn",
    build: { outDir: dist },
    preview: { port: 0, host: "127.0.0.1" },
  });
  return { url: server.resolvedUrls?.local[0] as string, close: () => server.close() };
}

/** Serves `dist/` and starts Chromium for the in-browser figures. */
export async function startBrowserBench(dist = "dist"): Promise<BrowserBench> {
  const server = await startPreview(dist);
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
    url: server.url,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

async function waitForHome(page: Page): Promise<void> {
  await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 30_000 });
}

interface StartupFigures {
  databaseOpen: number;
  schema: number;
  engine: number;
  storage: number;
  open: number;
  splashShown: number;
  homeShown: number;
  firstPaint: number;
}

const MARKS = {
  databaseOpen: "brenvik:database-open",
  schema: "brenvik:database-schema",
  engine: "brenvik:sqlite-engine",
  storage: "brenvik:sqlite-storage",
  open: "brenvik:sqlite-open",
  splashShown: "brenvik:splash-shown",
  homeShown: "brenvik:home-shown",
  firstPaint: "first-paint",
} as const;

// No inner functions: the bundler would name them with a helper the page does not have.
const startupFigures = (page: Page): Promise<StartupFigures> =>
  page.evaluate(
    (marks) =>
      Object.fromEntries(
        Object.entries(marks).map(([key, name]) => {
          const entry = performance.getEntriesByName(name).at(-1);
          return [
            key,
            entry
              ? entry.entryType === "mark" || entry.entryType === "paint"
                ? entry.startTime
                : entry.duration
              : Number.NaN,
          ];
        }),
      ) as unknown as StartupFigures,
    MARKS,
  );

/** The opening without loading the engine and starting the storage: the file's own work. */
const ownWork = (figures: StartupFigures) => figures.databaseOpen - figures.engine - figures.storage;

/** Start-up in Chromium: database opening (first and later) and navigation to the main menu. */
export async function benchStartup(bench: BrowserBench, runs = 5): Promise<void> {
  const first: StartupFigures[] = [];
  const later: StartupFigures[] = [];
  const repeatVisit: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await bench.browser.newContext({ viewport: { width: 360, height: 800 } });
    const page = await context.newPage();
    await page.goto(bench.url);
    await waitForHome(page);
    first.push(await startupFigures(page));
    await page.reload();
    await waitForHome(page);
    const figures = await startupFigures(page);
    later.push(figures);
    repeatVisit.push(figures.homeShown);
    await context.close();
  }
  const m = (figures: StartupFigures[], pick: (f: StartupFigures) => number) => ms(median(figures.map(pick)));
  console.log("Chromium: abrir la base (mediana)");
  console.log(
    `  cargar el motor .wasm: ${m(later, (f) => f.engine)}; iniciar el almacenamiento privado: ${m(later, (f) => f.storage)}`,
  );
  console.log(
    `  primera visita: crear + sembrar ${m(first, (f) => f.schema)}, abrir el archivo ${m(first, (f) => f.open)}, arrancar el worker y mensajes ${m(first, (f) => ownWork(f) - f.schema - f.open)} (total ${m(first, (f) => f.databaseOpen)})`,
  );
  console.log(
    `  visita posterior: abrir el archivo y leer su versión ${m(later, (f) => f.open + f.schema)}, arrancar el worker y mensajes ${m(later, (f) => ownWork(f) - f.schema - f.open)} (total ${m(later, (f) => f.databaseOpen)})`,
  );
  const home = median(repeatVisit);
  const painted = median(later.map((f) => f.firstPaint));
  console.log(
    `  navegación → menú principal, visita repetida: ${ms(home)} = primer pintado (el splash de la página) a ${ms(painted)} + pausa fija 1000 ms contada desde él + ${ms(home - painted - 1000)}`,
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
