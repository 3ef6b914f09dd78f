import type { Page } from "playwright-core";
import { fillLargeCatalog } from "../../e2e/large_catalog";
import { type BrowserBench, startBrowserBench } from "./browser_bench";
import { longestTaskOnPhoneMs, TASK_CATEGORIES, type TraceEvent } from "./cpu_blocking";
import { isEntryPoint, median, ms } from "./stats";

/** A feed mill's catalog, as the goals are set for. */
const INGREDIENTES = 1000;
const TECLEADO = "soya";

// The page-side code is plain text: the bundler would rename inner functions with a helper the page
// does not have.

/**
 * Keeps the time of the next tap and of the first frame painted with an element matching `selector`
 * (the frame after the one that added it has begun, so the paint is done).
 */
const vigilarPintado = (selector: string) => `(() => {
  const estado = { toque: undefined, pintado: undefined };
  window.__medida = estado;
  document.addEventListener("click", (event) => { estado.toque ??= event.timeStamp; }, { capture: true });
  const observador = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observador.disconnect();
    const canal = new MessageChannel();
    canal.port1.onmessage = () => { estado.pintado = performance.now(); };
    requestAnimationFrame(() => canal.port2.postMessage(0));
  });
  observador.observe(document.body, { childList: true, subtree: true });
})()`;

/** Each key pressed and each main-thread task of 50 ms or more, with their start times. */
const VIGILAR_TECLAS = `(() => {
  const estado = { teclas: [], tareas: [] };
  window.__teclas = estado;
  document.addEventListener("keydown", (event) => estado.teclas.push(event.timeStamp), { capture: true });
  new PerformanceObserver((lista) => {
    for (const tarea of lista.getEntries()) estado.tareas.push([tarea.startTime, tarea.duration]);
  }).observe({ type: "longtask" });
})()`;

