import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { baseURL, it, openHome } from "./fixtures";
import { CatalogPage } from "./pages/catalog_page";

const DISCO_LLENO =
  "Error: No hay espacio libre suficiente en el dispositivo para guardar los datos. Libera espacio e inténtalo de nuevo.";

const TREBOL = {
  "Nombre del ingrediente *": "Trébol blanco",
  "Energía ED (Mcal/kg) *": "2.1",
  "Proteína cruda (%) *": "22",
  "NDF (%) *": "30",
  "Calcio (%) *": "1.2",
  "Fósforo (%) *": "0.3",
  "Precio ($/kg) *": "6",
};

/**
 * Leaves the origin no room beyond what it already uses, as a full device would, until the returned
 * function gives the quota back (the override outlives the context otherwise).
 */
async function fillTheDisk(page: Page): Promise<() => Promise<void>> {
  const origin = new URL(baseURL()).origin;
  const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: usage });
  return async () => {
    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
    await cdp.detach();
  };
}

/** Every card name, with the price each shows. */
async function prices(catalog: CatalogPage): Promise<Record<string, string>> {
  const cards = catalog.top.locator(".MuiCard-root");
  const result: Record<string, string> = {};
  for (const card of await cards.all()) {
    const name = await card.locator("h2").textContent();
    result[name ?? ""] = (await card.getByText(/^\$\d/).textContent()) ?? "";
  }
  return result;
}

describe("faults on a phone", () => {
  it("says the device is full when a save finds no room, and keeps the form as typed", async ({ page }) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    const catalog = new CatalogPage(page);
    await openHome(page);
    await catalog.open();
    await page.getByRole("button", { name: "Agregar ingrediente" }).click();
    await catalog.fill(TREBOL);
    const restore = await fillTheDisk(page);
    try {
      await page.getByRole("button", { name: "Guardar ingrediente" }).click();
      await catalog.message(DISCO_LLENO).waitFor();
      await page.getByRole("heading", { name: "Nuevo Ingrediente" }).waitFor();
      expect(await catalog.field("Nombre del ingrediente *").inputValue()).toBe("Trébol blanco");
      expect(await catalog.field("Precio ($/kg) *").inputValue()).toBe("6");
      // The engine's own words stay on the console.
      expect(errors.some((text) => text.includes("SQLITE_IOERR"))).toBe(true);
    } finally {
      await restore();
    }
    // With room again the same form saves (the message bar still lies over the button).
    await page.getByRole("button", { name: "Guardar ingrediente" }).dispatchEvent("click");
    await catalog.heading.waitFor();
    await catalog.card("Trébol blanco").waitFor();
  });

  it("says why a confirmed delete failed", async ({ page }) => {
    const catalog = new CatalogPage(page);
    await openHome(page);
    await catalog.open();
    await page.getByRole("button", { name: "Agregar ingrediente" }).click();
    await catalog.fill(TREBOL);
    await catalog.save();
    const restore = await fillTheDisk(page);
    try {
      await catalog.card("Trébol blanco").getByRole("button", { name: "Eliminar" }).click();
      await catalog.dialog("Eliminar ingrediente").getByRole("button", { name: "Eliminar" }).click();
      await catalog.message(DISCO_LLENO).waitFor();
    } finally {
      await restore();
    }
    await page.reload();
    await openHome(page);
    await catalog.open();
    await catalog.card("Trébol blanco").waitFor();
  });

  it("leaves the base all as before when the page reloads in the middle of 'Restablecer todo'", async ({
    page,
  }) => {
    // Once armed, the eighth row update of the reset never leaves: the page reloads instead.
    await page.addInitScript(() => {
      const send = Worker.prototype.postMessage;
      const state = window as unknown as { __reloadAtUpdate?: number };
      Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
        const sql = (message as { request?: { sql?: unknown } } | null)?.request?.sql;
        if (
          state.__reloadAtUpdate !== undefined &&
          typeof sql === "string" &&
          sql.startsWith("UPDATE ingredientes")
        ) {
          state.__reloadAtUpdate -= 1;
          if (state.__reloadAtUpdate === 0) {
            location.reload();
            return;
          }
        }
        return (send as (...args: unknown[]) => void).call(this, message, ...rest);
      } as typeof Worker.prototype.postMessage;
    });
    const catalog = new CatalogPage(page);
    await openHome(page);
    await catalog.open();
    // The first and the last base rows the reset writes.
    for (const [name, price] of [
      ["Maíz grano", "11"],
      ["Melaza caña", "7.25"],
    ]) {
      await catalog.card(name).getByRole("button", { name: "Editar" }).click();
      await catalog.fill({ "Precio ($/kg) *": price });
      await catalog.save();
    }
    const before = await prices(catalog);
    expect([before["Maíz grano"], before["Melaza caña"]]).toEqual(["$11.00 /kg", "$7.25 /kg"]);

    await page.evaluate(() => {
      (window as unknown as { __reloadAtUpdate?: number }).__reloadAtUpdate = 8;
    });
    await page.getByRole("button", { name: "Restablecer base de fábrica" }).click();
    const reloaded = page.waitForEvent("load");
    await catalog
      .dialog("Restablecer todos los ingredientes base")
      .getByRole("button", { name: "Restablecer todo" })
      .click();
    await reloaded;
    await openHome(page);
    await catalog.open();
    expect(await prices(catalog)).toEqual(before);
  });

  it("writes one row when 'Guardar' is clicked twice in the same task", async ({ page }) => {
    const catalog = new CatalogPage(page);
    await openHome(page);
    await catalog.open();
    await page.getByRole("button", { name: "Agregar ingrediente" }).click();
    await catalog.fill(TREBOL);
    await page.getByRole("button", { name: "Guardar ingrediente" }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await catalog.heading.waitFor();
    await catalog.card("Trébol blanco").waitFor();
    await page.reload();
    await openHome(page);
    await catalog.open();
    await page.getByText("Personalizados: 1").waitFor();
    expect((await catalog.cardNames()).filter((name) => name === "Trébol blanco")).toHaveLength(1);
  });
});
