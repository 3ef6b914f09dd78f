// "Programa de alimentación" on a slowed-down phone: opening it, and a key typed in one of its fields.
import type { Page } from "playwright-core";
import { type BrowserBench, startBrowserBench } from "./browser_bench";
import { longestTaskSince, watchLongTasks } from "./long_tasks";
import { hostLoad } from "./startup_goals_bench";
import { isEntryPoint, median, ms, percentile } from "./stats";

/** At 4× CPU: the first phases on screen, the longest task of the opening, a key's paint. */
export const PROGRAMA_GOALS = { openingMs: 300, openingTaskMs: 100, keystrokeMs: 50 } as const;

const mark = (met: boolean) => (met ? "cumple" : "NO cumple");

/**
 * Notes, on the page's clock, the `pointerdown` on the program's button and the first paint after the
 * first phase card and after the sows' year are in the page (a frame callback runs just before the
 * paint, a task queued from it just after). Keys' event timings (from the key to the paint after it)
 * are kept too. Plain text: the bundler would rename inner functions.
 */
const WATCH_PROGRAM = `(() => {
  const seen = { keys: [] };
  window.__programa = seen;
  const painted = (key) => requestAnimationFrame(() => setTimeout(() => { seen[key] = performance.now(); }, 0));
  document.addEventListener("pointerdown", (event) => {
    const button = event.target instanceof Element ? event.target.closest("button") : null;
    if (button && button.getAttribute("aria-label") === "Programa de alimentación") seen.tap = event.timeStamp;
  }, { capture: true });
  new MutationObserver(() => {
    if (seen.tap === undefined) return;
    if (seen.screenSeen === undefined && document.querySelector('section[aria-label="Lote en crecimiento"]')) {
      seen.screenSeen = true;
      painted("screen");
    }
    if (seen.first === undefined && seen.firstSeen === undefined && document.querySelector('section[aria-label="LECHÓN / PREINICIACIÓN 7–10 kg"]')) {
      seen.firstSeen = true;
      painted("first");
    }
    if (seen.whole === undefined && seen.wholeSeen === undefined && document.querySelector('section[aria-label="Año del hato"]')) {
      seen.wholeSeen = true;
      painted("whole");
    }
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === "keydown" || entry.name === "keypress" || entry.name === "input" || entry.name === "keyup")
        seen.keys.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
})()`;

interface ProgramaFigures {
  /** pointerdown → the first phase card painted. */
  opening: number;
  /** pointerdown → the screen painted, its fields and the rations on their way. */
  screen: number;
  /** pointerdown → the sows' year painted: the whole program. */
  whole: number;
  /** The longest main-thread task from the tap until the whole program was painted. */
  openingTask: number;
  /** Per key typed: the longest event timing of its keydown, input and keyup (key → next paint). */
  keys: number[];
}

type Seen = {
  tap: number;
  screen: number;
  first: number;
  whole: number;
  keys: { start: number; duration: number }[];
};
const seen = (page: Page) => page.evaluate("window.__programa") as Promise<Seen>;

