import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { downloadedPdfText } from "./pdf_text";
import { screenChecks } from "./screen_checks";

const AJUSTE = "Ajustado a la etapa Engorda: se excluyen 4 enfermedades que casi no se presentan en ella.";
const CASO = "Engorda nave 4";

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function tick(page: Page, sistema: string, sintoma: string): Promise<void> {
  await button(page, sistema).click();
  await page.getByRole("checkbox", { name: sintoma, exact: true }).check();
}

const dd = (n: number) => String(n).padStart(2, "0");
const corta = (fecha: Date) => `${dd(fecha.getDate())}/${dd(fecha.getMonth() + 1)}/${fecha.getFullYear()}`;

/** From the menu to the saved cases (the notice was accepted before). */
async function openSavedCases(page: Page): Promise<void> {
  await page.getByRole("button", { name: /Orientación clínica/ }).click();
  await button(page, "Casos guardados").click();
  await page.getByRole("heading", { name: "Casos guardados", exact: true }).waitFor();
}

describe("herd health that knows the animals, on a phone", () => {
  it("adjusts the ranking to finishing pigs, keeps a treatment with its withdrawal, and restores both", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Orientación clínica/ }).click();
    await page.getByRole("checkbox").check();
    await button(page, "CONTINUAR").click();
    await page.getByRole("button", { name: /^Datos del grupo \(opcional\)/ }).click();
    await button(page, "Engorda").click();
    await tick(page, "Nervioso", "Temblores musculares");
    await tick(page, "Nervioso", "Convulsiones");
    await tick(page, "Metabólico", "Temperatura corporal baja (hipotermia)");
    await button(page, "ANALIZAR COINCIDENCIAS (3 síntomas)").click();

    const causas = page.locator("article h3");
    await causas.first().waitFor();
    await page.getByText(AJUSTE).waitFor();
    expect(await causas.first().textContent()).toBe("Enfermedad de Glässer");
    expect(await causas.allTextContents()).not.toContain("Hipoglucemia Neonatal");
    await screenChecks(page);
    await button(page, "VER TODAS").click();
    expect(await causas.allTextContents()).toEqual([
      "Hipoglucemia Neonatal",
      "Enfermedad de Glässer",
      "Meningitis Estreptocócica",
    ]);
    await button(page, "AJUSTAR A LA ETAPA").click();
    expect(await causas.first().textContent()).toBe("Enfermedad de Glässer");

    await button(page, "Guardar caso").click();
    await page.getByRole("textbox", { name: "Nombre" }).fill(CASO);
    await button(page, "Guardar").click();
    await page.getByRole("status").filter({ hasText: "Caso guardado" }).waitFor();
    await page.goBack();
    await page.goBack();

    await openSavedCases(page);
    expect(await page.getByRole("region", { name: "Retiros vigentes" }).count()).toBe(0);
    await page.getByRole("heading", { name: CASO }).click();
    await page.getByText(AJUSTE).waitFor();
    expect(await causas.first().textContent()).toBe("Enfermedad de Glässer");

    await button(page, "Agregar tratamiento").click();
    const dialogo = page.getByRole("dialog", { name: "Agregar tratamiento" });
    const hoy = new Date();
    expect(await dialogo.getByRole("textbox", { name: "Fecha de inicio" }).inputValue()).toBe(corta(hoy));
    await dialogo.getByRole("textbox", { name: "Producto" }).fill("Oxitetraciclina");
    await dialogo.getByRole("textbox", { name: "Días de tratamiento" }).fill("5");
    await dialogo.getByRole("textbox", { name: "Días de retiro" }).fill("0");
    await dialogo.getByRole("textbox", { name: "Fecha de inicio" }).fill("31/02/2027");
    await dialogo.getByRole("button", { name: "Guardar" }).click();
    await dialogo.getByText("Escribe una fecha válida (dd/mm/aaaa)").waitFor();
    await screenChecks(page);
    await dialogo.getByRole("textbox", { name: "Fecha de inicio" }).fill(corta(hoy));
    await dialogo.getByRole("textbox", { name: "Días de retiro" }).fill("7");
    await dialogo.getByRole("button", { name: "Guardar" }).click();
    const segura = corta(new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate() + 11));
    await page.getByText(`Fecha segura de venta: ${segura}`).waitFor();
    await screenChecks(page);

    const [download] = await Promise.all([
      page.waitForEvent("download"),
      button(page, "Descargar PDF profesional").click(),
    ]);
    const text = (await downloadedPdfText(download)).replace(/\s+/g, " ");
    expect(text).toContain(AJUSTE);
    expect(text).toContain(
      `Tratamientos Producto Inicio Días Retiro Fecha segura de venta Oxitetraciclina ${corta(hoy)} 5 7 ${segura}`,
    );

    await page.goBack();
    const linea = `Oxitetraciclina · ${CASO} · vender desde ${segura}`;
    const retiros = page.getByRole("region", { name: "Retiros vigentes" });
    await retiros.getByRole("button", { name: linea }).waitFor();
    await retiros.getByText("faltan 11 días").waitFor();
    await screenChecks(page);
    await page.goBack();
    await page.goBack();
    // The main menu says so too, and its line opens the saved cases.
    await page.getByRole("button", { name: `1 retiro vigente: próxima venta segura ${segura}` }).click();
    await page.getByRole("heading", { name: "Casos guardados", exact: true }).waitFor();
    await screenChecks(page);
    await page.goBack();
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor();

    // A backup, then the case goes, then the backup brings it back with its treatment.
    await page.getByRole("button", { name: /Catálogo/ }).click();
    await button(page, "Más opciones").click();
    const [respaldo] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("menuitem", { name: "Respaldar datos" }).click(),
    ]);
    const bytes = readFileSync(await respaldo.path());
    await page.goBack();
    await openSavedCases(page);
    await button(page, `Eliminar ${CASO}`).click();
    await page.getByRole("dialog").getByRole("button", { name: "Eliminar" }).click();
    await page.getByText("Aún no hay casos guardados.").waitFor();
    await page.goBack();
    await page.goBack();

    await page.getByRole("button", { name: /Catálogo/ }).click();
    await button(page, "Más opciones").click();
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.getByRole("menuitem", { name: "Restaurar respaldo" }).click(),
    ]);
    await chooser.setFiles({
      name: respaldo.suggestedFilename(),
      mimeType: "application/vnd.sqlite3",
      buffer: bytes,
    });
    const confirmacion = page.getByRole("dialog");
    await confirmacion
      .getByText(/y 1 casos guardados con 1 tratamientos\. Los datos actuales se reemplazarán\.$/)
      .waitFor();
    await confirmacion.getByRole("button", { name: "Restaurar" }).click();
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 20_000 });

    await openSavedCases(page);
    await page.getByRole("region", { name: "Retiros vigentes" }).getByRole("button", { name: linea }).click();
    await page.getByText(`Fecha segura de venta: ${segura}`).waitFor();
    await page.getByText(AJUSTE).waitFor();
  });
});
