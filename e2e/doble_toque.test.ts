import type { Locator, Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

/** Two touches at the centre of what is there now, the second as soon as the first is done. */
async function dobleToqueTactil(page: Page, destino: Locator): Promise<void> {
  await destino.scrollIntoViewIfNeeded();
  const caja = await destino.boundingBox();
  if (!caja) throw new Error("Sin caja");
  const [x, y] = [caja.x + caja.width / 2, caja.y + caja.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

describe("one tap, one action", () => {
  it("a double tap on each primary button of the diet form acts once, and saves the diet once", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).dblclick();
    await heading(page, "1. Características del animal").waitFor();
    await button(page, "VER REQUERIMIENTOS NRC").dblclick();
    await heading(page, "2. Requerimientos NRC Swine 2012").waitFor();
    expect(await heading(page, "3. Ingredientes disponibles").count()).toBe(0);
    await button(page, "SELECCIONAR INGREDIENTES").dblclick();
    await heading(page, "3. Ingredientes disponibles").waitFor();
    await button(page, "CALCULAR DIETA ÓPTIMA").dblclick();
    await page.getByText("Costo de la fórmula").waitFor({ timeout: 20_000 });

    // The dialog opened by the first tap stays open: the second does not land outside it.
    await button(page, "Guardar dieta").dblclick();
    const dialogo = page.getByRole("dialog", { name: "Guardar dieta" });
    await dialogo.waitFor();
    await page.waitForTimeout(400);
    expect(await dialogo.isVisible()).toBe(true);
    await dialogo.getByRole("textbox", { name: "Nombre" }).fill("Doble toque");
    await dialogo.getByRole("button", { name: "Guardar", exact: true }).dblclick();
    await page.getByRole("status").filter({ hasText: "Dieta guardada" }).waitFor();
    await dialogo.waitFor({ state: "detached" });

    // One page was opened per step: the back gesture walks result → step 3 → 2 → 1 → menu.
    for (const paso of [
      "3. Ingredientes disponibles",
      "2. Requerimientos NRC Swine 2012",
      "1. Características del animal",
    ]) {
      await page.goBack();
      await heading(page, paso).waitFor();
    }
    await button(page, "Dietas guardadas").dblclick();
    await heading(page, "Dietas guardadas").waitFor();
    await page.getByText("Doble toque").first().waitFor();
    expect(await page.getByRole("heading", { name: "Doble toque" }).count()).toBe(1);
  });

  it("a double tap on the disclaimer's CONTINUAR ticks nothing on the symptoms", async ({ page }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Orientación clínica/ }).dblclick();
    await page.getByRole("checkbox").check();
    await dobleToqueTactil(page, button(page, "CONTINUAR"));
    await heading(page, "Apoyo a la decisión clínica").waitFor();
    await page.getByRole("checkbox").first().waitFor();
    await page.waitForTimeout(300);
    expect(await page.getByRole("checkbox", { checked: true }).count()).toBe(0);
  });

  it("a double tap on the catalog's buttons adds one ingredient, opens no empty form, and deletes once", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Ingredientes/ }).dblclick();
    const catalogo = heading(page, "Catálogo de Ingredientes");
    await catalogo.waitFor();
    await page.getByRole("button", { name: "Agregar ingrediente" }).dblclick();
    await heading(page, "Nuevo Ingrediente").waitFor();
    for (const [etiqueta, valor] of [
      ["Nombre del ingrediente *", "Nabo doble"],
      ["Energía ED (Mcal/kg) *", "2.9"],
      ["Proteína cruda (%) *", "14"],
      ["NDF (%) *", "20.5"],
      ["Calcio (%) *", "0.4"],
      ["Fósforo (%) *", "0.3"],
      ["Precio ($/kg) *", "4.2"],
    ])
      await page.getByLabel(etiqueta, { exact: true }).fill(valor);
    await dobleToqueTactil(page, button(page, "Guardar ingrediente"));
    await catalogo.waitFor();
    await page.waitForTimeout(300);
    expect(await heading(page, "Nuevo Ingrediente").count()).toBe(0);
    const tarjeta = page
      .locator(".brenvik-page")
      .last()
      .locator(".MuiCard-root")
      .filter({ has: heading(page, "Nabo doble") });
    expect(await tarjeta.count()).toBe(1);

    await tarjeta.getByRole("button", { name: "Eliminar" }).dblclick();
    const confirmacion = page.getByRole("dialog", { name: "Eliminar ingrediente" });
    await confirmacion.waitFor();
    await confirmacion.getByRole("button", { name: "Eliminar", exact: true }).dblclick();
    await page.getByRole("status").filter({ hasText: "Ingrediente eliminado" }).waitFor();
    await confirmacion.waitFor({ state: "detached" });
    expect(await page.getByRole("dialog").count()).toBe(0);

    // One back from the catalog: the menu, and the second tap does not open anything from it.
    await page.locator(".brenvik-page").last().getByRole("button").first().dblclick();
    await heading(page, "Brenvik Suidex Dudiz").waitFor();
    await page.waitForTimeout(300);
    expect(await catalogo.count()).toBe(0);
    expect(await page.locator(".brenvik-page").count()).toBe(1);
  });
});
