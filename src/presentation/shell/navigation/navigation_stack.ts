import type { ReactNode } from "react";
import type { Ruta } from "../../../core/models/trabajo_en_curso";

/**
 * The stack of full-screen pages, kept in step with the browser history: every push adds a history
 * entry, so Android's back gesture and the browser's back button pop the top page. Open dialogs are
 * entries too, so the back gesture closes a dialog before it pops a page. The bottom page never pops:
 * going back from it leaves the app.
 */

export interface PageEntry {
  kind: "page";
  key: number;
  element: ReactNode;
  settle: (result: unknown) => void;
  /** How the page can be opened again after a reload; set by the page itself once it shows. */
  route?: Ruta;
}

interface OverlayEntry {
  kind: "overlay";
  key: number;
  onBack: () => void;
}

type Entry = PageEntry | OverlayEntry;

type HistoryLike = Pick<History, "pushState" | "replaceState" | "go" | "state">;

const DEPTH_KEY = "brenvikDepth";
const RUN_KEY = "brenvikRun";

export class NavigationStack {
  private entries: Entry[];
  private pages: readonly PageEntry[];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  /** Marks this run's history entries; those a reload left behind belong to no page any more. */
  private readonly run = Math.random().toString(36).slice(2);
  /**
   * Our own steps back through the history that the browser has not made yet (they land later, as a
   * popstate), and the entries pushed meanwhile: a page opened as a menu closes must not be undone by
   * the menu's own step back.
   */
  private stepsBackPending = 0;
  private pushesWaiting: Record<string, unknown>[] = [];
  /** Grows with every page or dialog opened or closed: what a repeated tap is checked against. */
  private cambios = 0;

  constructor(
    initial: ReactNode,
    private readonly history: HistoryLike = window.history,
  ) {
    this.entries = [{ kind: "page", key: this.nextKey++, element: initial, settle: () => undefined }];
    this.pages = this.entries as PageEntry[];
    this.history.replaceState(this.stateAt(0), "");
  }

  /** Opens a page on top; resolves with the value it is popped with (undefined after a back action). */
  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries = [
        ...this.entries,
        { kind: "page", key: this.nextKey++, element, settle: resolve as (result: unknown) => void },
      ];
      this.pushEntry(this.stateAt(this.entries.length - 1));
      this.changed();
    });
  }

  /** Puts a page in place of the top one, without a new history entry. */
  replace(element: ReactNode): void {
    const top = this.entries[this.entries.length - 1];
    if (top.kind !== "page") return;
    top.settle(undefined);
    this.entries = [
      ...this.entries.slice(0, -1),
      { kind: "page", key: this.nextKey++, element, settle: () => undefined },
    ];
    this.changed();
  }

  /** Closes the top page (and any dialog over it) with a result for its opener. */
  pop(result?: unknown): void {
    let index = this.entries.length - 1;
    while (index > 0 && this.entries[index].kind !== "page") index -= 1;
    if (index === 0) return;
    const removed = this.entries.slice(index);
    this.entries = this.entries.slice(0, index);
    this.stepBack(removed.length);
    (removed[0] as PageEntry).settle(result);
    this.changed();
  }

  /**
   * Registers an open dialog; the back gesture then calls `onBack` instead of popping a page. A dialog
   * or step of a page that is not on top (a form put back under its result after a reload) goes just
   * above that page, so the back gesture reaches it only once the pages over it are closed. Only the
   * number of entries has to match the history, so one more history entry is pushed either way.
   */
  openOverlay(onBack: () => void, pageKey?: number): number {
    this.cambios += 1;
    const key = this.nextKey++;
    const entry: OverlayEntry = { kind: "overlay", key, onBack };
    const owner = this.entries.findIndex(
      (candidate) => candidate.kind === "page" && candidate.key === pageKey,
    );
    const above =
      owner < 0 ? -1 : this.entries.findIndex((candidate, i) => i > owner && candidate.kind === "page");
    this.entries =
      above < 0
        ? [...this.entries, entry]
        : [...this.entries.slice(0, above), entry, ...this.entries.slice(above)];
    this.pushEntry(this.stateAt(this.entries.length - 1));
    return key;
  }

  /** The dialog closed by itself (a button): drop its history entry. */
  closeOverlay(key: number): void {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index <= 0) return;
    if (this.entries.slice(index + 1).some((entry) => entry.kind === "page")) {
      // A step of a page under others: only its own entry goes, the pages over it stay.
      this.entries = this.entries.filter((_, i) => i !== index);
      this.stepBack(1);
      this.changed();
      return;
    }
    const removed = this.entries.length - index;
    this.entries = this.entries.slice(0, index);
    this.stepBack(removed);
    this.changed();
  }

  /** The browser moved in its history (back gesture, back button): pop what lies above that entry. */
  handlePopState(state: unknown): void {
    if (this.stepsBackPending > 0) {
      // One of our own steps back has landed; the entries already stand as they should.
      this.stepsBackPending -= 1;
      if (this.stepsBackPending === 0) {
        const waiting = this.pushesWaiting;
        this.pushesWaiting = [];
        for (const pushed of waiting) this.history.pushState(pushed, "");
      }
      return;
    }
    const entry = state as Record<string, unknown> | null;
    if (entry?.[RUN_KEY] !== this.run) {
      // An entry from before a reload: back from the main menu means leaving, so keep going.
      this.history.go(-1);
      return;
    }
    const depth = Number(entry[DEPTH_KEY] ?? 0);
    if (!(depth < this.entries.length - 1)) return;
    const removed = this.entries.slice(depth + 1).reverse();
    this.entries = this.entries.slice(0, depth + 1);
    for (const entry of removed) {
      if (entry.kind === "page") entry.settle(undefined);
      else entry.onBack();
    }
    this.changed();
  }

  /** The page says how it can be opened again. */
  setRoute(key: number, route: Ruta | null): void {
    const page = this.entries.find((entry): entry is PageEntry => entry.kind === "page" && entry.key === key);
    if (!page || JSON.stringify(page.route ?? null) === JSON.stringify(route)) return;
    page.route = route ?? undefined;
    for (const listener of this.listeners) listener();
  }

  /** The routes of the pages above the bottom one, up to the first page that has none. */
  routes(): Ruta[] {
    const routes: Ruta[] = [];
    for (const page of this.pages.slice(1)) {
      if (!page.route) break;
      routes.push(page.route);
    }
    return routes;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** How many times a page or a dialog has opened or closed so far. */
  version = (): number => this.cambios;

  /** The pages, bottom first (a stable array between changes). */
  getPages = (): readonly PageEntry[] => this.pages;

  private stepBack(steps: number): void {
    // Entries pushed but not yet in the history are simply not pushed.
    const unpushed = Math.min(steps, this.pushesWaiting.length);
    this.pushesWaiting = this.pushesWaiting.slice(0, this.pushesWaiting.length - unpushed);
    if (steps === unpushed) return;
    this.stepsBackPending += 1;
    this.history.go(-(steps - unpushed));
  }

  private pushEntry(state: Record<string, unknown>): void {
    if (this.stepsBackPending > 0) this.pushesWaiting.push(state);
    else this.history.pushState(state, "");
  }

  private stateAt(depth: number): Record<string, unknown> {
    return { [DEPTH_KEY]: depth, [RUN_KEY]: this.run };
  }

  private changed(): void {
    this.cambios += 1;
    const pages = this.entries.filter((entry): entry is PageEntry => entry.kind === "page");
    if (pages.length !== this.pages.length || pages.some((page, i) => page !== this.pages[i])) {
      this.pages = pages;
    }
    for (const listener of this.listeners) listener();
  }
}
