import { useCallback, useRef } from "react";

/**
 * A handler that acts once per intent: while its action is still running (a save, a delete, a
 * restore), a further tap is ignored at once, before any re-render could disable the button.
 */
export function useAccionUnica<A extends unknown[]>(
  accion: (...args: A) => Promise<unknown> | undefined,
): (...args: A) => Promise<void> {
  const enCurso = useRef(false);
  const ultima = useRef(accion);
  ultima.current = accion;
  return useCallback(async (...args: A) => {
    if (enCurso.current) return;
    enCurso.current = true;
    try {
      await ultima.current(...args);
    } finally {
      enCurso.current = false;
    }
  }, []);
}