async function programaRun(bench: BrowserBench): Promise<ProgramaFigures> {
  const context = await bench.browser.newContext({ viewport: { width: 360, height: 800 } });
  await watchLongTasks(context);
  await context.addInitScript(WATCH_PROGRAM);
  const page = await context.newPage();
  try {
    await page.goto(bench.url);
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 30_000 });
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    const abrir = page.getByRole("button", { name: "Programa de alimentación" });
    await abrir.waitFor();
    // A mid-range phone: four times slower than this machine.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await abrir.click();
    await page.waitForFunction(
      () => (window as unknown as { __programa: { whole?: number } }).__programa.whole !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    const abierto = await seen(page);
    const openingTask = await longestTaskSince(page, abierto.tap);

    // Keys in the batch's field and in the sows': each must paint at once, the figures after.
    const teclas = [
      ["Número de cerdos", "2500"],
      ["Número de cerdas", "120"],
    ] as const;
    const antes = (await seen(page)).keys.length;
    for (const [campo, texto] of teclas) {
      const field = page.getByRole("textbox", { name: campo });
      await field.click();
      await field.press("End");
      for (const key of texto) {
        await page.keyboard.press(key);
        // The next key once the figures have followed, as a person types.
        await page.waitForTimeout(150);
      }
    }
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
    const entradas = (await seen(page)).keys.slice(antes);
    // One key is its keydown, input and keyup: they start within a few ms of each other.
    const keys: number[] = [];
    let grupo: { start: number; duration: number } | null = null;
    for (const entrada of entradas.sort((a, b) => a.start - b.start)) {
      if (grupo && entrada.start - grupo.start < 40)
        grupo.duration = Math.max(grupo.duration, entrada.duration);
      else {
        if (grupo) keys.push(grupo.duration);
        grupo = { ...entrada };
      }
    }
    if (grupo) keys.push(grupo.duration);
    return {
      opening: abierto.first - abierto.tap,
      screen: abierto.screen - abierto.tap,
      whole: abierto.whole - abierto.tap,
      openingTask,
      keys,
    };
  } finally {
    await context.close();
  }
}

/** The program screen's figures at 4× beside their goals. */
export async function benchPrograma(bench: BrowserBench, runs = 5): Promise<void> {
  const figures: ProgramaFigures[] = [];
  try {
    for (let i = 0; i < runs; i += 1) figures.push(await programaRun(bench));
  } catch (error) {
    console.log(
      `  Programa de alimentación: no se pudo medir (${error instanceof Error ? error.message.split("\n")[0] : error})`,
    );
    if (figures.length === 0) return;
  }
  const opening = median(figures.map((f) => f.opening));
  const whole = median(figures.map((f) => f.whole));
  const task = median(figures.map((f) => f.openingTask));
  const keys = figures.flatMap((f) => f.keys);
  // Event timings are reported only above 16 ms: a key not reported painted sooner.
  const teclasMedidas = keys.length;
  const peor = keys.length > 0 ? Math.max(...keys) : 0;
  const mediana = keys.length > 0 ? median(keys) : 0;
  const p90 = keys.length > 0 ? percentile(keys, 90) : 0;
  console.log(`  Chromium con la CPU 4× más lenta (${hostLoad()})`);
  console.log(
    `  Programa de alimentación: toque → primeras fases pintadas: mediana de ${figures.length} ${ms(opening)} — meta ≤ ${PROGRAMA_GOALS.openingMs} ms: ${mark(opening <= PROGRAMA_GOALS.openingMs)} (corridas: ${figures.map((f) => ms(f.opening)).join(", ")})`,
  );
  console.log(
    `  Programa de alimentación: toque → pantalla pintada (campos; raciones en camino): mediana ${ms(median(figures.map((f) => f.screen)))}; → programa entero pintado (año del hato): mediana ${ms(whole)}`,
  );
  console.log(
    `  Programa de alimentación: tarea más larga de la apertura: mediana ${ms(task)} — meta ≤ ${PROGRAMA_GOALS.openingTaskMs} ms: ${mark(task <= PROGRAMA_GOALS.openingTaskMs)} (corridas: ${figures.map((f) => ms(f.openingTask)).join(", ")})`,
  );
  console.log(
    `  Programa de alimentación: tecla → pintada (Event Timing, ${runs * 7} teclas, ${teclasMedidas} sobre 16 ms): peor ${ms(peor)}, p90 ${ms(p90)}, mediana ${ms(mediana)} — meta ≤ ${PROGRAMA_GOALS.keystrokeMs} ms (cada tecla): ${mark(peor <= PROGRAMA_GOALS.keystrokeMs)}`,
  );
}

if (isEntryPoint(import.meta.url)) {
  const bench = await startBrowserBench();
  try {
    await benchPrograma(bench);
  } finally {
    await bench.close();
  }
}
