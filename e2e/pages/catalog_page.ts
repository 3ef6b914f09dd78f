import type { Locator, Page } from "playwright-core";
import { overflowing, seriousViolations } from "../screen_checks";

const LIST_QUERY = "ORDER BY es_editable DESC";

/**
 * Counts the catalog's reads of its list as they leave for the database worker. Install before the
 * page loads.
 */
export async function countCatalogReads(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript((marker) => {
    const sent = Worker.prototype.postMessage;
    const state = window as unknown as { __catalogReads: number };
    state.__catalogReads = 0;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
      const sql = (message as { request?: { sql?: unknown } } | null)?.request?.sql;
      if (typeof sql === "string" && sql.includes(marker)) state.__catalogReads += 1;
      return (sent as (...args: unknown[]) => void).call(this, message, ...rest);
    } as typeof Worker.prototype.postMessage;
  }, LIST_QUERY);
  return () => page.evaluate(() => (window as unknown as { __catalogReads: number }).__catalogReads);
}

/** The catalog screen and the edit screen it opens, as a user reaches them. */
export class CatalogPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByRole("button", { name: /Ingredientes/ }).click();
    await this.heading.waitFor();
    await this.page.getByText(/^Base: \d+$/).waitFor();
  }

  get heading(): Locator {
    return this.page.getByRole("heading", { name: "Catálogo de Ingredientes" });
  }

  /** The names of the listed cards, in order. */
  /** The page on top of the stack (the pages below it stay mounted, hidden). */
  get top(): Locator {
    return this.page.locator(".brenvik-page").last();
  }

  cardNames(): Promise<string[]> {
    return this.top.locator(".MuiCard-root h2").allTextContents();
  }

  card(name: string): Locator {
    return this.top
      .locator(".MuiCard-root")
      .filter({ has: this.page.getByRole("heading", { name, exact: true }) });
  }

  dialog(title: string): Locator {
    return this.page.getByRole("dialog", { name: title });
  }

  message(text: string): Locator {
    return this.page.getByRole("status").filter({ hasText: text });
  }

  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  async fill(values: Record<string, string>): Promise<void> {
    for (const [label, text] of Object.entries(values)) await this.field(label).fill(text);
  }

  async save(): Promise<void> {
    await this.page.getByRole("button", { name: "Guardar ingrediente" }).click();
    await this.heading.waitFor();
  }

  seriousViolations(): Promise<string[]> {
    return seriousViolations(this.page);
  }

  overflowing(): Promise<string[]> {
    return overflowing(this.page);
  }
}
