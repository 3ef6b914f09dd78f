import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { downloadedPdfText } from "./pdf_text";
import { overflowing, seriousViolations, smallTapTargets } from "./screen_checks";

async function checkScreen(page: Page): Promise<void> {
  expect(await overflowing(page)).toEqual([]);
  expect(await smallTapTargets(page)).toEqual([]);
  expect(await seriousViolations(page)).toEqual([]);
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** From the menu to a computed ration of every ingredient. */
async function computeDiet(page: Page): Promise<void> {
  await page.getByRole("button", { name: /Formular Dieta/ }).click();
  await button(page, "VER REQUERIMIENTOS NRC").click();
  await button(page, "SELECCIONAR INGREDIENTES").click();
  await button(page, "CALCULAR DIETA ÓPTIMA").click();
  await page.getByText("Costo de la fórmula").waitFor({ timeout: 20_000 });
}

/** From a computed ration back to the menu: the system back walks back through the form's steps. */
async function backFromRationToHome(page: Page): Promise<void> {
  for (const step of [
    "3. Ingredientes disponibles",
    "2. Requerimientos NRC Swine 2012",
    "1. Características del animal",
  ]) {
    await page.goBack();
    await page.getByRole("heading", { name: step, exact: true }).waitFor();
  }
  await page.goBack();
  await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor();
}

async function openSavedDiets(page: Page): Promise<void> {
  await page.getByRole("button", { name: /Formular Dieta/ }).click();
  await button(page, "Dietas guardadas").click();
  await page.getByRole("heading", { name: "Dietas guardadas", exact: true }).waitFor();
}

describe("the farm's own records on a phone", () => {
  it("weighs a batch, saves the diet and opens it again with its sheet and report", async ({ page }) => {
    await openHome(page);
    await computeDiet(page);
    const sheet = page.getByRole("table", { name: "Ingredientes del lote" });
    await sheet.scrollIntoViewIfNeeded();
    const kilos = (await sheet.getByRole("cell").allTextContents()).map((text) => Number.parseFloat(text));
    expect(Math.round(kilos.reduce((sum, kg) => sum + kg, 0) * 10)).toBe(10_000);
    await page.getByRole("textbox", { name: "Tamaño del lote (kg)" }).fill("0");
    await page.getByText("Escribe un tamaño de lote entre 0.1 y 100000 kg").waitFor();
    // "1,000" is a tonne, as the app prints it; a grouping that cannot be read says so.
    await page.getByRole("textbox", { name: "Tamaño del lote (kg)" }).fill("1,000,5");
    await page.getByText("Escribe el número con punto decimal, por ejemplo 1000 o 2.5").waitFor();
    await page.getByRole("textbox", { name: "Tamaño del lote (kg)" }).fill("1,000");
    await page.getByText("Lote de 1,000 kg").waitFor();
    await page.getByRole("textbox", { name: "Tamaño del lote (kg)" }).fill("350");
    await page.getByText("Lote de 350 kg").waitFor();
    await page.getByText(/^Costo del lote: \$/).waitFor();
    await checkScreen(page);

    await button(page, "Guardar dieta").click();
    await page.getByRole("textbox", { name: "Nombre" }).fill("Engorda marzo");
    await checkScreen(page);
    await button(page, "Guardar").click();
    await page.getByRole("status").filter({ hasText: "Dieta guardada" }).waitFor();

    await backFromRationToHome(page);
    await openSavedDiets(page);
    await page.getByRole("heading", { name: "Engorda marzo" }).click();
    await button(page, "RECALCULAR CON PRECIOS ACTUALES").waitFor();
    await page.getByRole("table", { name: "Ingredientes del lote" }).waitFor();
    await checkScreen(page);
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      button(page, "Descargar PDF profesional").click(),
    ]);
    expect(await downloadedPdfText(download)).toContain("Hoja de mezcla — lote de 350 kg");
  });

  it("moves the data through one file: backup, changes, restore from the file picker", async ({ page }) => {
    await openHome(page);
    await computeDiet(page);
    await button(page, "Guardar dieta").click();
    await page.getByRole("textbox", { name: "Nombre" }).fill("Respaldada");
    await button(page, "Guardar").click();
    await page.getByRole("status").filter({ hasText: "Dieta guardada" }).waitFor();
    await backFromRationToHome(page);

    await page.getByRole("button", { name: /Catálogo/ }).click();
    await button(page, "Más opciones").click();
    await page.getByRole("menuitem", { name: "Respaldar datos" }).waitFor();
    // The tap's ripple may still be spreading past the button: only targets and axe here.
    expect(await smallTapTargets(page)).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("menuitem", { name: "Respaldar datos" }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^brenvik_suidex_respaldo_\d{8}_\d{6}\.db$/);
    const backup = readFileSync(await download.path());
    expect(backup.subarray(0, 16).toString("latin1")).toBe("SQLite format 3\u0000");

    // Delete the saved diet after the backup.
    await page.goBack();
    await openSavedDiets(page);
    await button(page, "Eliminar Respaldada").click();
    await page.getByRole("dialog").getByRole("button", { name: "Eliminar" }).click();
    await page.getByText("Aún no hay dietas guardadas.").waitFor();
    await page.goBack();
    await page.goBack();

    await page.getByRole("button", { name: /Catálogo/ }).click();
    const picker = page.getByLabel("Archivo de respaldo");
    await picker.setInputFiles({
      name: "nota.db",
      mimeType: "application/octet-stream",
      buffer: Buffer.from("hola"),
    });
    await page
      .getByRole("status")
      .filter({ hasText: "El archivo no es un respaldo válido: no es una base de datos SQLite." })
      .waitFor();

    await button(page, "Más opciones").click();
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.getByRole("menuitem", { name: "Restaurar respaldo" }).click(),
    ]);
    await chooser.setFiles({
      name: download.suggestedFilename(),
      mimeType: "application/vnd.sqlite3",
      buffer: backup,
    });
    const dialog = page.getByRole("dialog");
    await dialog
      .getByText(
        "El respaldo tiene 0 ingredientes personalizados, 1 dietas guardadas y 0 casos guardados con 0 tratamientos. Los datos actuales se reemplazarán.",
      )
      .waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await dialog.getByRole("button", { name: "Restaurar" }).click();

    // The app starts again from the splash on the restored data.
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 20_000 });
    await openSavedDiets(page);
    await page.getByRole("heading", { name: "Respaldada" }).waitFor();
  });
});
