import { atom } from "jotai";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { DietaParams } from "../../core/models/dieta_params";
import { useIsMounted, useNavigator } from "../../core/navigation/navigator";
import { errorText, useAsyncValue } from "../../core/providers/use_async_value";
import { PdfGenerator } from "../../services/pdf_generator";
import { type DietaResultado, dietaProvider } from "../providers/dieta_provider";
import { useMessageBar } from "../widgets/message_bar";
import { CenteredError, CenteredProgress, PageScaffold } from "../widgets/page_layout";
import { TitleBar } from "../widgets/title_bar";
import { _AccionPdf, _buildResult } from "./dieta/resultado";
import { _buildNoSolution } from "./dieta/sin_solucion";

/** Stands in for the computation until the progress indicator is on screen. */
const sinEmpezar = atom(() => new Promise<never>(() => undefined));

/**
 * True once the page has been painted. The optimiser runs synchronously and blocks drawing; starting it
 * only after the first paint means the user sees this screen's progress, not a frozen previous one.
 */
function usePintado(): boolean {
  const [pintado, setPintado] = useState(false);
  useEffect(() => {
    let segundo = 0;
    // The second frame begins after the first has been drawn.
    const primero = requestAnimationFrame(() => {
      segundo = requestAnimationFrame(() => setPintado(true));
    });
    return () => {
      cancelAnimationFrame(primero);
      cancelAnimationFrame(segundo);
    };
  }, []);
  return pintado;
}

export function DietaResultScreen({ params }: { params: DietaParams }) {
  const pintado = usePintado();
  const dieta = useAsyncValue(pintado ? dietaProvider(params) : sinEmpezar);
  const [generando, setGenerando] = useState(false);
  // Taps that land before the re-render that disables the buttons.
  const enCurso = useRef(false);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const showMessage = useMessageBar();

  const _generarPdf = async (resultado: DietaResultado) => {
    if (enCurso.current) return;
    enCurso.current = true;
    setGenerando(true);
    try {
      await PdfGenerator.generarPdfDieta(
        params.categoria,
        resultado.ingredientes,
        params.numeroLechones,
        resultado.nutrientesTotales,
        resultado.requerimientos,
        resultado.solucion,
        resultado.costoTotal,
        params.pesoVivo,
      );
    } catch (error) {
      if (isMounted()) showMessage(`Error al generar PDF: ${errorText(error)}`, { tone: "error" });
    } finally {
      enCurso.current = false;
      if (isMounted()) setGenerando(false);
    }
  };

  let cuerpo: ReactNode;
  let accion: ReactNode = null;
  if (dieta.state === "loading") cuerpo = <CenteredProgress label="Calculando dieta" />;
  else if (dieta.state === "error") cuerpo = <CenteredError error={dieta.error} />;
  else if (dieta.data === null) cuerpo = _buildNoSolution(() => navigator.pop());
  else {
    const resultado = dieta.data;
    const pdf = { generando, onPdf: () => void _generarPdf(resultado) };
    cuerpo = _buildResult(resultado, params, pdf);
    accion = <_AccionPdf {...pdf} />;
  }

  return (
    <PageScaffold titleBar={<TitleBar title="Resultado de la Dieta" actions={accion} />}>
      {cuerpo}
    </PageScaffold>
  );
}
