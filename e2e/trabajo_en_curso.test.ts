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
    // The title bar's icon slides under the pointer where "LIMPIAR" stood: its tooltip is not the bar's.
    await page.mouse.move(180, 400);
    await page.locator(".MuiTooltip-tooltip").waitFor({ state: "detached" });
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

  it("opens again on step 3 of the diet form after a reload, with its texts and the three ingredients", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await button(page, "INICIACIÓN").click();
    await page.getByRole("textbox", { name: "Peso vivo (kg)" }).fill("32");
    await button(page, "VER REQUERIMIENTOS NRC").click();
    await button(page, "SELECCIONAR INGREDIENTES").click();
    for (const nombre of ["Sorgo grano", "Maíz grano", "Soya expeller"])
      await page.getByRole("checkbox", { name: nombre, exact: true }).check();

    await page.reload();
    await heading(page, "3. Ingredientes disponibles").waitFor({ timeout: 20_000 });
    const marcados = page.getByRole("checkbox", { checked: true });
    await marcados.first().waitFor();
    expect(await marcados.count()).toBe(3);
    for (const nombre of ["Sorgo grano", "Maíz grano", "Soya expeller"])
      expect(await page.getByRole("checkbox", { name: nombre, exact: true }).isChecked()).toBe(true);

    // The steps and the menu are under it as before the reload.
    await page.goBack();
    await page.getByText("INICIACIÓN · PV: 32 kg").waitFor();
    await page.goBack();
    expect(await page.getByRole("textbox", { name: "Peso vivo (kg)" }).inputValue()).toBe("32");
    await page.goBack();
    await heading(page, "Brenvik Suidex Dudiz").waitFor();
  });

  it("steps back one screen per press after a reload on a result, as without it", async ({ page }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await button(page, "VER REQUERIMIENTOS NRC").click();
    await button(page, "SELECCIONAR INGREDIENTES").click();
    await button(page, "CALCULAR DIETA ÓPTIMA").click();
    await page.getByText("Costo de la fórmula").waitFor({ timeout: 20_000 });

    await page.reload();
    await page.getByText("Costo de la fórmula").waitFor({ timeout: 20_000 });
    for (const paso of [
      "3. Ingredientes disponibles",
      "2. Requerimientos NRC Swine 2012",
      "1. Características del animal",
    ]) {
      await page.goBack();
      await heading(page, paso).waitFor();
    }
    await page.goBack();
    await heading(page, "Brenvik Suidex Dudiz").waitFor();
  });

  it("opens again on the symptom screen after a reload, with four symptoms in order and the group data", async ({
    page,
  }) => {
    await openHome(page);
    await openSymptoms(page);
    await tick(page, "Nervioso", "Prurito intenso / auto-rasquera");
    await tick(page, "Piel / Faneras", "Costras / costrosidades");
    await tick(page, "Digestivo", "Diarrea acuosa amarillenta");
    await tick(page, "Respiratorio", "Tos seca persistente");
    await page.getByRole("button", { name: /Datos del grupo/ }).click();
    await page.getByRole("textbox", { name: "Animales en el grupo" }).fill("120");
    await page.getByRole("textbox", { name: "Animales afectados" }).fill("18");
    await page.getByText("4 síntomas seleccionados").waitFor();

    await page.reload();
    await heading(page, "Apoyo a la decisión clínica").waitFor({ timeout: 20_000 });
    await page.getByText("4 síntomas seleccionados").waitFor();
    expect(await page.getByRole("button", { name: "Respiratorio", pressed: true }).count()).toBe(1);
    expect(await page.getByRole("textbox", { name: "Animales en el grupo" }).inputValue()).toBe("120");
    expect(await page.getByRole("textbox", { name: "Animales afectados" }).inputValue()).toBe("18");
    // No disclaimer again: it was accepted before the reload.
    expect(await page.getByRole("button", { name: "CONTINUAR" }).count()).toBe(0);

    await button(page, "ANALIZAR COINCIDENCIAS (4 síntomas)").click();
    await page
      .getByText(
        "Síntomas analizados: Prurito intenso / auto-rasquera, Costras / costrosidades, Diarrea acuosa amarillenta, Tos seca persistente",
      )
      .waitFor();
    await page.goBack();
    await page.goBack();
    await heading(page, "Brenvik Suidex Dudiz").waitFor();
  });
});
