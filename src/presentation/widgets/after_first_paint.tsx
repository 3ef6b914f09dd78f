import { type ReactNode, startTransition, useEffect, useLayoutEffect, useRef, useState } from "react";

/** How long the rest waits for the browser to say the first screen was shown, once it was painted. */
const ESPERA_MAXIMA_MS = 1000;

interface ElementEntry extends PerformanceEntry {
  readonly identifier: string;
  readonly renderTime: number;
}

const elementTiming = (): boolean =>
  typeof PerformanceObserver !== "undefined" &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes("element");

/**
 * Renders `children` only once the screen above them has been painted, in a transition: the first
 * screen of a page reaches the eyes in the commit after its data, and what lies below follows without
 * holding it up. Until then an empty block of `reservedHeight` keeps their place; being below everything
 * shown, their arrival never moves what is already on screen.
 *
 * `trasElemento` names the element timing of the first screen's answer (`elementtiming`, committed with
 * this block): where the browser reports it, the rest waits until that element is on the screen, not
 * only painted, so that on a busy phone building the rest never delays the answer's frame.
 */
export function AfterFirstPaint({
  children,
  reservedHeight,
  trasElemento,
}: {
  children: ReactNode;
  reservedHeight: number;
  trasElemento?: string;
}): ReactNode {
  const [ready, setReady] = useState(false);
  // The answer is committed with this block: a report of its name shown after this is its own.
  const comprometido = useRef(0);
  useLayoutEffect(() => {
    comprometido.current = performance.now();
  }, []);
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    let limite: ReturnType<typeof setTimeout> | undefined;
    let observer: PerformanceObserver | undefined;
    let pintado = false;
    let mostrado = trasElemento === undefined || !elementTiming();
    const seguir = () => {
      if (!pintado || !mostrado) return;
      observer?.disconnect();
      clearTimeout(limite);
      startTransition(() => setReady(true));
    };
    if (!mostrado) {
      observer = new PerformanceObserver((list) => {
        const propia = (list.getEntries() as ElementEntry[]).some(
          (entry) =>
            entry.identifier === trasElemento &&
            (entry.renderTime || entry.startTime) >= comprometido.current,
        );
        if (!propia) return;
        mostrado = true;
        seguir();
      });
      observer.observe({ type: "element", buffered: true });
    }
    // A frame callback runs just before the paint; a task queued from it runs just after.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => {
        pintado = true;
        // A report that never comes (the answer drawn off the viewport) holds the rest back only a while.
        if (!mostrado)
          limite = setTimeout(() => {
            mostrado = true;
            seguir();
          }, ESPERA_MAXIMA_MS);
        seguir();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
      clearTimeout(limite);
      observer?.disconnect();
    };
  }, [trasElemento]);
  return ready ? children : <div aria-hidden style={{ minHeight: reservedHeight }} />;
}
