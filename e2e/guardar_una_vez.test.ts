import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";

/** A reload at the moment a save is written: whatever the moment, one record per save. */

const RONDAS = 20;
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Once armed with a table, the page reloads the moment a statement of that table's save has left for
 * the worker: on odd rounds its key's insert (the save is undone), on even ones its COMMIT (it is kept).
 */
async function armarRecarga(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const send = Worker.prototype.postMessage;
    let vista = false;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
      (send as (...args: unknown[]) => void).call(this, message, ...rest);
      const sql = (message as { request?: { sql?: unknown } } | null)?.request?.sql;
      const tabla = sessionStorage.armado;
      if (typeof sql !== "string" || !tabla) return;
      if (sql.startsWith(`INSERT INTO ${tabla}`)) vista = true;
      const momento = Number(sessionStorage.ronda) % 2 === 1 ? "INSERT INTO guardados_hechos" : "COMMIT";
      if (vista && sql.startsWith(momento)) {
        delete sessionStorage.armado;
        location.reload();
      }
    } as typeof Worker.prototype.postMessage;
  });
}

/**
 * Notes, from each start of the page on, every text the message bar says: a message is gone a few
 * seconds after it shows, and a busy machine may look only later.
 */
async function anotarMensajes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const dichos: string[] = [];
    (window as unknown as { dichos: string[] }).dichos = dichos;
    new MutationObserver(() => {
      for (const barra of document.querySelectorAll(".MuiSnackbar-root [role='status']")) {
        const texto = barra.textContent ?? "";
        if (!dichos.includes(texto)) dichos.push(texto);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Whether the message bar has said `texto` since the page last started. */
const dicho = (page: Page, texto: string) =>
  page.evaluate((t) => (window as unknown as { dichos: string[] }).dichos.includes(t), texto);

/** Waits until the message bar has said `texto`, or (`oDialogo`) a dialog shows. */
const esperarDicho = (page: Page, texto: string, oDialogo = false) =>
  page.waitForFunction(
    ([t, d]) =>
      (window as unknown as { dichos: string[] }).dichos.includes(t as string) ||
      (d === true && document.querySelector("[role='dialog']") !== null),
    [texto, oDialogo] as const,
    { timeout: 30_000 },
  );

async function guardarConRecarga(
  page: Page,
  {
    accion,
    tabla,
    guardado,
    listo,
    ronda,
  }: { [clave in "accion" | "tabla" | "guardado" | "listo"]: string } & {
    ronda: number;
  },
): Promise<void> {
  await button(page, accion).click();
  await page.getByRole("textbox", { name: "Nombre" }).fill(`Ronda ${ronda}`);
  await page.evaluate(
    ([t, r]) => {
      sessionStorage.armado = t;
      sessionStorage.ronda = r;
    },
    [tabla, String(ronda)],
  );
  // A loaded machine can take long to start the app again: more room than the default.
  const recargada = page.waitForEvent("load", { timeout: 90_000 });
  await button(page, "Guardar").click();
  await recargada;
  await page.getByText(listo).first().waitFor({ timeout: 30_000 });
  // Back with the dialog (the save was undone) or with the message (it was written): never both.
  const dialogo = page.getByRole("dialog");
  await esperarDicho(page, guardado, true);
  if (await dicho(page, guardado)) expect(await dialogo.count()).toBe(0);
  else {
    await dialogo.waitFor();
    expect(await page.getByRole("textbox", { name: "Nombre" }).inputValue()).toBe(`Ronda ${ronda}`);
    await button(page, "Guardar").click();
    await esperarDicho(page, guardado);
  }
  await dialogo.waitFor({ state: "detached" });
}

/** A start on the main menu: the pages kept across reloads are forgotten. */
async function alMenu(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.removeItem("trabajo_en_curso"));
  await page.reload();
  await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor();
}

const esperados = Array.from({ length: RONDAS }, (_, i) => `Ronda ${i + 1}`).sort();
const guardados = async (page: Page) =>
  (await page.getByRole("heading", { name: /^Ronda \d+$/ }).allTextContents()).sort();

// Forty starts of the app on a loaded machine.
describe("one record per save on a phone", { timeout: 600_000 }, () => {
  it(`keeps one diet for each of ${RONDAS} saves cut by a reload`, async ({ page }) => {
    await armarRecarga(page);
    await anotarMensajes(page);
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await button(page, "VER REQUERIMIENTOS NRC").click();
    await button(page, "SELECCIONAR INGREDIENTES").click();
    await button(page, "CALCULAR DIETA ÓPTIMA").click();
    const listo = "Costo de la fórmula";
    await page.getByText(listo).waitFor({ timeout: 20_000 });
    for (let ronda = 1; ronda <= RONDAS; ronda += 1) {
      const datos = { accion: "Guardar dieta", tabla: "dietas_guardadas", guardado: "Dieta guardada" };
      await guardarConRecarga(page, { ...datos, listo, ronda });
    }
    await alMenu(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await button(page, "Dietas guardadas").click();
    await page.getByRole("heading", { name: "Ronda 1", exact: true }).waitFor();
    expect(await guardados(page)).toEqual(esperados);
  });

  it(`keeps one case for each of ${RONDAS} saves cut by a reload`, async ({ page }) => {
    await armarRecarga(page);
    await anotarMensajes(page);
    await openHome(page);
    await page.getByRole("button", { name: /Orientación clínica/ }).click();
    await page.getByRole("checkbox").check();
    await button(page, "CONTINUAR").click();
    await button(page, "Digestivo").click();
    await page.getByRole("checkbox", { name: "Diarrea acuosa amarillenta", exact: true }).check();
    await page.getByRole("button", { name: /^ANALIZAR COINCIDENCIAS/ }).click();
    const listo = "Listado probabilístico de referencia";
    for (let ronda = 1; ronda <= RONDAS; ronda += 1) {
      const datos = { accion: "Guardar caso", tabla: "casos_guardados", guardado: "Caso guardado" };
      await guardarConRecarga(page, { ...datos, listo, ronda });
    }
    await alMenu(page);
    await page.getByRole("button", { name: /Orientación clínica/ }).click();
    await button(page, "Casos guardados").click();
    await page.getByRole("heading", { name: "Ronda 1", exact: true }).waitFor();
    expect(await guardados(page)).toEqual(esperados);
  });
});
