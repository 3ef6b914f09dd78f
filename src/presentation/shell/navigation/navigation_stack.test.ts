import { describe, expect, it } from "vitest";
import { NavigationStack } from "./navigation_stack";

/** A history that records what the stack asks of it and lets the test play the browser's back button. */
function fakeHistory({ later = false } = {}) {
  const entries: unknown[] = [null];
  let index = 0;
  let stack: NavigationStack | undefined;
  // `later`: the browser moves through its history in a task of its own, after the calling code has
  // run on, to the entry that was `delta` away when it was asked.
  const landing: (() => void)[] = [];
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go(delta: number) {
      const next = Math.max(0, index + delta);
      if (next === index) return; // nothing before the first entry: the app would be left
      const land = () => {
        index = next;
        stack?.handlePopState(entries[index]);
      };
      if (later) landing.push(land);
      else land();
    },
  };
  return {
    history,
    attach: (s: NavigationStack) => {
      stack = s;
    },
    back: () => history.go(-1),
    length: () => index + 1,
    land: () => {
      for (const land of landing.splice(0)) land();
    },
  };
}

function setup() {
  const browser = fakeHistory();
  const stack = new NavigationStack("home", browser.history);
  browser.attach(stack);
  const names = () => stack.getPages().map((page) => page.element);
  return { stack, browser, names };
}

describe("NavigationStack", () => {
  it("push resolves with the value the page is popped with, or undefined after a back action", async () => {
    const { stack, browser, names } = setup();
    const saved = stack.push<boolean>("edit");
    expect(names()).toEqual(["home", "edit"]);
    stack.pop(true);
    expect(await saved).toBe(true);
    const dismissed = stack.push<boolean>("edit");
    browser.back();
    expect(await dismissed).toBeUndefined();
    expect(names()).toEqual(["home"]);
    expect(browser.length()).toBe(1);
  });

  it("replace swaps the top page without a history entry; the bottom page never pops", () => {
    const { stack, browser, names } = setup();
    stack.replace("menu");
    expect(names()).toEqual(["menu"]);
    expect(browser.length()).toBe(1);
    void stack.push("disclaimer");
    stack.replace("symptoms");
    expect(names()).toEqual(["menu", "symptoms"]);
    browser.back();
    expect(names()).toEqual(["menu"]);
    stack.pop();
    expect(names()).toEqual(["menu"]);
  });

  it("lets the back gesture close an open dialog before it pops the page", () => {
    const { stack, browser, names } = setup();
    void stack.push("catalog");
    let closed = 0;
    stack.openOverlay(() => {
      closed += 1;
    });
    browser.back();
    expect(closed).toBe(1);
    expect(names()).toEqual(["home", "catalog"]);
    browser.back();
    expect(names()).toEqual(["home"]);
  });

  it("puts the steps of a page opened under another below it, so back walks them after the page above", () => {
    // After a reload, the form and its result are pushed at once, and the form's steps open after.
    const { stack, browser, names } = setup();
    void stack.push("form");
    void stack.push("result");
    const form = stack.getPages()[1].key;
    const steps: string[] = [];
    stack.openOverlay(() => steps.push("back to step 1"), form);
    stack.openOverlay(() => steps.push("back to step 2"), form);
    expect(browser.length()).toBe(5);
    browser.back();
    expect(names()).toEqual(["home", "form"]);
    expect(steps).toEqual([]);
    browser.back();
    browser.back();
    expect(steps).toEqual(["back to step 2", "back to step 1"]);
    expect(names()).toEqual(["home", "form"]);
    browser.back();
    expect(names()).toEqual(["home"]);
    expect(browser.length()).toBe(1);
    // Closing a step of a covered page by itself takes only its own entry.
    void stack.push("form");
    void stack.push("result");
    const otra = stack.openOverlay(() => undefined, stack.getPages()[1].key);
    stack.closeOverlay(otra);
    expect(names()).toEqual(["home", "form", "result"]);
    expect(browser.length()).toBe(3);
  });

  it("walks past the entries a reload left behind, so back from the menu still leaves", () => {
    const browser = fakeHistory();
    const before = new NavigationStack("home", browser.history);
    browser.attach(before);
    void before.push("catalog");
    void before.push("edit");
    // Reload on the edit page: a new run starts at the bottom of the same history.
    const after = new NavigationStack("home", browser.history);
    browser.attach(after);
    browser.back();
    expect(browser.length()).toBe(1);
    expect(after.getPages().map((page) => page.element)).toEqual(["home"]);
  });

  it("drops the history entry of a dialog closed by its own button", () => {
    const { stack, browser, names } = setup();
    void stack.push("catalog");
    let closed = 0;
    const key = stack.openOverlay(() => {
      closed += 1;
    });
    stack.closeOverlay(key);
    expect(browser.length()).toBe(2);
    browser.back();
    expect(closed).toBe(0);
    expect(names()).toEqual(["home"]);
  });

  it("keeps a page opened while a closed menu's step back has not landed yet", () => {
    const browser = fakeHistory({ later: true });
    const stack = new NavigationStack("home", browser.history);
    browser.attach(stack);
    const key = stack.openOverlay(() => undefined);
    stack.closeOverlay(key);
    void stack.push("farm");
    browser.land();
    expect(stack.getPages().map((page) => page.element)).toEqual(["home", "farm"]);
    expect(browser.length()).toBe(2);
    browser.back();
    browser.land();
    expect(stack.getPages().map((page) => page.element)).toEqual(["home"]);
  });
});
