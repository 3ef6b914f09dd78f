import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { downloadedPdfText } from "./pdf_text";
import { overflowing, seriousViolations, smallTapTargets } from "./screen_checks";

async function checkScreen(page: Page): Promise<void> {
  expect(await overflowing(page)).toEqual([]);
  expect(await smallTapTargets(page)).toEqual([]);
  expect(await seriousViolations(page)).toEqual([]);
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", typeof name === "string" ? { name, exact: true } : { name });

/**
 * From the menu to the result of a category with every ingredient, or with the ones named; at the
 * weight typed when one is given, else at the one the form offers.
 */
async function formulate(
  page: Page,
  category: string,
  ingredients: string[] = [],
  weight?: string,
): Promise<void> {
  await openHome(page);
  await page.getByRole("button", { name: /Formular Dieta/ }).click();
  await button(page, category).click();
  if (weight !== undefined) await page.getByRole("textbox", { name: "Peso vivo (kg)" }).fill(weight);
  await button(page, "VER REQUERIMIENTOS NRC").click();
  await button(page, "SELECCIONAR INGREDIENTES").click();
  for (const name of ingredients) await page.getByRole("checkbox", { name }).check();
  await button(page, "CALCULAR DIETA ÓPTIMA").click();
}

async function reportText(page: Page): Promise<string> {
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    button(page, "Descargar PDF profesional").click(),
  ]);
  const text = await downloadedPdfText(download);
  await button(page, "Descargar PDF profesional").waitFor();
  return text;
}

const cost = async (page: Page) =>
  ((await page.getByText(/^\$\d+\.\d{2} \/ kg$/).textContent()) as string).replace(" / kg", "");

describe("the exact ration on a phone", () => {
  it("switches between both rations, offers the saving, and reports each with its method", async ({
    page,
  }) => {
    // A row whose factory limits do not bind: the exact ration keeps them and still costs less.
    await formulate(page, "REPRODUCTORA LACTACIÓN", [], "50");
    await page.getByText("Costo de la fórmula").waitFor({ timeout: 20_000 });
    // The balanced ration comes first; the genetic one is a tap away.
    expect(await button(page, "Óptimo exacto").getAttribute("aria-pressed")).toBe("true");
    await button(page, "Algoritmo genético").click();
    expect(await button(page, "Algoritmo genético").getAttribute("aria-pressed")).toBe("true");
    const genetic = await cost(page);
    const saving = button(page, /^El óptimo exacto cuesta \$\d+\.\d{2} \/ kg \(\d+\.\d% menos\)\.$/);
    await checkScreen(page);
    // 50 kg lies outside the row's window: its notice stands between the animal table and the cost.
    const geneticReport = await reportText(page);
    expect(geneticReport).toContain(
      "Peso vivo: 50 kg\nNúmero de lechones: 10\nAjustado a la camada: 10 lechones × 230 g/día, consumo esperado 6.6 kg/día.\nMétodo: Algoritmo genético\n",
    );
    expect(geneticReport).toContain(`COSTO DE LA FÓRMULA: ${genetic}`);

    const savingText = (await saving.textContent()) as string;
    await saving.click();
    expect(await button(page, "Óptimo exacto").getAttribute("aria-pressed")).toBe("true");
    const exact = await cost(page);
    expect(savingText).toContain(`cuesta ${exact} / kg`);
    await page.getByText("Formulado para: Energía, Proteína, NDF, Calcio, Fósforo").waitFor();
    const prices = page.getByRole("region", { name: "Costo de cada requerimiento" });
    expect(await prices.getByRole("listitem").allTextContents()).toHaveLength(5);
    expect(await prices.getByText("sin costo").count()).toBeGreaterThan(0);
    expect(await page.getByRole("heading", { name: "Composición de la dieta" }).count()).toBe(1);
    await checkScreen(page);
    const exactReport = await reportText(page);
    expect(exactReport).toContain(
      "Peso vivo: 50 kg\nNúmero de lechones: 10\nAjustado a la camada: 10 lechones × 230 g/día, consumo esperado 6.6 kg/día.\nMétodo: Óptimo exacto (programación lineal)\n",
    );
    // The limits it kept, in one line.
    expect(exactReport).toMatch(/Límites de la fórmula: Ca:P 1\.\d\d \(1\.00–1\.50\)/);
    expect(exactReport).toContain(`COSTO DE LA FÓRMULA: ${exact}`);

    // A new result opens on the exact ration again, whatever was chosen on the last one.
    await button(page, "Algoritmo genético").click();
    await page.goBack();
    await button(page, "CALCULAR DIETA ÓPTIMA").click();
    await page
      .getByText("Formulado para: Energía, Proteína, NDF, Calcio, Fósforo")
      .waitFor({ timeout: 20_000 });
    expect(await button(page, "Óptimo exacto").getAttribute("aria-pressed")).toBe("true");
    await button(page, "Algoritmo genético").click();
    expect(await page.getByText("Formulado para:").count()).toBe(0);
  });

  it("says why oil alone makes no ration", async ({ page }) => {
    await formulate(page, "LECHÓN / PREINICIACIÓN", ["Aceite vegetal"]);
    await page
      .getByRole("heading", { name: "No se encontró una solución factible" })
      .waitFor({ timeout: 20_000 });
    const reasons = page.getByRole("region", { name: "Por qué no hay solución" });
    expect(await reasons.getByRole("listitem").allTextContents()).toEqual([
      // The row caps the oil at 4.5 % (its own most is 5 %).
      "Las inclusiones máximas suman solo 4.50 %: no alcanzan el 100 %.",
      "Proteína: con estos ingredientes se alcanza como máximo 0.00 %; se requiere 20.00 %.",
      "NDF: con estos ingredientes se alcanza como máximo 0.00 %; se requiere 5.00 %.",
      "Calcio: con estos ingredientes se alcanza como máximo 0.00 %; se requiere 0.90 %.",
      "Fósforo: con estos ingredientes se alcanza como máximo 0.00 %; se requiere 0.70 %.",
    ]);
    expect(await page.getByRole("button", { name: /PDF/ }).count()).toBe(0);
    await checkScreen(page);
  });
});
