import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it, openHome } from "./fixtures";
import { overflowing, seriousViolations, smallTapTargets } from "./screen_checks";

async function checkScreen(page: Page): Promise<void> {
  // A tap's ripple may still be spreading past its button.
  await page.waitForFunction(() => document.querySelector(".MuiTouchRipple-child") === null);
  expect(await overflowing(page)).toEqual([]);
  expect(await smallTapTargets(page)).toEqual([]);
  expect(await seriousViolations(page)).toEqual([]);
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const card = (page: Page) => page.getByRole("region", { name: "Límites de la fórmula" });
const limits = (page: Page) => card(page).getByRole("listitem").allTextContents();

/** The inclusion the ration's composition shows for an ingredient, as text ("31.8"). */
async function inclusion(page: Page, name: string): Promise<string> {
  const line = page
    .getByRole("heading", { name: "Composición de la dieta" })
    .locator("xpath=following-sibling::ul[1]")
    .getByRole("listitem")
    .filter({ has: page.getByRole("heading", { name, exact: true }) });
  return ((await line.textContent()) ?? "").match(/(\d+\.\d)%/)?.[1] ?? "";
}

describe("the limits of the formula on a phone, in the veterinarian's mode", () => {
  it("edits a cap, shows the ration on it, refuses a least above the most, and restores the factory limits", async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await button(page, "REPRODUCTORA GESTACIÓN").click();
    await button(page, "VER REQUERIMIENTOS NRC").click();
    await button(page, "SELECCIONAR INGREDIENTES").click();
    await button(page, "CALCULAR DIETA ÓPTIMA").click();
    await page.getByText("Costo de la fórmula").waitFor({ timeout: 20_000 });
    // The exact ration comes first.
    expect(await button(page, "Óptimo exacto").getAttribute("aria-pressed")).toBe("true");
    await card(page).waitFor();
    const factory = ["Ca:P 1.00 (1.00–1.50)en el límite", "NDF ≤ 28 %", "Grasa cruda ≤ 8.5 %"];
    expect(await limits(page)).toEqual(factory);
    const before = Number(await inclusion(page, "Afrecho trigo"));
    expect(before).toBeGreaterThan(20);
    await checkScreen(page);

    await card(page).getByRole("button", { name: "EDITAR LÍMITES" }).click();
    await page.getByRole("heading", { name: "Límites: REPRODUCTORA GESTACIÓN 150–200 kg" }).waitFor();
    const least = page.getByRole("textbox", { name: "Ca:P mínimo" });
    await least.fill("2");
    await button(page, "Guardar").click();
    await page.getByText("El mínimo no puede ser mayor que el máximo").waitFor();
    await checkScreen(page);
    await least.fill("1");
    await page.getByRole("textbox", { name: "Afrecho trigo máx. (%)" }).fill("20");
    await button(page, "Guardar").click();

    // Back on the result, the ration is computed again and sits on the new cap.
    await card(page).getByText("Afrecho trigo ≤ 20 %").waitFor({ timeout: 20_000 });
    expect(await limits(page)).toEqual([...factory, "Afrecho trigo ≤ 20 %en el límite"]);
    expect(await inclusion(page, "Afrecho trigo")).toBe("20.0");
    await checkScreen(page);

    // A most of NDF that binds is marked as such, and its balance row shows it.
    await card(page).getByRole("button", { name: "EDITAR LÍMITES" }).click();
    await page.getByRole("textbox", { name: "NDF máx. (%)" }).fill("16");
    await button(page, "Guardar").click();
    await card(page).getByText("NDF ≤ 16 %en el límite").waitFor({ timeout: 20_000 });
    await page.getByText("≤ 16.00").waitFor();

    await card(page).getByRole("button", { name: "EDITAR LÍMITES" }).click();
    await button(page, "RESTABLECER LÍMITES").click();
    await page.getByText("¿Restablecer los límites de REPRODUCTORA GESTACIÓN?").waitFor();
    await button(page, "RESTABLECER").click();
    await page
      .getByRole("heading", { name: "Límites: REPRODUCTORA GESTACIÓN 150–200 kg" })
      .waitFor({ state: "detached" });
    await expect.poll(() => limits(page), { timeout: 20_000 }).toEqual(factory);
    expect(Number(await inclusion(page, "Afrecho trigo"))).toBeCloseTo(before, 1);
  });
});
