import { type ComponentType, createElement, type ReactNode, Suspense, use } from "react";

/** A screen whose code is fetched on first use, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): ReactNode;
  /** Fetches the screen's code; the same promise on every call. */
  preload(): Promise<void>;
}

const registered: (() => Promise<void>)[] = [];

interface Loader {
  component?: ComponentType<never>;
  preload(): Promise<void>;
}

/** Suspends until the screen's code is in; from then on renders the screen at once. */
function Waiting({ loader, props }: { loader: Loader; props: object }): ReactNode {
  if (!loader.component) use(loader.preload());
  return createElement(loader.component as ComponentType<object>, props);
}

/**
 * Wraps a screen kept out of the start-up bundle. Once its code is in, it renders with no suspension;
 * before that, `fallback` fills the page until the code arrives. The tree is the same either way, so a
 * screen never loses its state when a parent renders again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyScreen<P> {
  let pending: Promise<void> | undefined;
  const loader: Loader = {
    preload() {
      pending ??= load().then(
        (component) => {
          loader.component = component as ComponentType<never>;
        },
        (error: unknown) => {
          pending = undefined; // a later push tries again
          throw error;
        },
      );
      return pending;
    },
  };
  const screen = (props: P): ReactNode =>
    createElement(Suspense, { fallback }, createElement(Waiting, { loader, props }));
  const preload = () => loader.preload();
  registered.push(preload);
  return Object.assign(screen, { preload });
}

const whenIdle = (work: () => void) =>
  typeof requestIdleCallback === "function"
    ? requestIdleCallback(work, { timeout: 2000 })
    : setTimeout(work, 200);

/**
 * Fetches every lazy screen's code once the browser is idle, so that opening one never waits; a
 * failed fetch is tried again when the screen is opened.
 */
export function prefetchLazyScreens(): void {
  whenIdle(() => {
    for (const preload of registered) preload().catch(() => undefined);
  });
}
