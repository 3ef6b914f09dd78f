import type { Page } from "playwright-core";
import type { BrowserBench } from "./browser_bench";
import { hostLoad } from "./startup_goals_bench";
import { median, ms } from "./stats";

/** Each keystroke of "Probar precio" painted within this, on a phone four times slower than this machine. */
const META_TECLA_MS = 50;

/**
 * Notes each keydown in the price field and the frame painted after its input (a frame callback runs
 * just before the paint; a message posted from it arrives just after), both on the page's clock. Plain
 * text: the bundler would rename inner functions.
 */
const VIGILAR_TECLAS = `(() => {
  const estado = { teclas: [], pintadas: [] };
  window.__probar = estado;
  document.addEventListener("keydown", (event) => estado.teclas.push(event.timeStamp), { capture: true });
  document.addEventListener("input", () => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => estado.pintadas.push(performance.now());
    requestAnimationFrame(() => canal.port2.postMessage(0));
  }, { capture: true });
})()`;

const TECLEOS = ["7.25", "9.1", "12", "6.75"];

/** Per keystroke, from its keydown to the frame that shows it, in a field that asks nothing else. */
async function tecleoDeReferencia(page: Page): Promise<number[]> {
  const campo = page.getByRole("textbox", { name: /Peso vivo/ });
  const tiempos: number[] = [];
  for (const texto of TECLEOS) {
    await campo.fill("");
    await page.evaluate(VIGILAR_TECLAS);
    await campo.pressSequentially(texto, { delay: 150 });
    await page.waitForTimeout(300);
    const { teclas, pintadas } = (await page.evaluate("window.__probar")) as {
      teclas: number[];
      pintadas: number[];
    };
    tiempos.push(...teclas.map((tecla, k) => (pintadas[k] ?? Number.NaN) - tecla));
  }
  return tiempos;
}

async function abrirProbarPrecio(bench: BrowserBench) {
  const context = await bench.browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await context.newPage();
  await page.goto(bench.url);
  await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 30_000 });
  const boton = (name: string | RegExp) =>
    page.getByRole("button", { name, exact: typeof name === "string" });
  await boton(/Formular Dieta/).click();
  // The same keystrokes in the diet form's weight field first: what any field costs on this host.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const referencia = await tecleoDeReferencia(page);
  await page.getByRole("textbox", { name: /Peso vivo/ }).fill("50");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await boton("INICIACIÓN").click();
  await boton("VER REQUERIMIENTOS NRC").click();
  await boton("SELECCIONAR INGREDIENTES").click();
  await boton("CALCULAR DIETA ÓPTIMA").click();
  await page.getByText("Costo de la fórmula").waitFor({ timeout: 60_000 });
  if ((await boton("Óptimo exacto").getAttribute("aria-pressed")) !== "true")
    await boton("Óptimo exacto").click();
  const tarjeta = page.getByRole("region", { name: "¿A qué precio conviene?" });
  await tarjeta.getByRole("button", { name: /^Maíz grano/ }).click({ timeout: 60_000 });
  return { context, page, cdp, referencia };
}

/** Per keystroke, from its keydown to the frame that shows it; and from the last one to the new ration. */
async function teclear(page: Page, texto: string): Promise<{ teclas: number[]; racion: number }> {
  const campo = page
    .getByRole("dialog", { name: "Probar precio" })
    .getByRole("textbox", { name: "Precio ($/kg)" });
  await campo.fill("");
  await page.evaluate(VIGILAR_TECLAS);
  const inicio = performance.now();
  await campo.pressSequentially(texto, { delay: 150 });
  const precio = Number(texto).toFixed(2);
  await page
    .getByText(new RegExp(`^Con Maíz grano a \\$${precio.replace(".", "\\.")} / kg:`))
    .waitFor({ timeout: 60_000 });
  const racion = performance.now() - inicio - 150 * (texto.length - 1);
  const { teclas, pintadas } = (await page.evaluate("window.__probar")) as {
    teclas: number[];
    pintadas: number[];
  };
  return { teclas: teclas.map((tecla, k) => (pintadas[k] ?? Number.NaN) - tecla), racion };
}

/** "Probar precio" on the slowed-down phone: each keystroke's paint, and the new ration's wait. */
export async function benchProbarPrecio(bench: BrowserBench): Promise<void> {
  let abierto: Awaited<ReturnType<typeof abrirProbarPrecio>> | null = null;
  try {
    abierto = await abrirProbarPrecio(bench);
    await abierto.cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const teclas: number[] = [];
    const raciones: number[] = [];
    for (const texto of TECLEOS) {
      const medida = await teclear(abierto.page, texto);
      teclas.push(...medida.teclas);
      raciones.push(medida.racion);
    }
    const peor = Math.max(...teclas);
    console.log(`  (${hostLoad()})`);
    console.log(
      `  Probar precio a 4×: tecla → cuadro pintado, ${teclas.length} teclas: mediana ${ms(median(teclas))}, la más lenta ${ms(peor)} — meta ≤ ${META_TECLA_MS} ms: ${peor <= META_TECLA_MS ? "cumplida" : "NO cumplida"}`,
    );
    const { referencia } = abierto;
    console.log(
      `  (referencia, el campo Peso vivo del formulario a 4×: mediana ${ms(median(referencia))}, la más lenta ${ms(Math.max(...referencia))})`,
    );
    console.log(
      `  Probar precio a 4×: última tecla → nueva ración en pantalla (Playwright): mediana ${ms(median(raciones))}`,
    );
  } catch (error) {
    console.log(
      `  Probar precio: no se pudo medir (${error instanceof Error ? error.message.split("\n")[0] : error})`,
    );
  } finally {
    await abierto?.context.close();
  }
}
