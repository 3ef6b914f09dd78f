import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { launchBrowser, openHome, openPhone } from "./fixtures";

let browser: Browser;
let context: BrowserContext;
let page: Page;
let downloads: string;

beforeAll(async () => {
  browser = await launchBrowser();
  downloads = mkdtempSync(join(tmpdir(), "brenvik-dieta-"));
});
afterAll(async () => {
  await browser?.close();
  rmSync(downloads, { recursive: true, force: true });
});
beforeEach(async () => {
  ({ context, page } = await openPhone(browser));
});
afterEach(async () => {
  await context?.close();
});

async function seriousViolations(): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(" ")} ${node.failureSummary}`).join(", ")}`,
    );
}

/** Nothing may reach past the phone's width, on the page or inside the scrolling body. */
async function widestContent(): Promise<number> {
  return page.evaluate(() =>
    Math.max(
      document.documentElement.scrollWidth,
      ...[...document.querySelectorAll("main, main *")].map((element) => element.scrollWidth),
    ),
  );
}

/** Controls smaller than a finger (48 × 48). */
async function smallTapTargets(): Promise<string[]> {
  return page.evaluate(() => {
    const small: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(
      "button, a[href], [role=button], input[type=checkbox], [role=checkbox]",
    )) {
      if (element.closest("[aria-hidden=true]")) continue;
      // A native input inside a toolkit control takes the control's box.
      const target = (element.matches("input") ? element.parentElement : element) ?? element;
      const box = target.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.width < 47.5 || box.height < 47.5)
        small.push(`${target.textContent} ${box.width}×${box.height}`);
    }
    return small;
  });
}

async function checkScreen(): Promise<void> {
  expect(await widestContent()).toBeLessThanOrEqual(360);
  expect(await smallTapTargets()).toEqual([]);
  expect(await seriousViolations()).toEqual([]);
}

const heading = (name: string) => page.getByRole("heading", { name, exact: true });
const button = (name: string) => page.getByRole("button", { name, exact: true });

/** Counts the frames drawn while the computation's progress is on screen, until the result shows. */
async function countFramesWithProgress(): Promise<void> {
  await page.evaluate(() => {
    const state = window as unknown as { framesWithProgress: number };
    state.framesWithProgress = 0;
    const frame = () => {
      if (document.querySelector('[aria-label="Calculando dieta"]')) state.framesWithProgress += 1;
      if (!document.body.textContent?.includes("Costo de la fórmula")) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function pdfText(path: string): string {
  const result = spawnSync("pdftotext", ["-layout", path, "-"], { encoding: "utf8" });
  if (result.status !== 0) throw new Error(`pdftotext: ${result.stderr}`);
  return result.stdout;
}

describe("a diet on a phone", () => {
  it("goes from the menu through the three steps to the ration and its report, and back", async () => {
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await heading("1. Características del animal").waitFor();
    await checkScreen();

    await button("REPRODUCTORA LACTACIÓN").click();
    await page.getByRole("textbox", { name: "Número de lechones" }).waitFor();
    await checkScreen();
    await button("LECHÓN / PREINICIACIÓN").click();

    await button("VER REQUERIMIENTOS NRC").click();
    await heading("2. Requerimientos NRC Swine 2012").waitFor();
    await page.getByText("LECHÓN / PREINICIACIÓN · PV: 50 kg").waitFor();
    await page.getByText("Lechón 5-10 kg").waitFor();
    await checkScreen();

    await button("SELECCIONAR INGREDIENTES").click();
    await heading("3. Ingredientes disponibles").waitFor();
    await page.getByRole("checkbox", { name: "Maíz grano" }).waitFor();
    await checkScreen();

    await countFramesWithProgress();
    await button("CALCULAR DIETA ÓPTIMA").click();
    await page.getByText("Costo de la fórmula").waitFor({ timeout: 20_000 });
    // The optimiser blocks drawing while it runs: its progress must have been drawn before it started.
    expect(
      await page.evaluate(() => (window as unknown as { framesWithProgress: number }).framesWithProgress),
    ).toBeGreaterThan(0);
    const cost = (await page.getByText(/^\$\d+\.\d{2} \/ kg$/).textContent()) as string;
    await checkScreen();

    const [download] = await Promise.all([
      page.waitForEvent("download"),
      button("Descargar PDF profesional").click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^dieta_\d{8}_\d{6}\.pdf$/);
    const path = join(downloads, download.suggestedFilename());
    await download.saveAs(path);
    const text = pdfText(path);
    expect(text).toContain("FORMULACIÓN DE DIETA - NRC Swine 2012");
    expect(text).toContain(cost.replace(" / kg", ""));
    await button("Descargar PDF profesional").waitFor();
    expect(await button("Descargar PDF profesional").isEnabled()).toBe(true);
    expect(await button("Descargar PDF").isEnabled()).toBe(true);

    await page.goBack();
    await heading("3. Ingredientes disponibles").waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor();
  });

  it("shows why oil alone makes no ration, and leads back to the ingredient list", async () => {
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await button("VER REQUERIMIENTOS NRC").click();
    await button("SELECCIONAR INGREDIENTES").click();
    await page.getByRole("checkbox", { name: "Aceite vegetal" }).check();
    await button("CALCULAR DIETA ÓPTIMA").click();
    await heading("No se encontró una solución factible").waitFor({ timeout: 20_000 });
    expect(await page.getByRole("button", { name: /PDF/ }).count()).toBe(0);
    await checkScreen();

    await button("Volver a ingredientes").click();
    await heading("3. Ingredientes disponibles").waitFor();
    expect(await page.getByRole("checkbox", { name: "Aceite vegetal" }).isChecked()).toBe(true);
  });
});
