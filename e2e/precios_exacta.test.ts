import type { Locator, Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { downloadedPdfText } from "./pdf_text";
import { overflowing, seriousViolations, smallTapTargets } from "./screen_checks";

async function checkScreen(page: Page): Promise<void> {
  // A tap's ripple spreads past its button while it fades: the screen is read once it has gone.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
  );
  expect(await overflowing(page)).toEqual([]);
  expect(await smallTapTargets(page)).toEqual([]);
  expect(await seriousViolations(page)).toEqual([]);
}

const button = (page: Page | Locator, name: string | RegExp) =>
  page.getByRole("button", typeof name === "string" ? { name, exact: true } : { name });

/** The exact ration of the grower row with every ingredient, in the veterinarian's mode (the default). */
async function exactRation(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole("button", { name: /Formular Dieta/ }).click();
  await button(page, "INICIACIÓN").click();
  await button(page, "VER REQUERIMIENTOS NRC").click();
  await button(page, "SELECCIONAR INGREDIENTES").click();
  await button(page, "CALCULAR DIETA ÓPTIMA").click();
  await page.getByText("Costo de la fórmula").waitFor({ timeout: 20_000 });
  if ((await button(page, "Óptimo exacto").getAttribute("aria-pressed")) !== "true")
    await button(page, "Óptimo exacto").click();
}

describe("¿A qué precio conviene? on a phone", () => {
  it("tries a price as it is typed, sweeps it, saves it after the confirmation, and reports the ranges", async ({
    page,
  }) => {
    await exactRation(page);
    const card = page.getByRole("region", { name: "¿A qué precio conviene?" });
    await card.getByText("Entraría a $7.65 / kg o menos").waitFor({ timeout: 20_000 });
    expect(await card.getByRole("button").count()).toBe(16);
    await card.scrollIntoViewIfNeeded();
    await checkScreen(page);

    await card.getByRole("button", { name: /^Maíz grano/ }).click();
    const dialog = page.getByRole("dialog", { name: "Probar precio" });
    const field = dialog.getByRole("textbox", { name: "Precio ($/kg)" });
    await field.fill("");
    await field.pressSequentially("7.2", { delay: 60 });
    const status = dialog.getByRole("status");
    await status.getByText(/^Con Maíz grano a \$7\.20 \/ kg: \$\d+\.\d\d \/ kg \(- \$0\.\d\d\)$/).waitFor();
    expect(await status.textContent()).toMatch(/Maíz grano 0\.0 % → \d+\.\d %/);
    await checkScreen(page);

    await button(dialog, "VER BARRIDO").click();
    const chart = dialog.getByTestId("grafica-barrido");
    await chart.waitFor({ timeout: 20_000 });
    expect(await chart.locator('[data-testid="quiebre"]').count()).toBeGreaterThan(0);
    expect(await dialog.getByRole("table").getByRole("row").count()).toBe(42);
    await checkScreen(page);

    await button(dialog, "USAR ESTE PRECIO").click();
    const confirmation = page.getByRole("dialog", { name: "Usar este precio" });
    await confirmation.getByText("¿Guardar $7.20 / kg como precio de Maíz grano?").waitFor();
    await button(confirmation, "Guardar").click();
    await page.getByText("Precio guardado: Maíz grano a $7.20 / kg").waitFor();
    // The ration is computed again on the saved price: the maize enters.
    await card.getByRole("button", { name: /^Maíz grano\s*\d+\.\d %\s*Entre/ }).waitFor({ timeout: 20_000 });

    const [download] = await Promise.all([
      page.waitForEvent("download"),
      button(page, "Descargar PDF profesional").click(),
    ]);
    const report = await downloadedPdfText(download);
    expect(report).toContain("¿A qué precio conviene?");
    expect(report).toMatch(/Maíz grano \d+\.\d% \$7\.20 \$\d+\.\d\d/);
  });
});
