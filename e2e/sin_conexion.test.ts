import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";

const PREPARANDO = /^Preparando para usar sin conexión…/;
const LISTA = "Lista para usar sin conexión";

describe("ready offline", () => {
  it("says when the offline copy is ready, and an offline reload then works", async ({ page }) => {
    await openHome(page);
    await page.getByRole("status").filter({ hasText: LISTA }).waitFor({ timeout: 60_000 });
    await page.context().setOffline(true);
    await page.reload();
    await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: /Ingredientes/ }).click();
    await page.getByRole("heading", { name: "Catálogo de Ingredientes" }).waitFor();
  });

  it("shows the download's progress and never claims it ready when the network goes mid-download", async ({
    page,
  }) => {
    // The service worker's copy of the SQLite engine hangs, then the network is gone.
    await page.context().route("**/*.wasm", async (route) => {
      if (!route.request().serviceWorker()) return route.continue();
      await new Promise((resolve) => setTimeout(resolve, 3000));
      return route.abort("internetdisconnected");
    });
    await openHome(page);
    const estado = page.getByRole("status").filter({ hasText: PREPARANDO });
    await estado.waitFor({ timeout: 20_000 });
    expect(await estado.textContent()).toMatch(/^Preparando para usar sin conexión… \d+ de \d+ archivos$/);
    await page
      .getByRole("status")
      .filter({ hasText: "No se terminó de preparar para usar sin conexión" })
      .waitFor({ timeout: 30_000 });
    expect(await page.getByText(LISTA).count()).toBe(0);
  });
});