/** From the tap on `boton` to the first frame painted with `selector` in it, in ms. */
async function tiempoHastaPintar(page: Page, boton: string | RegExp, selector: string): Promise<number> {
  await page.evaluate(vigilarPintado(selector));
  await page.getByRole("button", { name: boton }).click();
  await page.waitForFunction(
    () => (window as unknown as { __medida: { pintado?: number } }).__medida.pintado !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate("window.__medida.pintado - window.__medida.toque") as Promise<number>;
}

/** The longest main-thread task after each keystroke of a search (0 when none reached 50 ms). */
async function tareasPorTecla(page: Page): Promise<number[]> {
  await page.evaluate(VIGILAR_TECLAS);
  await page.getByLabel("Buscar ingrediente").pressSequentially(TECLEADO, { delay: 250 });
  // Room for the list to follow the last keystroke and for the observer to report.
  await page.waitForTimeout(1000);
  const { teclas, tareas } = (await page.evaluate("window.__teclas")) as {
    teclas: number[];
    tareas: [number, number][];
  };
  return teclas.map((tecla, k) => {
    const siguiente = teclas[k + 1] ?? Number.POSITIVE_INFINITY;
    const suyas = tareas.filter(([inicio, duracion]) => inicio + duracion >= tecla && inicio < siguiente);
    return Math.max(0, ...suyas.map(([, duracion]) => duracion));
  });
}

/** The longest main-thread task (≥ 50 ms, as the browser reports them) that ran after `desde`; 0 when none. */
async function tareaMasLargaDesde(page: Page, desde: number): Promise<number> {
  // The observer reports a task once it has ended: give the last one a moment to arrive.
  await page.waitForTimeout(300);
  const { tareas } = (await page.evaluate("window.__teclas")) as { tareas: [number, number][] };
  return Math.max(0, ...tareas.filter(([inicio, duracion]) => inicio + duracion > desde).map(([, d]) => d));
}

const meta = (cumplida: boolean) => (cumplida ? "cumplida" : "NO cumplida");

/** On a phone four times slower than this machine: opening the catalog, and its longest task. */
export const GOALS_4X = { abrirMs: 350, tareaMs: 150 } as const;
/** The browser reports only tasks of 50 ms or more. */
const tarea = (duracion: number) => (duracion === 0 ? "< 50 ms" : ms(duracion));

/**
 * A catalog of 1,000 ingredients more than the base ones, at 1× CPU on a phone-sized screen: opening
 * the catalog, typing a search, opening the ingredient step of the diet form. The ingredients are
 * added before the app starts, by the app's own store operations in its own database worker.
 */
export async function benchCatalogoGrande(bench: BrowserBench, dist = "dist", runs = 5): Promise<void> {
  const context = await bench.browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    await fillLargeCatalog(page, { baseURL: bench.url, distDir: dist, count: INGREDIENTES });
    const catalogo: number[] = [];
    const teclas: number[] = [];
    const paso: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      // Each run starts at the main menu: the work the last run kept (the diet form) is forgotten.
      await page.evaluate(() => localStorage.removeItem("trabajo_en_curso")).catch(() => undefined);
      await page.goto(bench.url);
      await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 30_000 });
      catalogo.push(
        await tiempoHastaPintar(page, /Ingredientes/, '.brenvik-page [role="list"] .MuiCard-root'),
      );
      teclas.push(...(await tareasPorTecla(page)));
      await page.goBack();
      await page.getByRole("button", { name: /Formular Dieta/ }).click();
      await page.getByRole("button", { name: "VER REQUERIMIENTOS NRC" }).click();
      paso.push(
        await tiempoHastaPintar(
          page,
          "SELECCIONAR INGREDIENTES",
          ".brenvik-page li.MuiCard-root input[type=checkbox]",
        ),
      );
    }
    // The same opening on the slowed-down phone: tap → list painted, and the longest task meanwhile
    // and just after (the cards measured once painted).
    const catalogo4x: number[] = [];
    const tareas4x: number[] = [];
    const tareasCpu4x: number[] = [];
    const cdp = await context.newCDPSession(page);
    for (let i = 0; i < 2 * runs; i += 1) {
      await page.evaluate(() => localStorage.removeItem("trabajo_en_curso")).catch(() => undefined);
      await page.goto(bench.url);
      await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 30_000 });
      // The menu settles (its idle prefetch of the inner screens) before the phone slows down.
      await page.waitForTimeout(1500);
      // Every other opening is traced, at full speed: the emulated slow-down spends CPU time of its own
      // in each task, so the phone's tasks are read as 4 × the CPU time at 1×.
      const trazada = i % 2 === 1;
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: trazada ? 1 : 4 });
      await page.evaluate(VIGILAR_TECLAS);
      const desde = (await page.evaluate(() => performance.now())) as number;
      if (trazada) await bench.browser.startTracing(page, { categories: TASK_CATEGORIES });
      const abierto = await tiempoHastaPintar(
        page,
        /Ingredientes/,
        '.brenvik-page [role="list"] .MuiCard-root',
      );
      const larga = await tareaMasLargaDesde(page, desde);
      if (trazada) {
        const traza = JSON.parse((await bench.browser.stopTracing()).toString()) as {
          traceEvents: TraceEvent[];
        };
        tareasCpu4x.push(longestTaskOnPhoneMs(traza.traceEvents, new URL(bench.url).origin));
      } else {
        catalogo4x.push(abierto);
        tareas4x.push(larga);
      }
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    }
    const abrir = median(catalogo);
    const peor = Math.max(...teclas);
    const lentas = teclas.filter((duracion) => duracion > 100).length;
    const abrirPaso = median(paso);
    console.log(`Chromium 1×, catálogo de ${INGREDIENTES} ingredientes más los 16 base (mediana de ${runs})`);
    console.log(
      `  abrir el catálogo (toque → lista pintada): ${ms(abrir)}; meta ≤ 500 ms: ${meta(abrir <= 500)}`,
    );
    console.log(
      `  buscar "${TECLEADO}", tarea más larga por tecla: peor ${tarea(peor)}, mediana ${tarea(median(teclas))}, ${lentas} de ${teclas.length} teclas con una tarea > 100 ms; meta ninguna > 100 ms: ${meta(lentas === 0)}`,
    );
    console.log(
      `  abrir el paso de ingredientes (toque → lista pintada): ${ms(abrirPaso)}; meta ≤ 500 ms: ${meta(abrirPaso <= 500)}`,
    );
    const abrir4x = median(catalogo4x);
    const tarea4x = median(tareas4x);
    console.log(`Chromium 4× (un teléfono de gama media), el mismo catálogo (mediana de ${runs})`);
    console.log(
      `  abrir el catálogo (toque → lista pintada): ${ms(abrir4x)}; meta ≤ ${GOALS_4X.abrirMs} ms: ${meta(abrir4x <= GOALS_4X.abrirMs)} (corridas: ${catalogo4x.map(ms).join(", ")})`,
    );
    console.log(
      `  tarea más larga al abrirlo (reloj de pared, estirado por la carga del equipo): ${tarea(tarea4x)}; meta ninguna > ${GOALS_4X.tareaMs} ms: ${meta(tarea4x <= GOALS_4X.tareaMs)} (corridas: ${tareas4x.map(tarea).join(", ")})`,
    );
    const tareaCpu4x = median(tareasCpu4x);
    console.log(
      `  tarea más larga al abrirlo por tiempo de CPU del hilo de la página a 1× (× 4): ${ms(tareaCpu4x)}; meta ninguna > ${GOALS_4X.tareaMs} ms: ${meta(tareaCpu4x <= GOALS_4X.tareaMs)} (corridas: ${tareasCpu4x.map(ms).join(", ")})`,
    );
  } finally {
    await context.close();
  }
}

if (isEntryPoint(import.meta.url)) {
  const dist = process.argv[2] ?? "dist";
  const bench = await startBrowserBench(dist);
  try {
    await benchCatalogoGrande(bench, dist);
  } finally {
    await bench.close();
  }
}
