import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { downloadedPdfText } from "./pdf_text";
import { overflowing, seriousViolations, smallTapTargets } from "./screen_checks";

/** What the diet steps look for on the phone's page. */
function onScreen(page: Page) {
  return {
    async checkScreen(): Promise<void> {
      expect(await overflowing(page)).toEqual([]);
      expect(await smallTapTargets(page)).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
    },
    heading: (name: string) => page.getByRole("heading", { name, exact: true }),
    button: (name: string) => page.getByRole("button", { name, exact: true }),
  };
}

/** Counts the frames drawn while the computation's progress is on screen, until the result shows. */
async function countFramesWithProgress(page: Page): Promise<void> {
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

describe("a diet on a phone", () => {
  it("goes from the menu through the three steps to the ration and its report, and back", async ({
    page,
  }) => {
    const { checkScreen, heading, button } = onScreen(page);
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
    // Untouched, the weight is where the category's rows start: the first search is in range.
    await page.getByText("LECHÓN / PREINICIACIÓN · PV: 5 kg").waitFor();
    await page.getByText("Lechón 5-10 kg").waitFor();
    expect(await page.getByText(/^Fuera del rango de peso/).count()).toBe(0);
    await checkScreen();

    await button("SELECCIONAR INGREDIENTES").click();
    await heading("3. Ingredientes disponibles").waitFor();
    await page.getByRole("checkbox", { name: "Maíz grano" }).waitFor();
    await checkScreen();

    await countFramesWithProgress(page);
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
    const text = await downloadedPdfText(download);
    expect(text).toContain("FORMULACIÓN DE DIETA - NRC Swine 2012");
    expect(text).toContain(cost.replace(" / kg", ""));
    await button("Descargar PDF profesional").waitFor();
    expect(await button("Descargar PDF profesional").isEnabled()).toBe(true);
    expect(await button("Descargar PDF").isEnabled()).toBe(true);

    await page.goBack();
    await heading("3. Ingredientes disponibles").waitFor();
    // The system back walks back through the form's steps before it closes the form.
    await page.goBack();
    await heading("2. Requerimientos NRC Swine 2012").waitFor();
    await page.goBack();
    await heading("1. Características del animal").waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor();
  });

  it("shows why oil alone makes no ration, and leads back to the ingredient list", async ({ page }) => {
    const { checkScreen, heading, button } = onScreen(page);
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
