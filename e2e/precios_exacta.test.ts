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
    // The first ingredient left out is the closest to entering.
    const leftOut = card.getByRole("button", { name: /Entraría a \$/ }).first();
    await leftOut.waitFor({ timeout: 20_000 });
    expect(await card.getByRole("button").count()).toBe(16);
    const [, name, entry] = ((await leftOut.textContent()) ?? "").match(
      /^(.+)Entraría a \$([\d,]+\.\d\d) \/ kg o menos$/,
    ) ?? ["", "", ""];
    expect(name).not.toBe("");
    await card.scrollIntoViewIfNeeded();
    await checkScreen(page);

    await leftOut.click();
    const dialog = page.getByRole("dialog", { name: "Probar precio" });
    const field = dialog.getByRole("textbox", { name: "Precio ($/kg)" });
    const price = (Math.round(Number(entry.replaceAll(",", "")) * 90) / 100).toFixed(2);
    await field.fill("");
    await field.pressSequentially(price, { delay: 60 });
    const status = dialog.getByRole("status");
    await status.getByText(`Con ${name} a $${price} / kg:`, { exact: false }).waitFor();
    expect(await status.textContent()).toContain(`${name} 0.0 % → `);
    await checkScreen(page);

    await button(dialog, "VER BARRIDO").click();
    const chart = dialog.getByTestId("grafica-barrido");
    await chart.waitFor({ timeout: 20_000 });
    expect(await chart.locator('[data-testid="quiebre"]').count()).toBeGreaterThan(0);
    expect(await dialog.getByRole("table").getByRole("row").count()).toBe(42);
    await checkScreen(page);

    await button(dialog, "USAR ESTE PRECIO").click();
    const confirmation = page.getByRole("dialog", { name: "Usar este precio" });
    await confirmation.getByText(`¿Guardar $${price} / kg como precio de ${name}?`).waitFor();
    await button(confirmation, "Guardar").click();
    await page.getByText(`Precio guardado: ${name} a $${price} / kg`).waitFor();
    // The ration is computed again on the saved price: the ingredient enters.
    await card
      .getByRole("button", { name: new RegExp(`^${name.replace("+", "\\+")}\\s*\\d+\\.\\d %\\s*Entre`) })
      .waitFor({ timeout: 20_000 });

    const [download] = await Promise.all([
      page.waitForEvent("download"),
      button(page, "Descargar PDF profesional").click(),
    ]);
    const report = await downloadedPdfText(download);
    expect(report).toContain("¿A qué precio conviene?");
    expect(report.replace(/\s+/g, " ")).toMatch(
      new RegExp(`${name.replace("+", "\\+")} \\d+\\.\\d% \\$${price.replace(".", "\\.")} `),
    );
  });
});
