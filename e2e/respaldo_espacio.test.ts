import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it } from "./fixtures";
import { conAlmacenLleno, elegirRespaldo, respaldoDescargado } from "./respaldos";

/** A restore on a phone short of room: said with its figures before anything is written. */

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

describe("a restore on a full phone", () => {
  it("says how much room it needs and how much there is, changes nothing, and every list goes on", async ({
    page,
  }) => {
    const backup = await respaldoDescargado(page);

    // The phone left with 100 kB free: the browser says so from then on.
    await page.evaluate(() => {
      const estimate = StorageManager.prototype.estimate;
      StorageManager.prototype.estimate = async function (this: StorageManager) {
        const real = await estimate.call(this);
        return { ...real, quota: (real.usage ?? 0) + 100_000 };
      };
    });
    await elegirRespaldo(page, backup);
    const aviso = page.getByRole("status").filter({ hasText: "Para restaurar este respaldo" });
    await aviso.waitFor();
    expect(await aviso.textContent()).toMatch(
      /^Para restaurar este respaldo hacen falta unos \d+ MB libres; hay 0 MB\.$/,
    );
    expect(await page.getByRole("dialog").count()).toBe(0);
    // The same data, with no restart: the catalog and the saved lists still open.
    await page.getByText("Base: 16").waitFor();
    await page.goBack();
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await button(page, "Dietas guardadas").click();
    await page.getByText("Aún no hay dietas guardadas.").waitFor();
  });

  it("says a full phone met while the file is replaced in its own words, and goes on with its data", async ({
    page,
  }) => {
    const backup = await respaldoDescargado(page);
    await elegirRespaldo(page, backup);
    const dialogo = page.getByRole("dialog");
    await dialogo.getByRole("button", { name: "Restaurar" }).waitFor();
    // The estimate said there was room, but the storage refuses the copy's bytes once it is confirmed.
    await conAlmacenLleno(page, async () => {
      await dialogo.getByRole("button", { name: "Restaurar" }).click();
      const aviso = page.getByRole("status").filter({ hasText: "No hay espacio libre" });
      await aviso.waitFor({ timeout: 20_000 });
      expect(await aviso.textContent()).toBe(
        "No hay espacio libre suficiente en el dispositivo para guardar los datos. Libera espacio e inténtalo de nuevo. Tus datos actuales no cambiaron.",
      );
    });
    await page.goBack();
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await button(page, "Dietas guardadas").click();
    await page.getByText("Aún no hay dietas guardadas.").waitFor();
  });
});
