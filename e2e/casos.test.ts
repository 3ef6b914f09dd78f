import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { downloadedPdfText } from "./pdf_text";
import { screenChecks } from "./screen_checks";

const PPA = "Peste Porcina Africana (PPA)";
const AVISO_PPA = `Si sospechas ${PPA}, avisa de inmediato a la autoridad sanitaria oficial y no muevas animales, carne ni alimento de la granja.`;
const LINEA = "Grupo: Destete · 30 de 200 afectados (15.0 %) · 2 días";

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** The banner's sentences, the marked cards and the group line of the page on top. */
async function resultado(page: Page) {
  await page.locator("article h3").first().waitFor();
  return {
    aviso: await page.getByRole("alert").locator("p").allTextContents(),
    marcadas: await page
      .locator("article", { hasText: "DECLARACIÓN OBLIGATORIA" })
      .locator("h3")
      .allTextContents(),
    causas: await page.locator("article h3").allTextContents(),
    grupo: await page.getByText(LINEA).isVisible(),
  };
}

describe("saved cases on a phone", () => {
  it("saves a case with its notes and reopens it with its banner, chips, group line and report", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Orientación clínica/ }).click();
    await page.getByRole("checkbox").check();
    await button(page, "CONTINUAR").click();
    await button(page, "Casos guardados").click();
    await page.getByText("Aún no hay casos guardados.").waitFor();
    await screenChecks(page);
    await page.goBack();

    await page.getByRole("button", { name: /^Datos del grupo \(opcional\)/ }).click();
    await button(page, "Destete").click();
    await page.getByRole("textbox", { name: "Animales en el grupo" }).fill("200");
    await page.getByRole("textbox", { name: "Animales afectados" }).fill("30");
    await page.getByRole("textbox", { name: "Días desde el inicio" }).fill("2");
    await button(page, "Piel / Faneras").click();
    await page.getByRole("checkbox", { name: "Ictericia (piel amarilla)", exact: true }).check();
    await button(page, "Sistema General").click();
    await page.getByRole("checkbox", { name: "Hemorragias / petequias", exact: true }).check();
    await button(page, "ANALIZAR COINCIDENCIAS (2 síntomas)").click();
    const enVivo = await resultado(page);
    expect(enVivo.aviso[0]).toBe(AVISO_PPA);
    expect(enVivo.marcadas).toContain(PPA);
    expect(enVivo.grupo).toBe(true);

    await button(page, "Guardar caso").click();
    const nombre = page.getByRole("textbox", { name: "Nombre" });
    expect(await nombre.inputValue()).toMatch(/^Caso · \d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    await nombre.fill("Granja El Roble");
    await page.getByRole("textbox", { name: "Notas del caso" }).fill("Lote comprado hace una semana.");
    await screenChecks(page);
    await button(page, "Guardar").click();
    await page.getByRole("status").filter({ hasText: "Caso guardado" }).waitFor();

    await page.goBack();
    await button(page, "Casos guardados").click();
    const item = page.getByRole("heading", { name: "Granja El Roble" });
    await item.waitFor();
    expect(await page.locator("li", { has: item }).textContent()).toMatch(
      /Granja El Roble\d\d\/\d\d\/\d{4} · Peste Porcina Africana \(PPA\) 36\.4%/,
    );
    await screenChecks(page);
    await item.click();
    await page.getByText("Lote comprado hace una semana.").waitFor();
    expect(await resultado(page)).toEqual(enVivo);
    await screenChecks(page);

    const [download] = await Promise.all([
      page.waitForEvent("download"),
      button(page, "Descargar PDF profesional").click(),
    ]);
    const text = (await downloadedPdfText(download)).replace(/\s+/g, " ");
    expect(text).toContain(AVISO_PPA);
    expect(text).toContain("36.4% coincidencia REVISAR PRIMERO DECLARACIÓN OBLIGATORIA");
    expect(text).toContain("Etapa Destete Animales en el grupo 200 Animales afectados 30 Morbilidad 15.0 %");
  });
});
