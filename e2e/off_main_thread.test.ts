import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Download, Page } from "playwright-core";
import { describe, expect, inject } from "vitest";
import { baseURL, it, openHome } from "./fixtures";
import { fillLargeCatalog } from "./large_catalog";
import { downloadedPdfText } from "./pdf_text";

/** Counts every frame the page draws from now on, and those drawn while `selector` is on screen. */
async function countFrames(page: Page, selector: string): Promise<void> {
  await page.evaluate((watched) => {
    const state = window as unknown as { frames: number; framesWhileBusy: number };
    state.frames = 0;
    state.framesWhileBusy = 0;
    const frame = () => {
      state.frames += 1;
      if (document.querySelector(watched)) state.framesWhileBusy += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, selector);
}

const framesWhileBusy = (page: Page) =>
  page.evaluate(() => (window as unknown as { framesWhileBusy: number }).framesWhileBusy);

const workerNamed = (page: Page, name: string) =>
  page.workers().some((worker) => worker.url().includes(name));

/** The fonts a PDF names, without their subset prefix (poppler's `pdffonts`). */
async function pdfFontNames(download: Download): Promise<string[]> {
  const directory = mkdtempSync(join(tmpdir(), "report-fonts-"));
  try {
    const file = join(directory, "report.pdf");
    await download.saveAs(file);
    return spawnSync("pdffonts", [file], { encoding: "utf8" })
      .stdout.split("\n")
      .slice(2)
      .filter((line) => line.trim() !== "")
      .map((line) => (line.split(/\s+/)[0] ?? "").replace(/^[A-Z]{6}\+/, ""));
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

const hasPdffonts = spawnSync("pdffonts", ["-v"]).error === undefined;

async function toIngredients(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole("button", { name: /Formular Dieta/ }).click();
  await page.getByRole("button", { name: "VER REQUERIMIENTOS NRC", exact: true }).click();
  await page.getByRole("button", { name: "SELECCIONAR INGREDIENTES", exact: true }).click();
  await page.getByRole("checkbox", { name: "Maíz grano" }).waitFor();
}

describe("work off the page's main thread", () => {
  it("computes a diet in workers: the progress keeps being drawn meanwhile", async ({ page, context }) => {
    // Four hundred more ingredients and a slower processor, so the computation spans many frames even
    // on a fast, idle machine (over the sixteen base ones alone it may end within four).
    await fillLargeCatalog(page, { baseURL: baseURL(), distDir: inject("distDir"), count: 400 });
    await toIngredients(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

    await countFrames(page, '[aria-label="Calculando dieta"]');
    await page.getByRole("button", { name: "CALCULAR DIETA ÓPTIMA", exact: true }).click();
    await page.getByText("Costo de la fórmula").waitFor({ timeout: 30_000 });
    expect(workerNamed(page, "dieta_worker")).toBe(true);
    // On the main thread the optimiser would hold every frame after the first two until it finished.
    expect(await framesWhileBusy(page)).toBeGreaterThan(4);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  });

  it("answers the back button while a diet is being computed", async ({ page, context }) => {
    await toIngredients(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const calcular = page.getByRole("button", { name: "CALCULAR DIETA ÓPTIMA", exact: true });
    await calcular.click();
    await page.getByText("Costo de la fórmula").waitFor({ timeout: 30_000 });

    // Back while another diet is being computed: the ingredient step answers.
    await page.goBack();
    await page.getByRole("checkbox", { name: "Aceite vegetal" }).check();
    await calcular.click();
    await page.getByLabel("Calculando dieta").waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "3. Ingredientes disponibles", exact: true }).waitFor();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  });

  it("renders a report in its worker, with the symbol face, while the page keeps drawing", async ({
    page,
  }) => {
    await toIngredients(page);
    await page.getByRole("button", { name: "CALCULAR DIETA ÓPTIMA", exact: true }).click();
    await page.getByText("Costo de la fórmula").waitFor({ timeout: 30_000 });
    // The result screen starts the report worker in idle time, before any tap.
    await expect.poll(() => workerNamed(page, "report_worker"), { timeout: 10_000 }).toBe(true);

    await countFrames(page, "button[disabled]");
    const [download] = await Promise.all([
      page.waitForEvent("download", { timeout: 30_000 }),
      page.getByRole("button", { name: "Descargar PDF profesional", exact: true }).click(),
    ]);
    expect(await downloadedPdfText(download)).toContain("FORMULACIÓN DE DIETA - NRC Swine 2012");
    if (hasPdffonts) expect(await pdfFontNames(download)).toContain("NotoSansSymbols2-Regular");
    expect(await framesWhileBusy(page)).toBeGreaterThan(0);
  });
});
