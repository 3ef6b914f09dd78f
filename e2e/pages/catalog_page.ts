import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "playwright-core";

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

  /** Axe's serious and critical findings on what is on screen now. */
  async seriousViolations(): Promise<string[]> {
    const { violations } = await new AxeBuilder({ page: this.page }).analyze();
    return violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map(
        (violation) =>
          `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(" ")} (${node.failureSummary})`).join(", ")}`,
      );
  }

  /** Elements of the page on top that reach past either edge of the screen. */
  overflowing(): Promise<string[]> {
    return this.page.evaluate(() => {
      const pages = document.querySelectorAll(".brenvik-page");
      const top = pages[pages.length - 1];
      const width = document.documentElement.clientWidth;
      return [top, ...top.querySelectorAll("*")]
        .filter((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && (box.left < -0.5 || box.right > width + 0.5);
        })
        .map((element) => `${element.tagName.toLowerCase()}.${element.className}`.slice(0, 120));
    });
  }
}
