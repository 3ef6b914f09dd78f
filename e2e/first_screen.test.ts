import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";

interface Seen {
  /** When the tap on "CALCULAR DIETA ÓPTIMA" began. */
  tap?: number;
  /** When the cost reached the screen, by its element timing. */
  costPainted?: number;
  /** When the mixing sheet was put into the page. */
  sheetMounted?: number;
  shifts: { at: number; value: number }[];
}

/** From the page's first script on, notes the tap, the cost's paint, the sheet's mount and every shift. */
async function watchResult(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: Seen = { shifts: [] };
    (window as unknown as { seen: Seen }).seen = seen;
    document.addEventListener(
      "pointerdown",
      (event) => {
        if ((event.target as Element).closest("button")?.textContent === "CALCULAR DIETA ÓPTIMA")
          seen.tap = event.timeStamp;
      },
      { capture: true },
    );
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceElementTiming[])
        if (entry.identifier === "costo-formula") seen.costPainted ??= entry.renderTime || entry.startTime;
    }).observe({ type: "element", buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        seen.shifts.push({ at: entry.startTime, value: entry.value });
    }).observe({ type: "layout-shift", buffered: true });
    new MutationObserver(() => {
      if (seen.sheetMounted === undefined && document.getElementById("hoja-mezcla-titulo"))
        seen.sheetMounted = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

interface PerformanceElementTiming extends PerformanceEntry {
  identifier: string;
  renderTime: number;
}

describe("the diet result's first screen", () => {
  it("paints the cost before the mixing sheet is even mounted, and nothing on screen ever moves", async ({
    page,
  }) => {
    await watchResult(page);
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await page.getByRole("button", { name: "VER REQUERIMIENTOS NRC" }).click();
    await page.getByRole("button", { name: "SELECCIONAR INGREDIENTES" }).click();
    await page.getByRole("button", { name: "CALCULAR DIETA ÓPTIMA" }).click();
    await page.getByRole("heading", { name: "Hoja de mezcla" }).waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "Descargar PDF profesional" }).waitFor();
    // Room for the observers to report the last frames.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 200))),
    );

    const seen = await page.evaluate(() => (window as unknown as { seen: Seen }).seen);
    expect(seen.tap).toBeGreaterThan(0);
    expect(seen.costPainted).toBeGreaterThan(seen.tap as number);
    expect(seen.sheetMounted).toBeGreaterThan(seen.costPainted as number);
    // Nothing moved from the start on: not the menu when its faces came, not the title when the actions did.
    expect(seen.shifts).toEqual([]);
  });
});
