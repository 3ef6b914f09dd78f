import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { downloadedPdfText } from "./pdf_text";
import { overflowing, seriousViolations, smallTapTargets } from "./screen_checks";

async function tick(page: Page, sistema: string, sintoma: string): Promise<void> {
  await page.getByRole("button", { name: sistema, exact: true }).click();
  const box = page.getByRole("checkbox", { name: sintoma, exact: true });
  await box.check();
}

describe("clinical orientation on a phone", () => {
  it("goes from the symptoms to the ranked causes and their report, and back to the menu", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Orientación clínica/ }).click();
    await page.getByRole("checkbox").check();
    await page.getByRole("button", { name: "CONTINUAR" }).click();

    const sintomasHeading = page.getByRole("heading", { name: "Apoyo a la decisión clínica" });
    await sintomasHeading.waitFor();
    await page.getByRole("checkbox", { name: "Diarrea acuosa amarillenta" }).waitFor();
    expect(await page.getByRole("button", { name: "Digestivo", pressed: true }).count()).toBe(1);

    await tick(page, "Nervioso", "Prurito intenso / auto-rasquera");
    await tick(page, "Piel / Faneras", "Costras / costrosidades");
    await page.getByText("2 síntomas seleccionados").waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    expect(await smallTapTargets(page)).toEqual([]);
    expect(await overflowing(page)).toEqual([]);

    await page.getByRole("button", { name: "ANALIZAR COINCIDENCIAS (2 síntomas)" }).click();
    await page.getByRole("heading", { name: "Listado probabilístico de referencia" }).waitFor();
    const causas = page.locator("article h3");
    await causas.first().waitFor();
    expect(await causas.allTextContents()).toEqual([
      "Sarna Sarcóptica",
      "Dermatitis Necrótica (Necrobacilosis / Exudativa)",
    ]);
    expect(await page.locator("article").first().getByText("83.0%").isVisible()).toBe(true);
    expect(await page.getByText("REVISAR PRIMERO").count()).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
    expect(await smallTapTargets(page)).toEqual([]);
    expect(await overflowing(page)).toEqual([]);

    const descargar = page.getByRole("button", { name: "Descargar PDF profesional" });
    const [download] = await Promise.all([page.waitForEvent("download"), descargar.click()]);
    expect(download.suggestedFilename()).toMatch(/^orientacion_clinica_\d{8}_\d{6}\.pdf$/);
    const text = await downloadedPdfText(download);
    expect(text).toContain("Sarna Sarcóptica");
    expect(text).toContain("83.0% coincidencia");
    await descargar.and(page.locator(":enabled")).waitFor();

    await page.goBack();
    await sintomasHeading.waitFor();
    expect(await page.getByRole("checkbox", { name: "Costras / costrosidades" }).isChecked()).toBe(true);
    await page.goBack();
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor();
  });
});
