import {
  type ComponentType,
  createElement,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from "react";

/** A component (a screen, a piece of one) whose code is fetched on first use, or earlier through `preload`. */
export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code; the same promise on every call. */
  preload(): Promise<void>;
}

const registered: (() => Promise<void>)[] = [];
/** Set once the idle prefetch has run: a component registered later is fetched on its own. */
let prefetched = false;

interface Loader {
  component?: ComponentType<object>;
  /** The same component through React.lazy, for a mount that came before the code. */
  lazy: ComponentType<object>;
  preload(): Promise<void>;
}

/**
 * The component itself when its code was in at mount (no fallback frame), otherwise its lazy form,
 * which suspends until the code arrives. The choice is kept for the mount: switching would remount it.
 */
function Waiting({ loader, props }: { loader: Loader; props: object }): ReactNode {
  const [ready] = useState(() => loader.component !== undefined);
  return createElement(ready ? (loader.component as ComponentType<object>) : loader.lazy, props);
}

/**
 * Wraps a component kept out of the start-up bundle. Once its code is in, it renders with no suspension;
 * before that, `fallback` stands in its place until the code arrives. The tree is the same either way,
 * so the component never loses its state when a parent renders again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyComponent<P> {
  let pending: Promise<void> | undefined;
  const loader: Loader = {
    lazy: lazy(async () => {
      await loader.preload();
      return { default: loader.component as ComponentType<object> };
    }),
    preload() {
      if (pending) return pending;
      const loading = load().then(
        (component) => {
          loader.component = component as ComponentType<object>;
        },
        (error: unknown) => {
          pending = undefined; // a later render tries again
          throw error;
        },
      );
      pending = loading;
      return loading;
    },
  };
  const screen = (props: P): ReactNode =>
    createElement(Suspense, { fallback }, createElement(Waiting, { loader, props }));
  const preload = () => loader.preload();
  registered.push(preload);
  // A screen's own chunk registers the screens it opens when it runs, which is after the prefetch.
  if (prefetched) fetchInIdleTime([preload]);
  return Object.assign(screen, { preload });
}

function whenIdle(work: () => void, timeout: number): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout });
  else setTimeout(work, 200);
}

const waiting: (() => Promise<void>)[] = [];
let draining = false;

/**
 * Fetches the code of the given components one per idle moment: starting each import inserts its
 * chunk's preload links, and all of them at once made one long task on a phone.
 */
function fetchInIdleTime(preloads: readonly (() => Promise<void>)[], first = false, timeout = 2000): void {
  if (first) waiting.unshift(...preloads);
  else waiting.push(...preloads);
  if (draining) return;
  draining = true;
  const next = () =>
    whenIdle(() => {
      waiting
        .shift()?.()
        .catch(() => undefined);
      if (waiting.length > 0) next();
      else draining = false;
    }, timeout);
  next();
}

/**
 * Fetches the code of every lazy component once the browser is idle, so that opening a screen never
 * waits; a failed fetch is tried again when it is needed.
 */
export function prefetchLazyComponents(): void {
  prefetched = true;
  fetchInIdleTime(registered);
}

/**
 * While the calling screen is shown, the code of the screens it opens is fetched and run first, in the
 * next idle moments, so the tap that opens one never waits for it.
 */
export function usePreloaded(...components: readonly { preload(): Promise<void> }[]): void {
  // The components are module constants: fetched once per mount is enough.
  // biome-ignore lint/correctness/useExhaustiveDependencies: module constants
  useEffect(
    () =>
      fetchInIdleTime(
        components.map((component) => () => component.preload()),
        true,
        300,
      ),
    [],
  );
}
