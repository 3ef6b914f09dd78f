import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { inject } from "vitest";

/** One Chromium per test file; each test opens its own context (its own private storage). */
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export const baseURL = (): string => inject("baseURL");

/** A phone-sized context with animations off, so taps land where the page is at rest. */
export async function openPhone(
  browser: Browser,
  options: Parameters<Browser["newContext"]>[0] = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: "reduce",
    locale: "es-MX",
    acceptDownloads: true,
    ...options,
  });
  const page = await context.newPage();
  page.on("pageerror", (error) => console.error(`[pageerror] ${error.message}`));
  return { context, page };
}

/** Opens the app and waits until the main menu replaces the splash. */
export async function openHome(page: Page): Promise<void> {
  await page.goto(baseURL());
  await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 20_000 });
}
