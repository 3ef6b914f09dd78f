// The start-up figures beside their goals: Lighthouse on a phone profile, the JavaScript a start fetches,
// the size of the offline copy. Printed, never judged.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { cpus, loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { findChromium } from "../find_chromium.mjs";
import { type BrowserBench, startBrowserBench, startPreview } from "./browser_bench";
import { cpuBlocking, type TraceEvent } from "./cpu_blocking";
import { isEntryPoint, kb, median } from "./stats";

export const GOALS = {
  performanceScore: 98,
  firstContentfulPaintMs: 800,
  cpuBlockingMs: 50,
  /** The JavaScript a start fetches, on a first visit (with the seed rows) and on a later one. */
  startupJsKb: { "primera visita": 175, "visita posterior": 170 },
  precacheMiB: 2.9,
} as const;

/** The host's load (1, 5 and 15 minutes) against its CPUs: other work on the machine stretches every timing. */
export function hostLoad(): string {
  const [one, five, fifteen] = loadavg();
  return `carga del equipo ${one.toFixed(1)} / ${five.toFixed(1)} / ${fifteen.toFixed(1)} (1, 5, 15 min) con ${cpus().length} CPU`;
}

const mark = (met: boolean) => (met ? "cumple" : "NO cumple");

/** The files the service worker stores for offline use, as listed in `sw.js`. */
export function precacheFiles(dist = "dist"): string[] {
  const sw = readFileSync(join(dist, "sw.js"), "utf8");
  return [...sw.matchAll(/["']?url["']?\s*:\s*"([^"]+)"/g)].map((match) => match[1]);
}

/** The offline copy's size beside its goal, then every file in it with its size, largest first. */
export function benchPrecache(dist = "dist"): void {
  const files = precacheFiles(dist).map((file) => ({ file, bytes: statSync(join(dist, file)).size }));
  const bytes = files.reduce((sum, entry) => sum + entry.bytes, 0);
  const mib = bytes / 1024 / 1024;
  console.log(
    `  copia sin conexión (precache): ${mib.toFixed(3)} MiB en ${files.length} archivos — meta ≤ ${GOALS.precacheMiB} MiB: ${mark(mib <= GOALS.precacheMiB)}`,
  );
  for (const entry of [...files].sort((a, b) => b.bytes - a.bytes))
    console.log(`    ${entry.file} ${kb(entry.bytes)}`);
}

/**
 * The JavaScript a start fetches before the main menu shows, the page's and the database worker's,
 * gzipped from the built files: on a first visit (which also fetches the seed rows) and on the next
 * one. The inner screens fetched in idle time afterwards do not count.
 */
export async function benchStartupJs(bench: BrowserBench, dist = "dist"): Promise<void> {
  // No service worker: its precache download is not the start's own fetching.
  const context = await bench.browser.newContext({
    viewport: { width: 360, height: 800 },
    serviceWorkers: "block",
  });
  let requested: { path: string; at: number }[] = [];
  const origin = new URL(bench.url).origin;
  context.on("request", (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && url.pathname.endsWith(".js"))
      requested.push({ path: url.pathname, at: Date.now() });
  });
  let page = await context.newPage();
  // Each visit from its own start: the last visit's idle prefetch may still be fetching.
  let since = Date.now();
  const startFiles = async () => {
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 30_000 });
    const homeShownAt = await page.evaluate(
      () => performance.timeOrigin + (performance.getEntriesByName("brenvik:home-shown")[0]?.startTime ?? 0),
    );
    const files = [
      ...new Set(
        requested.filter((entry) => entry.at >= since && entry.at <= homeShownAt).map((entry) => entry.path),
      ),
    ];
    return files.map((path) => ({ path, bytes: gzipSync(readFileSync(join(dist, path))).byteLength }));
  };
  await page.goto(bench.url);
  const first = await startFiles();
  // The later visit in a page of its own, as the app is opened again: closing the first page ends its
  // idle prefetch, which a reload under load could count as the next start's.
  await page.close();
  page = await context.newPage();
  requested = [];
  since = Date.now();
  await page.goto(bench.url);
  const later = await startFiles();
  await context.close();
  const total = (files: { bytes: number }[]) => files.reduce((sum, file) => sum + file.bytes, 0);
  for (const [visit, files] of [
    ["primera visita", first],
    ["visita posterior", later],
  ] as const) {
    const goal = GOALS.startupJsKb[visit];
    console.log(
      `  JavaScript al arrancar (página + worker de la base, gzip), ${visit}: ${kb(total(files))} — meta ≤ ${goal} KB: ${mark(total(files) / 1024 <= goal)}`,
    );
    for (const file of [...files].sort((a, b) => b.bytes - a.bytes))
      console.log(`    ${file.path} ${kb(file.bytes)}`);
  }
}

