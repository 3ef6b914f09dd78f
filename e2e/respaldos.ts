import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { baseURL, openHome } from "./fixtures";

/** A backup taken as the user takes one (the catalog's "Más opciones", "Respaldar datos"), as downloaded. */
export async function respaldoDescargado(page: Page): Promise<Buffer> {
  await openHome(page);
  await page.getByRole("button", { name: /Catálogo/ }).click();
  await page.getByRole("button", { name: "Más opciones", exact: true }).click();
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("menuitem", { name: "Respaldar datos" }).click(),
  ]);
  return readFileSync(await download.path());
}

/** Picks `buffer` as the backup to restore, from the catalog. */
export const elegirRespaldo = (page: Page, buffer: Buffer) =>
  page.getByLabel("Archivo de respaldo").setInputFiles({
    name: "r.db",
    mimeType: "application/vnd.sqlite3",
    buffer,
  });

/**
 * Runs `trabajo` with one byte of room for the origin, as on a phone whose storage is full (the private
 * file system refuses every byte), and gives the room back after, whatever its outcome.
 */
export async function conAlmacenLleno<T>(page: Page, trabajo: () => Promise<T>): Promise<T> {
  const origin = new URL(baseURL()).origin;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 1 });
  try {
    return await trabajo();
  } finally {
    await cdp.send("Storage.overrideQuotaForOrigin", { origin });
    await cdp.detach();
  }
}
