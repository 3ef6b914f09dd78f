// The page's long tasks (the main thread busy for more than 50 ms at a stretch), as Chromium reports them.
import type { BrowserContext, Page } from "playwright-core";

/** From the next page opened in `context` on, every long task is kept in the page. */
export async function watchLongTasks(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (globalThis as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  });
}

/** The page's clock, to mark where a step starts. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** The longest task that ran (wholly or in part) after `since` on the page's clock; 0 when none. */
export async function longestTaskSince(page: Page, since: number): Promise<number> {
  // The observer reports a task once it has ended: give the last one a moment to arrive.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return page.evaluate(
    (from) =>
      (globalThis as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
        .filter((task) => task.start + task.duration > from)
        .reduce((longest, task) => Math.max(longest, task.duration), 0),
    since,
  );
}

/** From now on, the page notes (on its own clock) when `selector` first shows; read it with `shownAt`. */
export async function noteWhenShown(page: Page, selector: string): Promise<void> {
  await page.evaluate((watched) => {
    const state = globalThis as unknown as { __shownAt: number | undefined };
    state.__shownAt = undefined;
    const observer = new MutationObserver(() => {
      if (!document.querySelector(watched)) return;
      state.__shownAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, selector);
}

export const shownAt = (page: Page): Promise<number> =>
  page.evaluate(() => (globalThis as unknown as { __shownAt: number | undefined }).__shownAt ?? Number.NaN);
