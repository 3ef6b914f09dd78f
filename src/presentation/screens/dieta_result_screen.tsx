import { atom, useAtomValue } from "jotai";
import { type ReactNode, useEffect, useState } from "react";
import type { DietaParams } from "../../core/models/dieta_params";
import { useNavigator } from "../../core/navigation/navigator";
import { useAsyncValue } from "../../core/providers/use_async_value";
import { PdfGenerator } from "../../services/pdf_generator";
import { type DietaResultado, dietaProvider } from "../providers/dieta_provider";
import { loteKgProvider } from "../providers/hoja_mezcla_provider";
import { CenteredError, CenteredProgress, PageScaffold } from "../widgets/page_layout";
import { TitleBar } from "../widgets/title_bar";
import { usePdfAction } from "../widgets/use_pdf_action";
import { AccionGuardarDieta } from "./dieta/guardar_dieta";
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
  const { generando, generar } = usePdfAction();
  const navigator = useNavigator();
  const loteKg = useAtomValue(loteKgProvider);

  const _generarPdf = (resultado: DietaResultado) =>
    generar(() =>
      PdfGenerator.generarPdfDieta(
        params.categoria,
        resultado.ingredientes,
        params.numeroLechones,
        resultado.nutrientesTotales,
        resultado.requerimientos,
        resultado.solucion,
        resultado.costoTotal,
        params.pesoVivo,
        { loteKg: loteKg ?? undefined },
      ),
    );

  let cuerpo: ReactNode;
  let accion: ReactNode = null;
  if (dieta.state === "loading") cuerpo = <CenteredProgress label="Calculando dieta" />;
  else if (dieta.state === "error") cuerpo = <CenteredError error={dieta.error} />;
  else if (dieta.data === null) cuerpo = _buildNoSolution(() => navigator.pop());
  else {
    const resultado = dieta.data;
    const pdf = { generando, onPdf: () => _generarPdf(resultado) };
    cuerpo = _buildResult(resultado, params, pdf);
    accion = (
      <>
        <AccionGuardarDieta params={params} resultado={resultado} />
        <_AccionPdf {...pdf} />
      </>
    );
  }

  return (
    <PageScaffold titleBar={<TitleBar title="Resultado de la Dieta" actions={accion} />}>
      {cuerpo}
    </PageScaffold>
  );
}
