// The restore of a large backup in the browser: the memory it takes and the longest task it leaves on
// the page's main thread, beside their goals. Printed, never judged; the machine may be busy with
// other work, which lengthens tasks and fattens processes alike.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { cpus, loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, type Page } from "playwright-core";
import { guardarRegistro } from "../../src/data/registros_guardados";
import { dietaPrueba } from "../../src/testing/filas";
import { respaldoSano } from "../../src/testing/respaldos";
import { findChromium } from "../find_chromium.mjs";
import { type BrowserBench, startBrowserBench } from "./browser_bench";
import { isEntryPoint, ms } from "./stats";

const TAMANO_BUSCADO = Number(process.env.BRENVIK_RESPALDO_MB ?? 20) * 1024 * 1024;
export const RESPALDO_GOALS = { memoriaVecesElArchivo: 4, tareaMasLargaMs: 100 } as const;

/** A farm's backup of about 20 MB: a few thousand saved diets, each a real snapshot. */
async function respaldoGrande(): Promise<Uint8Array> {
  const datos = JSON.stringify(dietaPrueba());
  const filas = Math.ceil(TAMANO_BUSCADO / (datos.length + 60));
  return respaldoSano(async (db) => {
    await db.transaction(async (tx) => {
      for (let i = 0; i < filas; i += 1)
        await guardarRegistro(tx, "dietas_guardadas", {
          nombre: `Dieta ${i}`,
          fecha: dietaPrueba().fecha,
          datos,
        });
    });
  });
}

/** The resident memory of the browser's renderer processes (the page and its workers), in bytes. */
function memoriaDe(pids: readonly number[]): number {
  return pids.reduce((total, pid) => {
    try {
      const estado = readFileSync(`/proc/${pid}/status`, "utf8");
      return total + Number(/VmRSS:\s+(\d+) kB/.exec(estado)?.[1] ?? 0) * 1024;
    } catch {
      return total;
    }
  }, 0);
}

/**
 * A browser with a profile of its own on disk, as a phone's is: the private file system then lives in
 * files (a context without a profile keeps it in the browser's memory and reaches it by messages, which
 * would make a restore that works on files slow and its memory hidden).
 */
async function navegadorConPerfil(perfil: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(perfil, {
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
    viewport: { width: 360, height: 800 },
  });
}

/** The renderer processes (the page and its workers) of the browser started on that profile. */
function renderersDe(perfil: string): number[] {
  const procesos = new Map<number, { padre: number; orden: string }>();
  for (const nombre of readdirSync("/proc")) {
    if (!/^\d+$/.test(nombre)) continue;
    try {
      const orden = readFileSync(`/proc/${nombre}/cmdline`, "utf8").replaceAll("\0", " ");
      const estado = readFileSync(`/proc/${nombre}/stat`, "utf8");
      const padre = Number(estado.slice(estado.lastIndexOf(")") + 2).split(" ")[1]);
      procesos.set(Number(nombre), { padre, orden });
    } catch {
      // A process that ended meanwhile.
    }
  }
  const navegador = [...procesos].find(
    ([, { orden }]) => orden.includes(`--user-data-dir=${perfil}`) && !orden.includes("--type="),
  )?.[0];
  const desciende = (pid: number) => {
    for (let proceso = procesos.get(pid); proceso; proceso = procesos.get(proceso.padre))
      if (proceso.padre === navegador) return true;
    return false;
  };
  return [...procesos]
    .filter(([pid, { orden }]) => orden.includes("--type=renderer") && desciende(pid))
    .map(([pid]) => pid);
}

// Page-side code as text: the bundler would rename inner functions with a helper the page lacks.
const VIGILAR_TAREAS = `new PerformanceObserver((lista) => {
  for (const tarea of lista.getEntries()) window.__tareaLarga(tarea.duration);
}).observe({ type: "longtask" });`;

export async function benchRespaldo(bench: Pick<BrowserBench, "url">): Promise<void> {
  const bytes = await respaldoGrande();
  const archivo = join(mkdtempSync(join(tmpdir(), "brenvik-respaldo-")), "grande.db");
  writeFileSync(archivo, bytes);
  const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`;
  const perfil = mkdtempSync(join(tmpdir(), "brenvik-perfil-"));
  const context = await navegadorConPerfil(perfil);
  let tareaMasLarga = 0;
  await context.exposeFunction("__tareaLarga", (duracion: number) => {
    tareaMasLarga = Math.max(tareaMasLarga, duracion);
  });
  await context.addInitScript(VIGILAR_TAREAS);
  const page: Page = context.pages()[0] ?? (await context.newPage());
  try {
    await page.goto(bench.url);
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 60_000 });
    await page.getByRole("button", { name: /Catálogo/ }).click();
    await page.getByText(/^Base: \d+/).waitFor();
    const pids = renderersDe(perfil);
    const base = memoriaDe(pids);
    let pico = base;
    const muestreo = setInterval(() => {
      pico = Math.max(pico, memoriaDe(pids));
    }, 10);
    tareaMasLarga = 0;
    const inicio = performance.now();
    // A file on disk, as a phone's picker hands it: no copy of its bytes made by the page's script.
    await page.getByLabel("Archivo de respaldo").setInputFiles(archivo);
    const restaurar = page.getByRole("dialog").getByRole("button", { name: "Restaurar" });
    // A refusal would leave no dialog: it ends the measure with its text.
    const rechazo = page.getByRole("status");
    await restaurar.or(rechazo).first().waitFor({ timeout: 300_000 });
    if (!(await restaurar.isVisible()))
      throw new Error(`El respaldo fue rechazado: ${await rechazo.textContent()}`);
    const revisado = performance.now() - inicio;
    const picoRevision = pico - base;
    await restaurar.click();
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 300_000 });
    const total = performance.now() - inicio;
    clearInterval(muestreo);
    const extra = pico - base;
    console.log(
      `  respaldo de ${mb(bytes.byteLength)}: revisado en ${ms(revisado)}, restaurado en ${ms(total)}`,
    );
    const veces = (n: number) => `${(n / bytes.byteLength).toFixed(1)} ×`;
    console.log(
      `  memoria añadida (página y workers): ${mb(extra)} = ${veces(extra)} el archivo (meta ≤ ${RESPALDO_GOALS.memoriaVecesElArchivo} ×); en la revisión ${mb(picoRevision)} = ${veces(picoRevision)}`,
    );
    console.log(
      `  tarea más larga del hilo principal: ${ms(tareaMasLarga)} (meta ≤ ${RESPALDO_GOALS.tareaMasLargaMs} ms; el observador ve tareas de 50 ms o más)`,
    );
    // Other work on the machine lengthens the times and fattens the processes: said with the figures.
    console.log(
      `  carga de la máquina durante la medida: ${loadavg()[0].toFixed(1)} (${cpus().length} núcleos)`,
    );
  } finally {
    await context.close();
    rmSync(perfil, { recursive: true, force: true });
  }
}

if (isEntryPoint(import.meta.url)) {
  // The build folder to serve: the first argument, or dist/.
  const bench = await startBrowserBench(process.argv[2]);
  try {
    await benchRespaldo(bench);
  } finally {
    await bench.close();
  }
}
