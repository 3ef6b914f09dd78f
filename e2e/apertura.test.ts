import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { baseURL, it, openHome } from "./fixtures";
import { CatalogPage } from "./pages/catalog_page";
import { conAlmacenLleno } from "./respaldos";

/** Opening the data: one opener at a time across tabs, a reload in the middle of a write, a full phone. */

const OTRA_PESTANA = /está abierta en otra pestaña o se está cerrando/;

const AVENA = {
  "Nombre del ingrediente *": "Avena rolada",
  "Energía ED (Mcal/kg) *": "3.1",
  "Proteína cruda (%) *": "11",
  "NDF (%) *": "28",
  "Calcio (%) *": "0.1",
  "Fósforo (%) *": "0.3",
  "Precio ($/kg) *": "7",
};

/** Where a start ended: the screen it opened on (the main menu unless another is named), or the splash's error layout with its text. */
async function comoInicio(page: Page, pantalla = "Brenvik Suidex Dudiz"): Promise<string> {
  const abierta = page.getByRole("heading", { name: pantalla });
  const fallo = page.getByRole("alert");
  await abierta.or(fallo).first().waitFor({ timeout: 30_000 });
  return (await abierta.isVisible()) ? "inicio" : ((await fallo.textContent()) ?? "");
}

describe("opening the data", () => {
  it("seeds one database when two tabs open together on a first run", async ({ context, page: primera }) => {
    const segunda = await context.newPage();
    await Promise.all([primera.goto(baseURL()), segunda.goto(baseURL())]);
    const estados = await Promise.all([comoInicio(primera), comoInicio(segunda)]);
    // One opener: the other tab waits for it, then says where the app is open.
    expect(estados.filter((estado) => estado === "inicio")).toHaveLength(1);
    expect(estados.find((estado) => estado !== "inicio")).toMatch(OTRA_PESTANA);
    const [abierta, otra] = estados[0] === "inicio" ? [primera, segunda] : [segunda, primera];

    const catalogo = new CatalogPage(abierta);
    await catalogo.open();
    await abierta.getByRole("button", { name: "Agregar ingrediente" }).click();
    await catalogo.fill(AVENA);
    await catalogo.save();
    await abierta.close();
    await otra.reload();
    await openHome(otra);
    const mismo = new CatalogPage(otra);
    await mismo.open();
    await otra.getByText("Base: 16").waitFor();
    await mismo.card("Avena rolada").waitFor();
  });

  it("reopens after a reload in the middle of a save with no second-tab message", async ({ page }) => {
    // Once armed, the page reloads the moment an ingredient's insert has left for the worker.
    await page.addInitScript(() => {
      const send = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
        (send as (...args: unknown[]) => void).call(this, message, ...rest);
        const sql = (message as { request?: { sql?: unknown } } | null)?.request?.sql;
        if (typeof sql === "string" && sql.startsWith("INSERT INTO ingredientes") && sessionStorage.armado) {
          delete sessionStorage.armado;
          location.reload();
        }
      } as typeof Worker.prototype.postMessage;
    });
    const catalogo = new CatalogPage(page);
    await openHome(page);
    await catalogo.open();
    for (let vuelta = 1; vuelta <= 3; vuelta += 1) {
      await page.getByRole("button", { name: "Agregar ingrediente" }).click();
      await catalogo.fill({ ...AVENA, "Nombre del ingrediente *": `Avena ${vuelta}` });
      await page.evaluate(() => {
        sessionStorage.armado = "1";
      });
      const recargada = page.waitForEvent("load");
      await page.getByRole("button", { name: "Guardar ingrediente" }).click();
      await recargada;
      // The reload brings the user back to the screen they were on, with no second-tab message.
      expect(await comoInicio(page, "Catálogo de Ingredientes")).toBe("inicio");
    }
    await page.getByText("Base: 16").waitFor();
  });

  it("says a full phone at start in Spanish, and opens once there is room and REINTENTAR is tapped", async ({
    page,
  }) => {
    const errores: string[] = [];
    page.on("console", (mensaje) => {
      if (mensaje.type() === "error") errores.push(mensaje.text());
    });
    await conAlmacenLleno(page, async () => {
      await page.goto(baseURL());
      const estado = await comoInicio(page);
      expect(estado).toBe(
        "Error al iniciarNo hay espacio libre suficiente en el dispositivo para abrir los datos. Libera espacio y vuelve a intentarlo.REINTENTAR",
      );
      expect(estado).not.toMatch(/reinstala/);
    });
    const recargada = page.waitForEvent("load");
    await page.getByRole("button", { name: "REINTENTAR" }).click();
    await recargada;
    expect(await comoInicio(page)).toBe("inicio");
    // The engine's own words stay on the console.
    expect(errores.some((texto) => /Quota|SQLITE/i.test(texto))).toBe(true);
  });
});
