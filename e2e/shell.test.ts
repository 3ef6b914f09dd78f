import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openHome, openPhone } from "./fixtures";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("start-up", () => {
  it("shows the splash, then the main menu with its three functions", async () => {
    const { context, page } = await openPhone(browser);
    await page.goto((await import("./fixtures")).baseURL());
    await expect(page.getByText("Iniciando...")).toBeTruthy();
    await openHome(page);
    for (const title of ["Formular Dieta", "Orientación clínica", "Ingredientes"]) {
      expect(await page.getByRole("heading", { name: title }).isVisible()).toBe(true);
    }
    await context.close();
  });
});
