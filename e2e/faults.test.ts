import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { CatalogPage } from "./pages/catalog_page";

describe("explore", () => {
  it("full disk", async ({ page }) => {
    const logs: string[] = [];
    page.on("console", (m) => logs.push(`${m.type()}: ${m.text()}`));
    await openHome(page);
    const catalog = new CatalogPage(page);
    await catalog.open();
    await page.getByRole("button", { name: "Agregar ingrediente" }).click();
    await catalog.fill({
      "Nombre del ingrediente *": "Alfalfa",
      "Energía ED (Mcal/kg) *": "1.9",
      "Proteína cruda (%) *": "17",
      "NDF (%) *": "42",
      "Calcio (%) *": "1.4",
      "Fósforo (%) *": "0.25",
      "Precio ($/kg) *": "5.5",
    });
    const est = await page.evaluate(() => navigator.storage.estimate());
    console.log("estimate", est);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Storage.overrideQuotaForOrigin", {
      origin: new URL(page.url()).origin,
      quotaSize: est.usage ?? 0,
    });
    console.log("after", await page.evaluate(() => navigator.storage.estimate()));
    await page.getByRole("button", { name: "Guardar ingrediente" }).click();
    await page.waitForTimeout(3000);
    console.log(await page.getByRole("status").allTextContents());
    console.log("post", await page.evaluate(() => navigator.storage.estimate()));
    console.log(logs.join("\n"));
    expect(1).toBe(1);
  });
});
