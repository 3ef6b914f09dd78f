import type { Page } from "playwright-core";
import { describe, expect, inject } from "vitest";
import { baseURL, it, openHome } from "./fixtures";
import { fillLargeCatalog } from "./large_catalog";
import { CatalogPage } from "./pages/catalog_page";
import { overflowing, seriousViolations, smallTapTargets } from "./screen_checks";

const COUNT = 1000;
/** The made-up ingredients and the sixteen base ones. */
const TOTAL = COUNT + 16;

async function openLargeCatalog(page: Page): Promise<void> {
  await fillLargeCatalog(page, { baseURL: baseURL(), distDir: inject("distDir"), count: COUNT });
  await openHome(page);
}

/** Scrolls the nearest scrolling box of `list` to its end until the last item is in the page. */
async function scrollToLast(page: Page, list: string): Promise<void> {
  const last = page.locator(`${list} > [aria-posinset="${TOTAL}"]`);
  for (let attempt = 0; attempt < 20 && (await last.count()) === 0; attempt += 1) {
    await page.locator(list).evaluate((element) => {
      let box = element.parentElement;
      while (box && !["auto", "scroll"].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
      box?.scrollTo({ top: box.scrollHeight });
    });
    await page.waitForTimeout(100);
  }
  await last.waitFor();
}

describe(`a catalog of ${TOTAL} ingredients on a phone`, () => {
  it("lists part of them, scrolls to the last one and opens it, and passes the scans", async ({ page }) => {
    await openLargeCatalog(page);
    const catalog = new CatalogPage(page);
    await catalog.open();
    await page.getByText(`Personalizados: ${COUNT}`).waitFor();
    const first = await catalog.cardNames();
    expect(first.slice(0, 3)).toEqual(["Sintético 001", "Sintético 002", "Sintético 003"]);
    expect(first.length).toBeLessThan(40);
    expect(await seriousViolations(page)).toEqual([]);
    expect(await smallTapTargets(page)).toEqual([]);
    expect(await overflowing(page)).toEqual([]);

    const list = '.brenvik-page [role="list"]';
    await scrollToLast(page, list);
    const names = await catalog.cardNames();
    const lastName = names.at(-1) as string;
    // The base ingredients come after the user's, by name.
    expect(lastName.startsWith("Sintético")).toBe(false);
    expect(names.length).toBeLessThan(40);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole("button", { name: lastName, exact: true }).click();
    await page.getByRole("heading", { name: "Editar Ingrediente Base" }).waitFor();
    expect(await page.getByLabel("Nombre del ingrediente *", { exact: true }).inputValue()).toBe(lastName);
  });

  it("shows a search's results while the field keeps every keystroke", async ({ page }) => {
    await openLargeCatalog(page);
    const catalog = new CatalogPage(page);
    await catalog.open();
    const field = page.getByLabel("Buscar ingrediente");
    await field.pressSequentially("sintético 99", { delay: 20 });
    expect(await field.inputValue()).toBe("sintético 99");
    await catalog.card("Sintético 999").waitFor();
    const expected = Array.from({ length: 10 }, (_, k) => `Sintético ${990 + k}`);
    expect(await catalog.cardNames()).toEqual(expected);
  });

  it("offers every ingredient in the diet step, part of them in the page, and passes the scans", async ({
    page,
  }) => {
    await openLargeCatalog(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await page.getByRole("button", { name: "VER REQUERIMIENTOS NRC" }).click();
    await page.getByRole("button", { name: "SELECCIONAR INGREDIENTES" }).click();
    const list = ".brenvik-page ul";
    await page.locator(`${list} > li`).first().waitFor();
    expect(await page.locator(`${list} > li`).count()).toBeLessThan(60);
    expect(await seriousViolations(page)).toEqual([]);
    expect(await smallTapTargets(page)).toEqual([]);

    await scrollToLast(page, list);
    const last = page.locator(`${list} > li[aria-posinset="${TOTAL}"]`).getByRole("checkbox");
    await last.check();
    expect(await last.isChecked()).toBe(true);
    await page.getByRole("button", { name: "CALCULAR DIETA ÓPTIMA" }).waitFor();
  });
});
