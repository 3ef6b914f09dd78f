import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { it } from "./fixtures";
import { conAlmacenLleno, elegirRespaldo as elegir, respaldoDescargado } from "./respaldos";

/**
 * The check of a picked backup works on files of its own in the private storage: whatever its outcome,
 * they are gone when it answers, and a storage that refuses their bytes is a full device, not a
 * damaged file.
 */

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** The names at the top of the origin's private file system. */
const entradasPrivadas = (page: Page) =>
  page.evaluate(async () => {
    const nombres: string[] = [];
    const raiz = await navigator.storage.getDirectory();
    for await (const nombre of (raiz as unknown as { keys(): AsyncIterable<string> }).keys())
      nombres.push(nombre);
    return nombres;
  });

describe("the check of a picked backup", () => {
  it("leaves no file of its own behind, refused or not, and reads a WAL-mode file", async ({ page }) => {
    const backup = await respaldoDescargado(page);
    const antes = await entradasPrivadas(page);

    // An SQLite header over pages of nothing the engine can read.
    const danado = Buffer.alloc(8192, 0x5a);
    backup.copy(danado, 0, 0, 100);
    await elegir(page, danado);
    await page
      .getByRole("status")
      .filter({ hasText: "El archivo no es un respaldo válido: está dañado." })
      .waitFor();
    expect(await entradasPrivadas(page)).toEqual(antes);

    // Left in WAL mode by a desktop tool: read as the whole file it is.
    const wal = Buffer.from(backup);
    wal[18] = 2;
    wal[19] = 2;
    await elegir(page, wal);
    const dialogo = page.getByRole("dialog");
    await dialogo.getByRole("button", { name: "Restaurar" }).waitFor();
    expect(await entradasPrivadas(page)).toEqual(antes);
    await dialogo.getByRole("button", { name: "Cancelar" }).click();
    await page.getByText("Base: 16").waitFor();
  });

  it("says a storage that refuses its copy's bytes is a full device, and changes nothing", async ({
    page,
  }) => {
    const backup = await respaldoDescargado(page);
    const antes = await entradasPrivadas(page);
    // The estimate says there is room, but the storage takes no more bytes.
    await page.evaluate(() => {
      StorageManager.prototype.estimate = async () => ({ usage: 0, quota: 1e12 });
    });
    await conAlmacenLleno(page, async () => {
      await elegir(page, backup);
      const aviso = page.getByRole("status").filter({ hasText: "No hay espacio libre" });
      await aviso.waitFor({ timeout: 20_000 });
      expect(await aviso.textContent()).toBe(
        "No hay espacio libre suficiente en el dispositivo para guardar los datos. Libera espacio e inténtalo de nuevo. Tus datos actuales no cambiaron.",
      );
    });
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(await entradasPrivadas(page)).toEqual(antes);
    await page.goBack();
    await page.getByRole("button", { name: /Formular Dieta/ }).click();
    await button(page, "Dietas guardadas").click();
    await page.getByText("Aún no hay dietas guardadas.").waitFor();
  });
});
