import { Box, Typography } from "@mui/material";
import { useSetAtom } from "jotai";
import type { ReactNode } from "react";
import { lineaSintomasAnalizados } from "../../../services/clinica/sintomas_analizados";
import { PdfGenerator } from "../../../services/pdf/pdf_generator";
import {
  casoGuardadoProvider,
  eliminarCasoAtom,
  reporteDeCaso,
} from "../../providers/casos_guardados_provider";
import { fechaCortaDeIso } from "../../providers/dietas_guardadas_provider";
import { tratamientosProvider } from "../../providers/tratamientos_provider";
import { useAsyncValue } from "../../providers/use_async_value";
import { ReadableColors } from "../../shell/app_theme";
import { useNavigator } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { AccionPdf, BotonPdf } from "../../widgets/accion_pdf";
import { CenteredError, CenteredMessage, CenteredProgress, PageScaffold } from "../../widgets/page_layout";
import { RegistroDanado } from "../../widgets/registros/registro_danado";
import { usePdfAction } from "../../widgets/use_pdf_action";
import { CASO_DANADO } from "./caso_danado";
import { LineaAjusteEtapa } from "./linea_ajuste_etapa";
import { NotasCaso } from "./notas_caso";
import { ResultadoDiagnostico } from "./resultado_diagnostico";
import { TratamientosSeccion } from "./tratamientos_seccion";

/**
 * A saved case as it was saved, read-only: the banner, the group line, its notes, the cards and its
 * report; and the treatments given since, which can be added, edited and deleted.
 */
export function CasoGuardadoScreen({ id }: { id: number }) {
  const fila = useAsyncValue(casoGuardadoProvider(id));
  const tratamientos = useAsyncValue(tratamientosProvider(id));
  const { generando, generar } = usePdfAction();
  const navigator = useNavigator();
  const eliminar = useSetAtom(eliminarCasoAtom);

  let titulo = "Caso guardado";
  let cuerpo: ReactNode;
  let accion: ReactNode = null;
  if (fila.state === "loading") cuerpo = <CenteredProgress />;
  else if (fila.state === "error") cuerpo = <CenteredError error={fila.error} />;
  else if (fila.data === null) cuerpo = <CenteredMessage>Este caso guardado ya no existe.</CenteredMessage>;
  else if (fila.data.caso === null) {
    titulo = fila.data.nombre;
    cuerpo = (
      <RegistroDanado
        texto={CASO_DANADO}
        etiquetaEliminar="Eliminar caso dañado"
        onEliminar={() => void eliminar(id).then(() => navigator.pop())}
      />
    );
  } else if (tratamientos.state === "loading") {
    titulo = fila.data.nombre;
    cuerpo = <CenteredProgress />;
  } else if (tratamientos.state === "error") {
    titulo = fila.data.nombre;
    cuerpo = <CenteredError error={tratamientos.error} />;
  } else {
    const { nombre, fecha, caso } = fila.data;
    const dados = tratamientos.data;
    titulo = nombre;
    const pdf = {
      generando,
      onPdf: () => generar(() => PdfGenerator.generarPdfDiagnostico(...reporteDeCaso(caso, dados))),
    };
    accion = <AccionPdf {...pdf} />;
    cuerpo = (
      <ResultadoDiagnostico
        resultados={caso.resultados}
        datosGrupo={caso.datosGrupo ?? undefined}
        sintomasAnalizados={lineaSintomasAnalizados(
          caso.sintomas,
          caso.sintomas.map((sintoma) => sintoma.id),
        )}
        ajuste={<LineaAjusteEtapa ajuste={caso.ajusteEtapa} />}
        encima={
          <Typography sx={{ fontSize: 14, color: ReadableColors.textSecondaryOnPage }}>
            {`Guardado el ${fechaCortaDeIso(fecha)}.`}
          </Typography>
        }
        antesDeCausas={
          <>
            <NotasCaso notas={caso.notas} />
            <TratamientosSeccion
              casoId={id}
              tratamientos={dados}
              animalesGrupo={caso.datosGrupo?.animales ?? null}
            />
          </>
        }
        alFinal={
          <Box sx={{ mt: 1 }}>
            <BotonPdf {...pdf} />
          </Box>
        }
      />
    );
  }
  return (
    <PageScaffold titleBar={<TitleBar title={titulo} actions={accion} />}>
      <Box sx={{ height: "100%", overflowY: "auto" }}>{cuerpo}</Box>
    </PageScaffold>
  );
}
