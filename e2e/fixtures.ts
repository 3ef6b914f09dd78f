import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from "playwright-core";
import { test as base, inject } from "vitest";

const LAUNCH_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** A phone-sized context with animations off, so taps land where the page is at rest. */
const PHONE: BrowserContextOptions = {
  viewport: { width: 360, height: 800 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  reducedMotion: "reduce",
  locale: "es-MX",
  acceptDownloads: true,
};

export interface PhoneOptions extends BrowserContextOptions {
  /**
   * A browser of its own on a profile of its own instead of an incognito context of the shared
   * browser: some things (installability) are judged only outside incognito.
   */
  ownProfile?: boolean;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
}

export const baseURL = (): string => inject("baseURL");

/**
 * Browser tests: one Chromium per test file; each test gets a fresh phone (`context` and its `page`,
 * with its own private storage) or opens phones of its own with `phone(options)`. All are closed after
 * the test.
 */
export const it = base
  // biome-ignore lint/correctness/noEmptyPattern: the runner reads a fixture's dependencies from this pattern
  .extend("browser", { scope: "file" }, async ({}, { onCleanup }) => {
    const browser: Browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: LAUNCH_ARGS,
    });
    onCleanup(() => browser.close());
    return browser;
  })
  .extend("phone", async ({ browser }, { onCleanup }) => {
    const opened: BrowserContext[] = [];
    const profiles: string[] = [];
    onCleanup(async () => {
      for (const context of opened) await context.close();
      for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
    });
    return async ({ ownProfile = false, ...options }: PhoneOptions = {}): Promise<Phone> => {
      let context: BrowserContext;
      if (ownProfile) {
        const profile = mkdtempSync(join(tmpdir(), "brenvik-profile-"));
        profiles.push(profile);
        context = await chromium.launchPersistentContext(profile, {
          executablePath: process.env.CHROMIUM_PATH,
          args: LAUNCH_ARGS,
          ...PHONE,
          ...options,
        });
      } else {
        context = await browser.newContext({ ...PHONE, ...options });
      }
      opened.push(context);
      const page = context.pages()[0] ?? (await context.newPage());
      page.on("pageerror", (error) => console.error(`[pageerror] ${error.message}`));
      return { context, page };
    };
  })
  .extend("context", async ({ phone }) => (await phone()).context)
  // The page the phone opened with; a second tab is `context.newPage()`.
  .extend("page", async ({ context }) => context.pages()[0] as Page);

/**
 * Opens the app and waits until the main menu replaces the splash. A visit meant to start at the menu
 * first forgets the work an earlier visit kept (the app would open again where that one was).
 */
export async function openHome(page: Page): Promise<void> {
  if (page.url().startsWith(baseURL()))
    await page.evaluate(() => localStorage.removeItem("trabajo_en_curso")).catch(() => undefined);
  await page.goto(baseURL());
  await page.getByRole("heading", { name: "Brenvik Suidex Dudiz" }).waitFor({ timeout: 20_000 });
}
