import { startTransition, useEffect, useRef, useState } from "react";
import { precargarReporteEnReposo } from "../providers/precarga_reporte_provider";
import { errorText } from "../providers/use_async_value";
import { useMessageBar } from "../shell/message_bar";
import { useIsMounted } from "../shell/navigation/navigator";

export interface PdfAction {
  /** True while a report is being made: its controls are disabled and show progress. */
  readonly generando: boolean;
  /** Makes a report; a tap while one is being made is ignored. */
  readonly generar: (hacerReporte: () => Promise<void>) => void;
}

/**
 * The report action of a result screen: a busy flag, a guard against a second tap that lands before
 * the controls are disabled, and "Error al generar PDF: …" in a red bar when the report fails. Once
 * the screen shows what it reports on (`listo`), the report code loads in idle time, so the first tap
 * does not wait for it; not before, where its loading would compete with the result itself.
 */
export function usePdfAction(listo = true): PdfAction {
  useEffect(() => (listo ? precargarReporteEnReposo() : undefined), [listo]);
  const [generando, setGenerando] = useState(false);
  // Taps that land before the re-render that disables the controls.
  const enCurso = useRef(false);
  const isMounted = useIsMounted();
  const showMessage = useMessageBar();

  const generar = (hacerReporte: () => Promise<void>) => {
    if (enCurso.current) return;
    enCurso.current = true;
    // A transition: redrawing the screen's busy controls yields to the spinner instead of holding the tap.
    startTransition(() => setGenerando(true));
    void (async () => {
      try {
        await hacerReporte();
      } catch (error) {
        if (isMounted()) showMessage(`Error al generar PDF: ${errorText(error)}`, { tone: "error" });
      } finally {
        enCurso.current = false;
        if (isMounted()) setGenerando(false);
      }
    })();
  };
  return { generando, generar };
}
