import { useStore } from "jotai";
import { startTransition, useEffect, useRef, useState } from "react";
import type { GranjaEnReporte } from "../../services/pdf/report_request";
import { datosGranjaProvider, granjaEnReporte } from "../providers/datos_granja_provider";
import { precargarReporteEnReposo } from "../providers/precarga_reporte_provider";
import { errorText } from "../providers/use_async_value";
import { useMessageBar } from "../shell/message_bar";
import { useIsMounted } from "../shell/navigation/navigator";

export interface PdfAction {
  /** True while a report is being made: its controls are disabled and show progress. */
  readonly generando: boolean;
  /** Makes a report (handed the farm's details for its header); a tap while one is being made is ignored. */
  readonly generar: (hacerReporte: (extras: { granja?: GranjaEnReporte }) => Promise<void>) => void;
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
  const store = useStore();

  const generar: PdfAction["generar"] = (hacerReporte) => {
    if (enCurso.current) return;
    enCurso.current = true;
    // A transition: redrawing the screen's busy controls yields to the spinner instead of holding the tap.
    startTransition(() => setGenerando(true));
    void (async () => {
      try {
        // Details that cannot be read cost the report only its farm lines.
        const granja = await store.get(datosGranjaProvider).then(granjaEnReporte, () => undefined);
        await hacerReporte({ granja });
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
