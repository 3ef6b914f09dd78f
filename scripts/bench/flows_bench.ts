import type { BrowserBench } from "./browser_bench";
import { longestTaskOnPhoneMs, TASK_CATEGORIES, type TraceEvent } from "./cpu_blocking";
import { benchLargeCatalogDiet } from "./large_catalog_bench";
import { longestTaskSince, pageNow, watchLongTasks } from "./long_tasks";
import { hostLoad } from "./startup_goals_bench";
import { median, ms } from "./stats";

/** On the slowed-down phone: the diet's result, its first report, and the main thread meanwhile. */
export const FLOW_GOALS = {
  resultMs: 500,
  firstReportMs: 1500,
  longestTaskMs: 250,
  /** From the tap on "CALCULAR DIETA ÓPTIMA" until the whole result has painted. */
  resultLongestTaskMs: 50,
} as const;

/**
 * Notes the `pointerdown` of the tap on "CALCULAR DIETA ÓPTIMA" and the element timing of the cost (when
 * its text was painted), both on the page's clock. Plain text: the bundler would rename inner functions.
 */
const WATCH_TAP_TO_COST = `(() => {
  const seen = {};
  window.__tapToCost = seen;
  document.addEventListener("pointerdown", (event) => {
    const button = event.target instanceof Element ? event.target.closest("button") : null;
    if (button && button.textContent === "CALCULAR DIETA ÓPTIMA") seen.tap = event.timeStamp;
  }, { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.identifier === "costo-formula" && seen.painted === undefined) seen.painted = entry.renderTime || entry.startTime;
  }).observe({ type: "element", buffered: true });
})()`;

const mark = (met: boolean) => (met ? "cumple" : "NO cumple");

/** Times one user step: from the tap to what the user waits for. */
async function timed(act: () => Promise<unknown>, done: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await act();
  await done();
  return performance.now() - started;
}

async function slowPhone(bench: BrowserBench, rate = 4) {
  const context = await bench.browser.newContext({
    viewport: { width: 360, height: 800 },
    acceptDownloads: true,
  });
  await watchLongTasks(context);
  await context.addInitScript(WATCH_TAP_TO_COST);
  const page = await context.newPage();
  await page.goto(bench.url);
  await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 30_000 });
  // A mid-range phone: four times slower than this machine.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { context, page };
}

interface DietFigures {
  /** From the tap's pointerdown to the cost's paint, on the page's clock. */
  tapToPaint: number;
  compute: number;
  pdf: number;
  /** The longest main-thread task while the first report was made. */
  pdfLongestTask: number;
  /** The longest main-thread task from the tap until the whole result (down to its PDF button) painted. */
  resultLongestTask: number;
  /** The same, by the page thread's CPU time × 4 (what the machine's load does not stretch). */
  resultLongestCpu: number;
}

/**
 * One diet on the slowed-down phone. A traced run goes at full speed instead: the emulated slow-down
 * spends CPU time of its own in each task, so the phone's tasks are read as 4 × the CPU time at 1×.
 */
