import { Box } from "@mui/material";
import { useSetAtom } from "jotai";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { DatosGrupo } from "../../../core/models/datos_grupo";
import { lineaAjusteEtapa, rankingMostrado } from "../../../services/clinica/ajuste_etapa";
import type { DiagnosticoPreparado } from "../../../services/clinica/diagnostico_preparacion";
import { lineaSintomasAnalizados } from "../../../services/clinica/sintomas_analizados";
import { entradasReporte, PdfGenerator } from "../../../services/pdf/pdf_generator";
import { databaseProvider } from "../../providers/app_providers";
import { diagnosticoAtom } from "../../providers/diagnostico_providers";
import { useAsyncValue } from "../../providers/use_async_value";
import { useIsMounted } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { AccionPdf, BotonPdf } from "../../widgets/accion_pdf";
import { CenteredError, CenteredProgress, PageScaffold } from "../../widgets/page_layout";
import { usePdfAction } from "../../widgets/use_pdf_action";
import { AccionGuardarCaso } from "./guardar_caso";
import { LineaAjusteEtapa } from "./linea_ajuste_etapa";
import { ResultadoDiagnostico } from "./resultado_diagnostico";
import { SinResultados } from "./resultado_layouts";

export function DiagnosticoResultScreen({
  sintomaIds,
  datosGrupo,
}: {
  sintomaIds: readonly number[];
  /** The herd's context from the symptom screen; its stage may narrow the diseases ranked. */
  datosGrupo?: DatosGrupo;
}) {
  const database = useAsyncValue(databaseProvider);
  const diagnosticar = useSetAtom(diagnosticoAtom);
  const isMounted = useIsMounted();
  const [diagnostico, setDiagnostico] = useState<DiagnosticoPreparado | null>(null);
  const { generando: busy, generar: generarReporte } = usePdfAction(diagnostico !== null);
  const started = useRef(false);
  // The ranking adjusted to the stage first; "VER TODAS" shows the one over every disease.
  const [ajusteAplicado, setAjusteAplicado] = useState(true);

  const _runDiagnosis = (): Promise<DiagnosticoPreparado> =>
    diagnosticar(sintomaIds, datosGrupo?.etapa ?? null);

  const abierta = database.state === "data";
  useEffect(() => {
    // Once per screen, also under the development double effects.
    if (!abierta || started.current) return;
    started.current = true;
    _runDiagnosis().then(
      (resultado) => {
        if (isMounted()) setDiagnostico(resultado);
      },
      // The progress indicator stays; the failure goes to the console only.
      (error: unknown) => console.error(error),
    );
  });

  const mostrado = diagnostico ? rankingMostrado(diagnostico, ajusteAplicado) : null;
  const resultados = mostrado?.resultados ?? [];
  const ajuste = mostrado?.ajuste ?? null;

  const _generarPdf = () => {
    if (!diagnostico) return;
    generarReporte(() =>
      PdfGenerator.generarPdfDiagnostico(
        entradasReporte(resultados),
        diagnostico.sintomas,
        sintomaIds,
        datosGrupo,
        { lineaAjuste: ajuste ? lineaAjusteEtapa(ajuste) : undefined },
      ),
    );
  };
  const generar = _generarPdf;

  let body: ReactNode;
  if (database.state === "loading") body = <CenteredProgress />;
  else if (database.state === "error") body = <CenteredError error={database.error} />;
  else if (!diagnostico) body = <CenteredProgress />;
  else if (resultados.length === 0) body = <SinResultados />;
  else {
    body = (
      <ResultadoDiagnostico
        resultados={resultados}
        datosGrupo={datosGrupo}
        sintomasAnalizados={lineaSintomasAnalizados(diagnostico.sintomas, sintomaIds)}
        ajuste={<LineaAjusteEtapa ajuste={ajuste} onCambiar={() => setAjusteAplicado((antes) => !antes)} />}
        alFinal={
          <Box sx={{ mt: 1 }}>
            <BotonPdf generando={busy} onPdf={generar} />
          </Box>
        }
      />
    );
  }

  const pdfAction = resultados.length === 0 ? null : <AccionPdf generando={busy} onPdf={generar} />;

  return (
    <PageScaffold
      titleBar={
        <TitleBar
          title="Listado probabilístico de referencia"
          // Saving and the report: the title keeps its place when they come with the causes.
          actionsWidth={2 * 48}
          actions={
            <>
              {diagnostico && resultados.length > 0 ? (
                <AccionGuardarCaso
                  diagnostico={diagnostico}
                  sintomaIds={sintomaIds}
                  datosGrupo={datosGrupo}
                  ajusteAplicado={ajusteAplicado}
                />
              ) : null}
              {pdfAction}
            </>
          }
        />
      }
    >
      {body}
    </PageScaffold>
  );
}
