// A diet computed over a catalog of a thousand ingredients on a slowed-down Chromium: how long the
// page's main thread stays busy at a stretch meanwhile. Printed beside its goal, never judged.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Plugin } from "vite";
import { ingredientesSinteticos } from "../../src/testing/ingredientes_sinteticos";
import { type BrowserBench, startPreview } from "./browser_bench";
import { longestTaskSince, noteWhenShown, pageNow, shownAt, watchLongTasks } from "./long_tasks";
import { median, ms } from "./stats";

export const LARGE_CATALOG_GOALS = { ingredients: 1000, longestTaskMs: 250 } as const;

const mark = (met: boolean) => (met ? "cumple" : "NO cumple");
const VIRTUAL_ID = "virtual:bench-ingredientes";

/**
 * The app as built, plus a few lines at the end of its entry point that add the ingredients once, on
 * the first visit, through the app's own store operation (`AppDatabase.insertIngrediente`, the
 * catalog's "add"), in the app's database worker. `globalThis.__catalogoGrande` settles when done.
 */
function addIngredientsOnFirstVisit(n: number): Plugin {
  const rows = ingredientesSinteticos(n).map(
    ({ id: _id, es_editable: _kind, fecha_registro: _at, ...row }) => row,
  );
  return {
    name: "bench:catalogo-grande",
    enforce: "pre",
    resolveId: (id) => (id === VIRTUAL_ID ? `\0${VIRTUAL_ID}` : undefined),
    load: (id) => (id === `\0${VIRTUAL_ID}` ? `export default ${JSON.stringify(rows)};` : undefined),
    transform(code, id) {
      if (!id.endsWith("/src/main.tsx")) return undefined;
      return `${code}
import { AppDatabase as __BenchDatabase } from "./data/database/app_database";
import __benchRows from "${VIRTUAL_ID}";
globalThis.__catalogoGrande = localStorage.getItem("bench:catalogo-grande") === "1"
  ? Promise.resolve()
  : (async () => {
      for (const row of __benchRows) await __BenchDatabase.insertIngrediente(row);
      localStorage.setItem("bench:catalogo-grande", "1");
    })();
`;
    },
  };
}

interface CatalogFigures {
  /** The longest main-thread task while the progress was on screen: the computation itself. */
  computing: number;
  /** The same from the tap on, leaving the ingredient step included. */
  fromTap: number;
}

async function computeOverAll(bench: BrowserBench, url: string): Promise<CatalogFigures> {
  const context = await bench.browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    await watchLongTasks(context);
    const page = await context.newPage();
    const home = page.getByRole("heading", { name: "Brenvik Suidex Dudiz" });
    await page.goto(url);
    await home.waitFor({ timeout: 60_000 });
    await page.evaluate(
      () => (globalThis as unknown as { __catalogoGrande: Promise<void> }).__catalogoGrande,
    );
    // A later start, as on a farm's phone: the catalog is read back from the private file system.
    await page.reload();
    await home.waitFor({ timeout: 60_000 });
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await page.getByRole("button", { name: "VER REQUERIMIENTOS NRC" }).click();
    await page.getByRole("button", { name: "SELECCIONAR INGREDIENTES" }).click();
    await page.getByRole("button", { name: "Todos", exact: true }).click();
    const calcular = page.getByRole("button", { name: "CALCULAR DIETA ÓPTIMA" });
    await calcular.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await noteWhenShown(page, '[aria-label="Calculando dieta"]');
    const tapped = await pageNow(page);
    await calcular.click();
    // Either view ends the computation: a ration, or why there is none.
    await page
      .getByText("Costo de la fórmula")
      .or(page.getByRole("heading", { name: "No se encontró una solución factible" }))
      .first()
      .waitFor({ timeout: 120_000 });
    const computing = await longestTaskSince(page, await shownAt(page));
    return { computing, fromTap: await longestTaskSince(page, tapped) };
  } finally {
    await context.close();
  }
}

/** Builds the app with the large catalog into a folder of its own, serves it and measures. */
export async function benchLargeCatalogDiet(bench: BrowserBench, runs = 3): Promise<void> {
  const n = LARGE_CATALOG_GOALS.ingredients;
  const outDir = mkdtempSync(join(tmpdir(), "brenvik-catalogo-grande-"));
  try {
    await build({
      logLevel: "warn",
      build: { outDir, emptyOutDir: true },
      plugins: [addIngredientsOnFirstVisit(n)],
    });
    const server = await startPreview(outDir);
    try {
      const figures: CatalogFigures[] = [];
      for (let i = 0; i < runs; i += 1) figures.push(await computeOverAll(bench, server.url));
      const computing = median(figures.map((f) => f.computing));
      const fromTap = median(figures.map((f) => f.fromTap));
      console.log(
        `  ${n} ingredientes más los 16 de base, todos seleccionados, CPU 4×: tarea más larga del hilo principal mientras se calcula la dieta (progreso en pantalla) ${ms(computing)} — meta ≤ ${LARGE_CATALOG_GOALS.longestTaskMs} ms: ${mark(computing <= LARGE_CATALOG_GOALS.longestTaskMs)} (corridas: ${figures.map((f) => ms(f.computing)).join(", ")})`,
      );
      console.log(
        `    desde el toque en CALCULAR DIETA ÓPTIMA, dejar el paso de ingredientes incluido: ${ms(fromTap)} (corridas: ${figures.map((f) => ms(f.fromTap)).join(", ")})`,
      );
    } finally {
      await server.close();
    }
  } catch (error) {
    console.log(
      `  catálogo de ${n}: no se pudo medir (${error instanceof Error ? error.message.split("\n")[0] : error})`,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
