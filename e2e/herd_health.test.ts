import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { downloadedPdfText } from "./pdf_text";
import { screenChecks } from "./screen_checks";

const PPA = "Peste Porcina Africana (PPA)";
const PPC = "Peste Porcina Clásica (PPC)";
const aviso = (nombre: string) =>
  `Si sospechas ${nombre}, avisa de inmediato a la autoridad sanitaria oficial y no muevas animales, carne ni alimento de la granja.`;

async function tick(page: Page, sistema: string, sintoma: string): Promise<void> {
  await page.getByRole("button", { name: sistema, exact: true }).click();
  await page.getByRole("checkbox", { name: sintoma, exact: true }).check();
}

describe("herd health on a phone", () => {
  it("records the group, warns about a notifiable disease and prints both in the report", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Orientación clínica/ }).click();
    await page.getByRole("checkbox").check();
    await page.getByRole("button", { name: "CONTINUAR" }).click();
    await page.getByRole("checkbox", { name: "Diarrea acuosa amarillenta" }).waitFor();

    const seccion = page.getByRole("button", { name: /^Datos del grupo \(opcional\)/ });
    expect(await seccion.getAttribute("aria-expanded")).toBe("false");
    await seccion.click();
    await page.getByRole("button", { name: "Engorda", exact: true }).click();
    await page.getByRole("textbox", { name: "Animales en el grupo" }).fill("80");
    await page.getByRole("textbox", { name: "Animales afectados" }).fill("120");
    await page.getByRole("textbox", { name: "Muertes" }).fill("3");
    await page.getByRole("textbox", { name: "Días desde el inicio" }).fill("5");
    await page.getByText("No puede ser mayor que los animales del grupo").waitFor();
    await screenChecks(page);
    await page.getByRole("textbox", { name: "Animales afectados" }).fill("12");

    await tick(page, "Piel / Faneras", "Ictericia (piel amarilla)");
    await tick(page, "Sistema General", "Hemorragias / petequias");
    await page.getByRole("button", { name: "ANALIZAR COINCIDENCIAS (2 síntomas)" }).click();

    const causas = page.locator("article h3");
    await causas.first().waitFor();
    const banner = page.getByRole("alert");
    expect(await banner.locator("p").allTextContents()).toEqual([
      aviso(PPA),
      aviso(PPC),
      "Agrega el teléfono de la autoridad sanitaria en Datos de la granja.",
    ]);
    const marcadas = page.locator("article", { hasText: "DECLARACIÓN OBLIGATORIA" }).locator("h3");
    expect(await marcadas.allTextContents()).toEqual([PPA, PPC]);
    expect(await page.locator("article").first().getByText("36.7%").isVisible()).toBe(true);
    await page
      .getByText("Grupo: Engorda · 12 de 80 afectados (15.0 %) · 3 muertes (3.8 %) · 5 días")
      .waitFor();
    expect(await banner.isVisible()).toBe(true);
    await screenChecks(page);

    const descargar = page.getByRole("button", { name: "Descargar PDF profesional" });
    const [download] = await Promise.all([page.waitForEvent("download"), descargar.click()]);
    const text = (await downloadedPdfText(download)).replace(/\s+/g, " ");
    expect(text).toContain(aviso(PPA));
    expect(text).toContain("36.7% coincidencia REVISAR PRIMERO DECLARACIÓN OBLIGATORIA");
    expect(text).toContain(
      "Ajustado a la etapa Engorda: se excluyen 4 enfermedades que casi no se presentan en ella.",
    );
    expect(text).toContain(
      "Datos del grupo Etapa Engorda Animales en el grupo 80 Animales afectados 12 Morbilidad 15.0 %",
    );

    // The group data stay for the run, like the selection.
    await page.goBack();
    await seccion.waitFor();
    expect(await page.getByRole("textbox", { name: "Muertes" }).inputValue()).toBe("3");
  });
});
