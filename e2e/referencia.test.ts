import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { CatalogPage } from "./pages/catalog_page";
import { downloadedPdfText } from "./pdf_text";
import { overflowing, seriousViolations, smallTapTargets } from "./screen_checks";

const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", typeof name === "string" ? { name, exact: true } : { name });

const SIN_FORMULAR =
  "Sin formular: Lisina, Metionina+Cistina, Treonina, Triptófano digestible (SID), Fósforo digestible (STTD), Sodio: faltan datos en 16 ingredientes.";
const DIALOGO = "¿Completar con la tabla de referencia?";

async function checkScreen(page: Page): Promise<void> {
  // The ripple of the last tap spills over its button while it fades.
  await page.waitForFunction(() => document.querySelector(".MuiTouchRipple-child") === null);
  expect(await overflowing(page)).toEqual([]);
  expect(await smallTapTargets(page)).toEqual([]);
  expect(await seriousViolations(page)).toEqual([]);
}

/** From the diet form's first step to the exact ration of TERMINACIÓN at 100 kg with every ingredient. */
async function formularTerminacion(page: Page): Promise<void> {
  await page.getByRole("button", { name: /Formular Dieta/ }).click();
  await button(page, "TERMINACIÓN").click();
  await page.getByRole("textbox", { name: "Peso vivo (kg)" }).fill("100");
  await button(page, "VER REQUERIMIENTOS NRC").click();
  await button(page, "SELECCIONAR INGREDIENTES").click();
  await button(page, "CALCULAR DIETA ÓPTIMA").click();
  await page.getByText("Costo de la fórmula").waitFor({ timeout: 20_000 });
  // The balanced ration comes first.
  expect(await button(page, "Óptimo exacto").getAttribute("aria-pressed")).toBe("true");
  await page.getByText(/^Formulado para:/).waitFor();
}

describe("completing the catalog from the reference table on a phone", () => {
  it("before: step 3 and the exact ration say what is missing and lead to the dialog; after: it formulates them all", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await button(page, "VER REQUERIMIENTOS NRC").click();
    await button(page, "SELECCIONAR INGREDIENTES").click();
    await page
      .getByText("A los ingredientes les faltan datos de aminoácidos y sodio: la ración no los balanceará.")
      .waitFor();
    await checkScreen(page);
    await openHome(page);
    await formularTerminacion(page);
    await page.getByText(SIN_FORMULAR).waitFor();
    await checkScreen(page);
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      button(page, "Descargar PDF profesional").click(),
    ]);
    // A long line wraps in the report.
    expect((await downloadedPdfText(download)).replace(/\s+/g, " ")).toContain(SIN_FORMULAR);
    await button(page, "COMPLETAR DATOS").click();
    const dialogo = page.getByRole("dialog", { name: DIALOGO });
    await dialogo.getByText("Se llenarán 96 datos vacíos de 16 ingredientes").waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await dialogo.getByRole("button", { name: "Cancelar" }).click();
    await dialogo.waitFor({ state: "hidden" });

    // The catalog's own way in, from the menu of a new start.
    await openHome(page);
    const catalog = new CatalogPage(page);
    await catalog.open();
    await page.getByRole("button", { name: "Más opciones" }).click();
    await page.getByRole("menuitem", { name: "Completar con tabla de referencia" }).click();
    await catalog.dialog(DIALOGO).getByRole("button", { name: "Completar" }).click();
    await catalog
      .message("Tabla de referencia aplicada: 96 datos completados, 3 ingredientes agregados.")
      .waitFor();
    await page.getByText("Personalizados: 3").waitFor();
    expect(await catalog.cardNames()).toEqual(
      expect.arrayContaining(["Carbonato de calcio", "Harina de soya 46%", "L-Treonina"]),
    );
    await openHome(page);
    await formularTerminacion(page);
    const formulado = (await page.getByText(/^Formulado para:/).textContent()) as string;
    for (const nombre of ["Lisina", "Sodio", "Fósforo digestible (STTD)", "Triptófano digestible (SID)"])
      expect(formulado).toContain(nombre);
    expect(await page.getByText(/^Sin formular/).count()).toBe(0);
    // The small lines of the mixing sheet weigh to the gram.
    const kilos = await page
      .getByRole("table", { name: "Ingredientes del lote" })
      .locator("td")
      .allTextContents();
    expect(kilos.length).toBeGreaterThan(0);
    for (const kg of kilos) expect(kg).toMatch(/^[\d,]+\.\d{3} kg$/);
    await checkScreen(page);

    // The 7 kg piglet's genetic ration, a tap away, says what it leaves unbalanced; step 3 no longer warns.
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await button(page, "LECHÓN / PREINICIACIÓN").click();
    await page.getByRole("textbox", { name: "Peso vivo (kg)" }).fill("7");
    await button(page, "VER REQUERIMIENTOS NRC").click();
    await button(page, "SELECCIONAR INGREDIENTES").click();
    expect(await page.getByText(/^A los ingredientes les faltan datos/).count()).toBe(0);
    await button(page, "CALCULAR DIETA ÓPTIMA").click();
    await page.getByText(/^Formulado para:/).waitFor({ timeout: 20_000 });
    await button(page, "Algoritmo genético").click();
    await page.getByText(/^El algoritmo genético no balancea: .+ \d{1,2} %\.$/).waitFor();
    await checkScreen(page);
  });
});
