import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { expect } from "vitest";

/** Axe's serious and critical findings on what is on screen now. */
export async function seriousViolations(page: Page): Promise<string[]> {
  await atRest(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(" ")} (${node.failureSummary})`).join(", ")}`,
    );
}

/**
 * Waits for the transitions on the page to end (a message bar fading in, a dialog fading out): colours
 * read half-way through a fade are the blend of two states, not what the user reads.
 */
async function atRest(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Controls smaller than a finger: every button, link, switch and checkbox must be at least 48 × 48. */
export function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const small: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(
      "button, a[href], [role=button], input[type=checkbox], [role=switch], [role=checkbox]",
    )) {
      if (element.closest("[aria-hidden=true]")) continue;
      // A native input inside a toolkit control takes the control's box.
      const target = (element.matches("input") ? element.parentElement : element) ?? element;
      const box = target.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.width < 47.5 || box.height < 47.5)
        small.push(`${target.outerHTML.slice(0, 80)} ${box.width}×${box.height}`);
    }
    return small;
  });
}

/**
 * Elements of the page on top that reach past either edge of the screen. What lies inside a strip that
 * scrolls sideways on purpose (the body-system chips) counts only through the strip's own box.
 */
export function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll(".brenvik-page");
    const top = pages[pages.length - 1];
    const width = document.documentElement.clientWidth;
    const scrollsSideways = (element: Element) =>
      ["auto", "scroll"].includes(getComputedStyle(element).overflowX);
    const insideSideScroller = (element: Element) => {
      for (let parent = element.parentElement; parent && parent !== top; parent = parent.parentElement) {
        if (scrollsSideways(parent)) return true;
      }
      return false;
    };
    const wide = document.documentElement.scrollWidth > width ? ["document"] : [];
    return [
      ...wide,
      ...[top, ...top.querySelectorAll("*")]
        .filter((element) => {
          if (insideSideScroller(element)) return false;
          const box = element.getBoundingClientRect();
          const spills = !scrollsSideways(element) && element.scrollWidth > Math.ceil(box.width) + 0.5;
          return (
            box.width > 0 &&
            (box.left < -0.5 ||
              box.right > width + 0.5 ||
              (spills && box.right + element.scrollWidth - box.width > width + 0.5))
          );
        })
        .map((element) => `${element.tagName.toLowerCase()}.${element.className}`.slice(0, 120)),
    ];
  });
}

/**
 * The contrast ratio (WCAG 2) of an element's text colour on the first opaque background behind it,
 * as the browser computed both.
 */
export function contrastOnBackground(page: Page, selector: string): Promise<number> {
  return page.evaluate((css) => {
    const element = document.querySelector(css);
    if (!element) throw new Error(`No element ${css}`);
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    let behind: Element | null = element;
    let background = [255, 255, 255];
    for (; behind; behind = behind.parentElement) {
      const parts = rgb(getComputedStyle(behind).backgroundColor);
      if (parts.length === 3 || (parts.length === 4 && parts[3] === 1)) {
        background = parts.slice(0, 3);
        break;
      }
    }
    const text = luminance(rgb(getComputedStyle(element).color));
    const back = luminance(background);
    return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
  }, selector);
}

/** What every screen of a phone must pass: no serious accessibility finding, no small control, nothing wider. */
export async function screenChecks(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
  expect(await smallTapTargets(page)).toEqual([]);
  expect(await overflowing(page)).toEqual([]);
}
