import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { seriousViolations } from "./screen_checks";

const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function openSymptoms(page: Page): Promise<void> {
  await page.getByRole("button", { name: /Orientación clínica/ }).click();
  await page.getByRole("checkbox").check();
  await button(page, "CONTINUAR").click();
  await heading(page, "Apoyo a la decisión clínica").waitFor();
}

async function tick(page: Page, sistema: string, sintoma: string): Promise<void> {
  await button(page, sistema).click();
  await page.getByRole("checkbox", { name: sintoma, exact: true }).check();
}

describe("the farmer's work on a phone", () => {
  it("walks back through the diet form's steps with the system back, then to the menu", async ({ page }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await button(page, "CRECIMIENTO").click();
    await page.getByRole("textbox", { name: "Peso vivo (kg)" }).fill("65");
    await button(page, "VER REQUERIMIENTOS NRC").click();
    await button(page, "SELECCIONAR INGREDIENTES").click();
    await heading(page, "3. Ingredientes disponibles").waitFor();

    await page.goBack();
    await heading(page, "2. Requerimientos NRC Swine 2012").waitFor();
    await page.getByText("CRECIMIENTO · PV: 65 kg").waitFor();
    await page.goBack();
    await heading(page, "1. Características del animal").waitFor();
    expect(await page.getByRole("textbox", { name: "Peso vivo (kg)" }).inputValue()).toBe("65");
    await page.goBack();
    await heading(page, "Brenvik Suidex Dudiz").waitFor();
  });

  it("puts the symptoms 'LIMPIAR' cleared back in their order with 'DESHACER'", async ({ page }) => {
    await openHome(page);
    await openSymptoms(page);
    await tick(page, "Nervioso", "Prurito intenso / auto-rasquera");
    await tick(page, "Piel / Faneras", "Costras / costrosidades");
    await tick(page, "Digestivo", "Diarrea acuosa amarillenta");
    await page.getByText("3 síntomas seleccionados").waitFor();

    await button(page, "LIMPIAR").click();
    await page.getByText("0 síntomas seleccionados").waitFor();
    const bar = page.getByRole("status").filter({ hasText: "Síntomas borrados" });
    await bar.waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await bar.getByRole("button", { name: "DESHACER" }).click();
    await page.getByText("3 síntomas seleccionados").waitFor();

    // In their order: the analysis lists the symptoms as they were ticked.
    await button(page, "ANALIZAR COINCIDENCIAS (3 síntomas)").click();
    await heading(page, "Listado probabilístico de referencia").waitFor();
    await page
      .getByText(
        "Síntomas analizados: Prurito intenso / auto-rasquera, Costras / costrosidades, Diarrea acuosa amarillenta",
      )
      .waitFor();
  });
});