/** Debian's Chromium for Lighthouse, on a DevTools port of its own. */
async function launchChromiumForLighthouse(): Promise<{ port: number; close(): Promise<void> }> {
  const executable = findChromium();
  if (!executable) throw new Error("No se encontró Chromium (CHROMIUM_PATH o PATH)");
  const profile = mkdtempSync(join(tmpdir(), "brenvik-lighthouse-"));
  const args = [
    "--headless",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--remote-debugging-port=0",
    `--user-data-dir=${profile}`,
    "about:blank",
  ];
  if (process.getuid?.() === 0) args.unshift("--no-sandbox");
  const chrome: ChildProcess = spawn(executable, args, { stdio: ["ignore", "ignore", "pipe"] });
  const port = await new Promise<number>((resolve, reject) => {
    let output = "";
    const timer = setTimeout(
      () => reject(new Error(`Chromium no abrió su puerto DevTools:\n${output}`)),
      30_000,
    );
    chrome.stderr?.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
    chrome.on("exit", (code) => reject(new Error(`Chromium terminó (${code}):\n${output}`)));
  });
  return {
    port,
    async close() {
      const exited = new Promise((resolve) => chrome.once("exit", resolve));
      chrome.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

interface LighthouseRun {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  si: number;
  cpuBlocking: number;
  longestCpu: number;
}

/** Lighthouse's mobile performance audit (its own phone profile and throttling), median of `runs`. */
export async function benchLighthouse(url: string, runs = 5): Promise<void> {
  const loadBefore = hostLoad();
  const { default: lighthouse } = await import("lighthouse");
  const chrome = await launchChromiumForLighthouse();
  const results: LighthouseRun[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance"],
      });
      if (!result) throw new Error("Lighthouse no devolvió resultados");
      const { lhr } = result;
      if (lhr.runtimeError)
        throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
      const metric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      const observed = (lhr.audits.metrics?.details as { items?: Record<string, number>[] } | undefined)
        ?.items?.[0];
      const cpu = cpuBlocking(
        result.artifacts.Trace.traceEvents as unknown as TraceEvent[],
        observed?.observedFirstContentfulPaintTs ?? 0,
        new URL(url).origin,
      );
      results.push({
        cpuBlocking: cpu.blockingMs,
        longestCpu: cpu.longestCpuMs,
        score: (lhr.categories.performance?.score ?? Number.NaN) * 100,
        fcp: metric("first-contentful-paint"),
        lcp: metric("largest-contentful-paint"),
        tbt: metric("total-blocking-time"),
        cls: metric("cumulative-layout-shift"),
        si: metric("speed-index"),
      });
    }
  } finally {
    await chrome.close();
  }
  const m = (pick: (run: LighthouseRun) => number) => median(results.map(pick));
  const score = m((run) => run.score);
  const fcp = m((run) => run.fcp);
  const cpuBlockingMs = m((run) => run.cpuBlocking);
  console.log(`Lighthouse, móvil (mediana de ${runs}); ${loadBefore} al empezar, ${hostLoad()} al acabar`);
  console.log(
    `  rendimiento: ${score.toFixed(0)} — meta ≥ ${GOALS.performanceScore}: ${mark(score >= GOALS.performanceScore)} (corridas: ${results.map((run) => run.score.toFixed(0)).join(", ")})`,
  );
  console.log(
    `  primer contenido pintado (FCP): ${(fcp / 1000).toFixed(2)} s — meta ≤ ${(GOALS.firstContentfulPaintMs / 1000).toFixed(1)} s: ${mark(fcp <= GOALS.firstContentfulPaintMs)}`,
  );
  console.log(
    `  tiempo de bloqueo de Lighthouse (TBT, reloj de pared × 4): ${m((run) => run.tbt).toFixed(0)} ms (corridas: ${results.map((run) => run.tbt.toFixed(0)).join(", ")})`,
  );
  console.log(
    `  tiempo de bloqueo por tiempo de CPU del hilo principal (Σ 4 × CPU de cada tarea − 50 ms): ${cpuBlockingMs.toFixed(0)} ms — meta ≤ ${GOALS.cpuBlockingMs} ms: ${mark(cpuBlockingMs <= GOALS.cpuBlockingMs)} (corridas: ${results.map((run) => run.cpuBlocking.toFixed(0)).join(", ")}); tarea más larga: ${m((run) => run.longestCpu).toFixed(1)} ms de CPU a 1×`,
  );
  console.log(
    `  además: LCP ${(m((run) => run.lcp) / 1000).toFixed(2)} s, TBT ${m((run) => run.tbt).toFixed(0)} ms, CLS ${m((run) => run.cls).toFixed(3)}, índice de velocidad ${(m((run) => run.si) / 1000).toFixed(2)} s`,
  );
}

/** Every start-up goal: Lighthouse against a preview server of its own, then the byte counts. */
export async function benchStartupGoals(bench: BrowserBench, dist = "dist"): Promise<void> {
  const server = await startPreview(dist);
  try {
    await benchLighthouse(server.url);
  } catch (error) {
    console.log(`  Lighthouse no pudo medir: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await server.close();
  }
  console.log("Tamaños al arrancar");
  await benchStartupJs(bench, dist);
  benchPrecache(dist);
}

if (isEntryPoint(import.meta.url)) {
  const dist = process.argv[2] ?? "dist";
  const bench = await startBrowserBench(dist);
  try {
    await benchStartupGoals(bench, dist);
  } finally {
    await bench.close();
  }
}
