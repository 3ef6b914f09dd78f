import { spawnSync } from "node:child_process";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { CatalogPage } from "./pages/catalog_page";
import { downloadedPdfText } from "./pdf_text";

const NAME = "Ősz Ωmega Жмых 😀";

describe("a diet report from the phone", () => {
  it("shows the weight as read and prints a name beyond WinAnsi with the embedded fallback face", async ({
    page,
  }) => {
    await openHome(page);
    const catalog = new CatalogPage(page);
    await catalog.open();
    await page.getByRole("button", { name: "Agregar ingrediente" }).click();
    // Rich enough and cheap enough that the optimiser uses it.
    await catalog.fill({
      "Nombre del ingrediente *": NAME,
      "Energía ED (Mcal/kg) *": "3.5",
      "Proteína cruda (%) *": "22",
      "NDF (%) *": "5",
      "Calcio (%) *": "1",
      "Fósforo (%) *": "0.9",
      "Precio ($/kg) *": "0.5",
    });
    await catalog.save();
    await page.goBack();

    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    const weight = page.getByRole("textbox", { name: "Peso vivo (kg)" });
    await weight.fill("abc");
    await page.getByText("Escribe un peso vivo entre 0.1 y 500 kg").waitFor();
    await weight.fill("12,5");
    await page.getByRole("button", { name: "VER REQUERIMIENTOS NRC" }).click();
    await page.getByText("LECHÓN / PREINICIACIÓN · PV: 12.5 kg").waitFor();
    await page.getByRole("button", { name: "SELECCIONAR INGREDIENTES" }).click();
    await page.getByRole("button", { name: "CALCULAR DIETA ÓPTIMA" }).click();
    await page.getByText("Costo de la fórmula").waitFor({ timeout: 20_000 });
    await page.getByText("Categoría: LECHÓN / PREINICIACIÓN · PV: 12.5 kg").waitFor();
    await page.locator(".brenvik-page").last().getByText(NAME).first().waitFor();

    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Descargar PDF profesional" }).click(),
    ]);
    const text = await downloadedPdfText(download);
    expect(text).toContain("Peso vivo: 12.5 kg");
    expect(text).toContain("Ősz Ωmega Жмых ?");
    const fonts = spawnSync("pdffonts", [await download.path()], { encoding: "utf8" });
    if (fonts.error === undefined) expect(fonts.stdout).toMatch(/\+Roboto/);
  });
});
