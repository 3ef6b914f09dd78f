import type { Locator, Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const PREGUNTA = "¿Descartar los cambios?";

/** A reload in the middle of typing: the form opens again with what was typed. */
async function recargar(page: Page, titulo: string, campo: () => Locator, valor: string): Promise<void> {
  await page.reload();
  await heading(page, titulo).waitFor({ timeout: 20_000 });
  await expect.poll(() => campo().inputValue()).toBe(valor);
}

/** The back gesture asks first; "SEGUIR EDITANDO" stays, "DESCARTAR" leaves. */
async function atrasPregunta(page: Page, campo: () => Locator, valor: string): Promise<void> {
  await page.goBack();
  const pregunta = page.getByRole("dialog", { name: PREGUNTA });
  await pregunta.getByRole("button", { name: "SEGUIR EDITANDO" }).click();
  await pregunta.waitFor({ state: "detached" });
  expect(await campo().inputValue()).toBe(valor);
  await page.goBack();
  await page.getByRole("dialog", { name: PREGUNTA }).getByRole("button", { name: "DESCARTAR" }).click();
}

describe("forms that keep what was typed", () => {
  it("the feed program, the ingredient form and the farm's details come back after a reload and ask before leaving", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await button(page, "Programa de alimentación").click();
    const cerdos = () => page.getByRole("textbox", { name: "Número de cerdos" });
    await cerdos().fill("1,000");
    await recargar(page, "Programa de alimentación", cerdos, "1,000");
    await atrasPregunta(page, cerdos, "1,000");
    await heading(page, "1. Características del animal").waitFor();
    await page.goBack();
    await heading(page, "Brenvik Suidex Dudiz").waitFor();

    await page.getByRole("button", { name: /Ingredientes/ }).click();
    await page.getByRole("button", { name: "Agregar ingrediente" }).click();
    const nombre = () => page.getByLabel("Nombre del ingrediente *", { exact: true });
    await nombre().fill("Nabo forrajero");
    await page.getByLabel("Precio ($/kg) *", { exact: true }).fill("4.2");
    await recargar(page, "Nuevo Ingrediente", nombre, "Nabo forrajero");
    expect(await page.getByLabel("Precio ($/kg) *", { exact: true }).inputValue()).toBe("4.2");
    await atrasPregunta(page, nombre, "Nabo forrajero");
    await heading(page, "Catálogo de Ingredientes").waitFor();
    await page.goBack();
    await heading(page, "Brenvik Suidex Dudiz").waitFor();

    await button(page, "Más opciones").click();
    await page.getByRole("menuitem", { name: "Datos de la granja" }).click();
    const granja = () => page.getByRole("textbox", { name: "Nombre de la granja" });
    await granja().fill("La Loma");
    await recargar(page, "Datos de la granja", granja, "La Loma");
    await atrasPregunta(page, granja, "La Loma");
    await heading(page, "Brenvik Suidex Dudiz").waitFor();
  });

  it("the limits editor and the treatment dialog come back after a reload", async ({ page }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await button(page, "REPRODUCTORA GESTACIÓN").click();
    await button(page, "VER REQUERIMIENTOS NRC").click();
    await button(page, "SELECCIONAR INGREDIENTES").click();
    await button(page, "CALCULAR DIETA ÓPTIMA").click();
    await page.getByText("Costo de la fórmula").waitFor({ timeout: 20_000 });
    await button(page, "Óptimo exacto").click();
    const tarjeta = page.getByRole("region", { name: "Límites de la fórmula" });
    await tarjeta.getByRole("button", { name: "EDITAR LÍMITES" }).click();
    const titulo = "Límites: REPRODUCTORA GESTACIÓN 150–200 kg";
    await heading(page, titulo).waitFor();
    const minimo = () => page.getByRole("textbox", { name: "Ca:P mínimo" });
    await minimo().fill("1.2");
    await recargar(page, titulo, minimo, "1.2");
    await atrasPregunta(page, minimo, "1.2");
    await page.getByText("Costo de la fórmula").waitFor({ timeout: 20_000 });
    for (let paso = 0; paso < 4; paso += 1) await page.goBack();
    await heading(page, "Brenvik Suidex Dudiz").waitFor();

    await page.getByRole("button", { name: /Orientación clínica/ }).click();
    await page.getByRole("checkbox").check();
    await button(page, "CONTINUAR").click();
    await page.getByRole("checkbox").first().check();
    await page.getByRole("button", { name: /^ANALIZAR COINCIDENCIAS/ }).click();
    await button(page, "Guardar caso").click();
    await page.getByRole("textbox", { name: "Nombre" }).fill("Nave 2");
    await button(page, "Guardar").click();
    await page.getByRole("status").filter({ hasText: "Caso guardado" }).waitFor();
    await page.goBack();
    await button(page, "Casos guardados").click();
    await page.getByRole("heading", { name: "Nave 2" }).click();
    await button(page, "Agregar tratamiento").click();
    const producto = () =>
      page.getByRole("dialog", { name: "Agregar tratamiento" }).getByRole("textbox", { name: "Producto" });
    await producto().fill("Oxitetraciclina");
    await page.reload();
    await expect.poll(() => producto().inputValue(), { timeout: 20_000 }).toBe("Oxitetraciclina");
    await page.goBack();
    await page.getByRole("dialog", { name: PREGUNTA }).getByRole("button", { name: "DESCARTAR" }).click();
    await page.getByRole("dialog", { name: "Agregar tratamiento" }).waitFor({ state: "detached" });
  });
});
