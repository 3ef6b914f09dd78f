import { type ReactNode, startTransition, useEffect, useState } from "react";

/**
 * Renders `children` only once the screen above them has been painted, in a transition: the first
 * screen of a page reaches the eyes in the commit after its data, and what lies below follows without
 * holding it up. Until then an empty block of `reservedHeight` keeps their place; being below everything
 * shown, their arrival never moves what is already on screen.
 */
export function AfterFirstPaint({
  children,
  reservedHeight,
}: {
  children: ReactNode;
  reservedHeight: number;
}): ReactNode {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; a task queued from it runs just after.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, []);
  return ready ? children : <div aria-hidden style={{ minHeight: reservedHeight }} />;
}
