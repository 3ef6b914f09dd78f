import { type ReactNode, startTransition, useEffect, useState } from "react";

/**
 * Draws `children` only after `pinturas` paints of the screen, each step in a transition: the program
 * comes in stages (the first phases, then the rest and the totals, then the sows' year), so no single
 * task holds the phone for the whole of it. Until then an empty block of `alto` keeps their place.
 */
export function PorEtapas({
  pinturas,
  alto,
  children,
}: {
  pinturas: number;
  alto: number;
  children: ReactNode;
}) {
  const [pintadas, setPintadas] = useState(0);
  useEffect(() => {
    if (pintadas >= pinturas) return;
    let tarea: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; a task queued from it runs just after.
    const cuadro = requestAnimationFrame(() => {
      tarea = setTimeout(() => startTransition(() => setPintadas((n) => n + 1)), 0);
    });
    return () => {
      cancelAnimationFrame(cuadro);
      clearTimeout(tarea);
    };
  }, [pintadas, pinturas]);
  return pintadas >= pinturas ? children : <div aria-hidden style={{ minHeight: alto }} />;
}
