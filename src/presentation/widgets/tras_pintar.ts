import { startTransition, useEffect, useState } from "react";

/** Runs `trabajo` just after the next paint (a frame callback runs just before it, a task queued from it after). */
export function trasLaProximaPintura(trabajo: () => void): () => void {
  let tarea: ReturnType<typeof setTimeout> | undefined;
  const cuadro = requestAnimationFrame(() => {
    tarea = setTimeout(trabajo, 0);
  });
  return () => {
    cancelAnimationFrame(cuadro);
    clearTimeout(tarea);
  };
}

/**
 * `valor` as it stood at the last paint: a change is taken up once the next frame has been painted, in
 * a transition. What a screen computes from it then never holds up the frame that answers a key, which
 * a deferred value started at once can do on a slow phone.
 */
export function useTrasPintar<T>(valor: T): T {
  const [tomado, setTomado] = useState(valor);
  useEffect(() => trasLaProximaPintura(() => startTransition(() => setTomado(() => valor))), [valor]);
  return tomado;
}

/** False for the first render, true once that render has been painted (taken up at once, not in a transition). */
export function usePintado(): boolean {
  const [pintado, setPintado] = useState(false);
  useEffect(() => trasLaProximaPintura(() => setPintado(true)), []);
  return pintado;
}
