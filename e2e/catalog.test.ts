import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { CatalogPage, countCatalogReads } from "./pages/catalog_page";

let page: Page;
let catalog: CatalogPage;

// Every test here works on the catalog of the phone the fixture opened for it.
it.beforeEach(({ page: phonePage }) => {
  page = phonePage;
  catalog = new CatalogPage(page);
});

const ALFALFA = {
  "Nombre del ingrediente *": "Alfalfa henificada",
  "Categoría / Origen": "Forraje",
  "Energía ED (Mcal/kg) *": "1.9",
  "Proteína cruda (%) *": "17",
  "NDF (%) *": "42",
  "Calcio (%) *": "1.4",
  "Fósforo (%) *": "0.25",
  "Precio ($/kg) *": "5.5",
};

describe("the ingredient catalog on a phone", () => {
  it("adds an ingredient that outlives a reload, then deletes it once confirmed", async () => {
    await openHome(page);
    await catalog.open();
    await page.getByRole("button", { name: "Agregar ingrediente" }).click();
    await page.getByRole("heading", { name: "Nuevo Ingrediente" }).waitFor();
    await catalog.fill(ALFALFA);
    await catalog.save();
    await catalog.card("Alfalfa henificada").getByText("PERSONALIZADO").waitFor();
    expect((await catalog.cardNames())[0]).toBe("Alfalfa henificada");

    await page.reload();
    await openHome(page);
    await catalog.open();
    expect((await catalog.cardNames())[0]).toBe("Alfalfa henificada");
    await page.getByText("Personalizados: 1").waitFor();

    await catalog.card("Alfalfa henificada").getByRole("button", { name: "Eliminar" }).click();
    const dialog = catalog.dialog("Eliminar ingrediente");
    await dialog.getByText('¿Eliminar "Alfalfa henificada" permanentemente?').waitFor();
    await dialog.getByRole("button", { name: "Eliminar" }).click();
    await catalog.message("Ingrediente eliminado").waitFor();
    expect(await catalog.seriousViolations()).toEqual([]); // the green message bar reads too
    await page.getByText("Personalizados: 0").waitFor();
    expect(await catalog.cardNames()).not.toContain("Alfalfa henificada");
  });

  it("edits a base price, resets it to the factory value, and resets every base ingredient", async () => {
    await openHome(page);
    await catalog.open();
    const maiz = catalog.card("Maíz grano");
    await maiz.getByRole("button", { name: "Editar" }).click();
    await page.getByRole("heading", { name: "Editar Ingrediente Base" }).waitFor();
    expect(await catalog.field("Precio ($/kg) *").inputValue()).toBe("8.50");
    await catalog.fill({ "Precio ($/kg) *": "12.4" });
    await catalog.save();
    await maiz.getByText("$12.40 /kg").waitFor();

    await maiz.getByRole("button", { name: "Restablecer a fábrica" }).click();
    await catalog.dialog("Restablecer a fábrica").getByRole("button", { name: "Restablecer" }).click();
    await catalog.message("Ingrediente restablecido").waitFor();
    await maiz.getByText("$8.50 /kg").waitFor();

    await page.getByRole("button", { name: "Restablecer base de fábrica" }).click();
    await catalog
      .dialog("Restablecer todos los ingredientes base")
      .getByRole("button", { name: "Restablecer todo" })
      .click();
    await catalog.message("16 ingredientes restablecidos").waitFor();
  });

  it("closes the edit screen with its back button, saving nothing and reading nothing again", async () => {
    const reads = await countCatalogReads(page);
    await openHome(page);
    await catalog.open();
    await page.getByRole("button", { name: "Sorgo grano", exact: true }).click();
    await catalog.fill({ "Precio ($/kg) *": "99" });
    const readsBefore = await reads();
    expect(readsBefore).toBeGreaterThan(0);
    await page.getByRole("button", { name: "Volver" }).click();
    // With a change typed, the arrow asks first.
    await catalog.dialog("¿Descartar los cambios?").getByRole("button", { name: "DESCARTAR" }).click();
    await catalog.heading.waitFor();

    await catalog.card("Sorgo grano").getByText("$7.80 /kg").waitFor();
    expect(await reads()).toBe(readsBefore);
  });

  it("closes an open dialog with the back gesture before the page", async () => {
    await openHome(page);
    await catalog.open();
    await page.getByRole("button", { name: "Restablecer base de fábrica" }).click();
    const dialog = catalog.dialog("Restablecer todos los ingredientes base");
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: "detached" });
    expect(await catalog.heading.isVisible()).toBe(true);

    await page.goBack();
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor();
    expect(await catalog.heading.isVisible()).toBe(false);
  });

  it("passes an accessibility scan and fits the screen width, on both screens", async () => {
    await openHome(page);
    await catalog.open();
    expect(await catalog.seriousViolations()).toEqual([]);
    expect(await catalog.overflowing()).toEqual([]);

    await page.getByLabel("Buscar ingrediente").fill("harina");
    await catalog.card("Harina pescado").waitFor();
    expect(await catalog.overflowing()).toEqual([]);

    await catalog.card("Harina pescado").getByRole("button", { name: "Editar" }).click();
    await page.getByRole("heading", { name: "Editar Ingrediente Base" }).waitFor();
    expect(await catalog.seriousViolations()).toEqual([]);
    expect(await catalog.overflowing()).toEqual([]);

    await page.getByRole("button", { name: "Volver" }).click();
    await page.getByRole("button", { name: "Agregar ingrediente" }).click();
    await page.getByRole("heading", { name: "Nuevo Ingrediente" }).waitFor();
    await page.getByRole("button", { name: "Guardar ingrediente" }).click();
    await page.getByText("Requerido").first().waitFor();
    expect(await catalog.seriousViolations()).toEqual([]);
    expect(await catalog.overflowing()).toEqual([]);
  });
});
