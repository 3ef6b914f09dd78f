import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { baseURL, it, openHome } from "./fixtures";

/**
 * Layout box and look of each part of a splash, found by its place under `main`. Boxes are the
 * untransformed ones (the spinner turns); the look is what paints: colours, and the face for texts.
 */
const parts = (page: Page, main: string) =>
  page.evaluate(async (selector) => {
    await document.fonts.ready;
    const root = document.querySelector(selector) as HTMLElement;
    const texts = {
      title: root.querySelector(":scope > h1"),
      subtitle: root.querySelector(":scope > p"),
      status: root.querySelector(":scope > div:last-child > p"),
    };
    const shapes = {
      page: root,
      logo: root.querySelector(":scope > div:first-child"),
      mark: root.querySelector(":scope > div:first-child > svg"),
      spinner: root.querySelector('[role="progressbar"]'),
    };
    const box = (element: Element) => {
      if (!(element instanceof HTMLElement)) {
        const rect = element.getBoundingClientRect();
        return [rect.x, rect.y, rect.width, rect.height].map((value) => Math.round(value * 2) / 2);
      }
      let [x, y] = [0, 0];
      for (let at: HTMLElement | null = element; at; at = at.offsetParent as HTMLElement | null) {
        x += at.offsetLeft;
        y += at.offsetTop;
      }
      return [x, y, element.offsetWidth, element.offsetHeight];
    };
    const described: Record<string, { box: number[]; look: string[]; text?: string | null }> = {};
    for (const [name, element] of Object.entries(texts)) {
      if (!element) continue;
      const style = getComputedStyle(element);
      described[name] = {
        box: box(element),
        text: element.textContent,
        look: [
          style.color,
          style.fontFamily,
          style.fontSize,
          style.fontWeight,
          style.letterSpacing,
          style.lineHeight,
        ],
      };
    }
    for (const [name, element] of Object.entries(shapes)) {
      if (!element) continue;
      const style = getComputedStyle(element);
      described[name] = {
        box: box(element),
        look: [style.backgroundColor, name === "page" ? "" : style.color],
      };
    }
    return described;
  }, main);

describe("the splash", () => {
  it("is painted by the page's own markup, in the very boxes and colours React's splash then takes", async ({
    phone,
  }) => {
    const noScript = await phone({ javaScriptEnabled: false });
    await noScript.page.goto(baseURL());
    const painted = await parts(noScript.page, "[data-static-splash] main");
    await noScript.context.close();

    const { context, page } = await phone();
    await page.goto(baseURL());
    await page.locator(".brenvik-page main").waitFor(); // React's, within its one-second pause
    const drawn = await parts(page, ".brenvik-page main");
    await context.close();

    expect(painted.title?.text).toBe("Brenvik");
    expect(painted.status?.text).toBe("Iniciando...");
    expect(painted).toEqual(drawn);
  });

  it("hands over to React in one step: never a blank page, never both splashes", async ({ page }) => {
    await page.addInitScript(() => {
      const seen: [number, number][] = [];
      (window as unknown as { splashSteps: typeof seen }).splashSteps = seen;
      new MutationObserver(() => {
        const root = document.getElementById("root");
        if (!root) return;
        seen.push([
          root.querySelectorAll("[data-static-splash]").length,
          root.querySelectorAll(".brenvik-page").length,
        ]);
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    const steps = await page.evaluate(
      () => (window as unknown as { splashSteps: [number, number][] }).splashSteps,
    );
    const distinct = steps.filter((step, index) => index === 0 || step.join() !== steps[index - 1].join());
    expect(distinct.filter(([painted, drawn]) => painted + drawn === 0).length).toBe(0);
    expect(distinct.filter(([painted, drawn]) => painted > 0 && drawn > 0)).toEqual([]);
    expect(distinct.at(0)?.[0]).toBe(1); // the page's own splash came first
  });
});