async function dietRun(bench: BrowserBench, traced = false): Promise<DietFigures> {
  const { context, page } = await slowPhone(bench, traced ? 1 : 4);
  await page.getByRole("button", { name: /Formular Dieta/ }).click();
  await page.getByRole("button", { name: "VER REQUERIMIENTOS NRC" }).click();
  await page.getByRole("button", { name: "SELECCIONAR INGREDIENTES" }).click();
  const calcular = page.getByRole("button", { name: "CALCULAR DIETA ÓPTIMA" });
  await calcular.waitFor();
  const beforeTap = await pageNow(page);
  if (traced) await bench.browser.startTracing(page, { categories: TASK_CATEGORIES });
  const compute = await timed(
    () => calcular.click(),
    () => page.getByText("Costo de la fórmula").waitFor({ timeout: 60_000 }),
  );
  await page.waitForFunction(
    () => (window as unknown as { __tapToCost: { painted?: number } }).__tapToCost.painted !== undefined,
    undefined,
    { timeout: 10_000 },
  );
  const tapToPaint = (await page.evaluate("window.__tapToCost.painted - window.__tapToCost.tap")) as number;
  // The whole result: the part below the first screen comes after it has painted, down to the PDF button.
  await page.getByRole("button", { name: "Descargar PDF profesional" }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const resultLongestTask = await longestTaskSince(page, beforeTap);
  let resultLongestCpu = Number.NaN;
  if (traced) {
    const trace = JSON.parse((await bench.browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    resultLongestCpu = longestTaskOnPhoneMs(trace.traceEvents, new URL(bench.url).origin);
  }
  const download = page.waitForEvent("download", { timeout: 60_000 });
  const since = await pageNow(page);
  const pdf = await timed(
    () => page.getByRole("button", { name: "Descargar PDF profesional" }).click(),
    () => download,
  );
  const pdfLongestTask = await longestTaskSince(page, since);
  await context.close();
  return { tapToPaint, compute, pdf, pdfLongestTask, resultLongestTask, resultLongestCpu };
}

/** The diet flow's figures beside their goals. */
async function dietGoals(bench: BrowserBench, runs: number): Promise<void> {
  const figures: DietFigures[] = [];
  const cpu: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) figures.push(await dietRun(bench));
    for (let i = 0; i < runs; i += 1) cpu.push((await dietRun(bench, true)).resultLongestCpu);
  } catch (error) {
    console.log(
      `  Dieta: no se pudo medir (${error instanceof Error ? error.message.split("\n")[0] : error})`,
    );
    if (figures.length === 0) return;
  }
  const m = (pick: (f: DietFigures) => number) => median(figures.map(pick));
  const tapToPaint = m((f) => f.tapToPaint);
  const compute = m((f) => f.compute);
  const pdf = m((f) => f.pdf);
  const task = m((f) => f.pdfLongestTask);
  console.log(`  (${hostLoad()})`);
  console.log(
    `  Dieta: toque en CALCULAR DIETA ÓPTIMA (pointerdown) → costo pintado (element timing): mediana de ${figures.length} ${ms(tapToPaint)} — meta ≤ ${FLOW_GOALS.resultMs} ms: ${mark(tapToPaint <= FLOW_GOALS.resultMs)} (corridas: ${figures.map((f) => ms(f.tapToPaint)).join(", ")})`,
  );
  console.log(`  Dieta: además, clic → texto del costo visto por Playwright: mediana ${ms(compute)}`);
  const resultTask = m((f) => f.resultLongestTask);
  // The browser reports only tasks of 50 ms or more: 0 means none reached 50 ms.
  const task50 = (value: number) => (value === 0 ? "< 50 ms" : ms(value));
  console.log(
    `  Dieta: tarea más larga del hilo principal del toque al resultado entero pintado (reloj de pared, estirado por la carga del equipo): mediana ${task50(resultTask)} — meta ninguna > ${FLOW_GOALS.resultLongestTaskMs} ms: ${mark(resultTask <= FLOW_GOALS.resultLongestTaskMs)} (corridas: ${figures.map((f) => task50(f.resultLongestTask)).join(", ")})`,
  );
  const resultCpu = median(cpu);
  console.log(
    `  Dieta: la misma tarea por tiempo de CPU del hilo de la página a 1× (× 4): mediana ${ms(resultCpu)} — meta ninguna > ${FLOW_GOALS.resultLongestTaskMs} ms: ${mark(resultCpu <= FLOW_GOALS.resultLongestTaskMs)} (corridas: ${cpu.map(ms).join(", ")})`,
  );
  console.log(
    `  Dieta: primer reporte, Descargar PDF profesional → archivo: mediana ${ms(pdf)} — meta ≤ ${FLOW_GOALS.firstReportMs} ms: ${mark(pdf <= FLOW_GOALS.firstReportMs)}`,
  );
  console.log(
    `  Dieta: tarea más larga del hilo principal mientras se hace el reporte: mediana ${ms(task)} — meta ≤ ${FLOW_GOALS.longestTaskMs} ms: ${mark(task <= FLOW_GOALS.longestTaskMs)} (corridas: ${figures.map((f) => ms(f.pdfLongestTask)).join(", ")})`,
  );
}

async function diagnosisRun(bench: BrowserBench): Promise<[number, number]> {
  const { context, page } = await slowPhone(bench);
  await page.getByRole("button", { name: /Orientación clínica/ }).click();
  await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: "CONTINUAR" }).click();
  await page.getByRole("button", { name: "Nervioso" }).click();
  await page.getByText("Prurito intenso / auto-rasquera").click();
  await page.getByRole("button", { name: "Piel / Faneras" }).click();
  await page.getByText("Costras / costrosidades").click();
  const analyse = await timed(
    () => page.getByRole("button", { name: /ANALIZAR COINCIDENCIAS/ }).click(),
    () => page.getByText("REVISAR PRIMERO").waitFor({ timeout: 60_000 }),
  );
  const download = page.waitForEvent("download", { timeout: 60_000 });
  const pdf = await timed(
    () => page.getByRole("button", { name: "Descargar PDF profesional" }).click(),
    () => download,
  );
  await context.close();
  return [analyse, pdf];
}

/** The two flows on a slowed-down Chromium: computing and exporting a diet, ranking and exporting causes. */
export async function benchBrowserFlows(bench: BrowserBench, runs = 3): Promise<void> {
  console.log("Chromium con la CPU 4× más lenta (un teléfono de gama media)");
  await dietGoals(bench, 5);
  for (const [title, run, first, second] of [
    [
      "Orientación clínica",
      diagnosisRun,
      "ANALIZAR COINCIDENCIAS → tarjetas",
      "Descargar PDF profesional → archivo",
    ],
  ] as const) {
    const a: number[] = [];
    const b: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      try {
        const [x, y] = await run(bench);
        a.push(x);
        b.push(y);
      } catch (error) {
        console.log(
          `  ${title}: no se pudo medir (${error instanceof Error ? error.message.split("\n")[0] : error})`,
        );
        break;
      }
    }
    if (a.length > 0) {
      console.log(`  ${title}: ${first}: mediana ${ms(median(a))}; ${second}: mediana ${ms(median(b))}`);
    }
  }
  await benchLargeCatalogDiet(bench, runs);
}
