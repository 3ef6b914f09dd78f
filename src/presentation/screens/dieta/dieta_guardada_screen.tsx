import { Box, Button, Typography } from "@mui/material";
import { useAtomValue, useSetAtom, useStore } from "jotai";
import type { ReactNode } from "react";
import { DietaParams } from "../../../core/models/dieta_params";
import { PdfGenerator } from "../../../services/pdf/pdf_generator";
import { reporteDeDieta } from "../../../services/pdf/reporte_dieta";
import { ingredientesProvider } from "../../providers/dieta_provider";
import {
  type DietaGuardada,
  dietaGuardadaProvider,
  eliminarDietaAtom,
  fechaCortaDeIso,
  ingredientesFaltantes,
  resultadoDeInstantanea,
} from "../../providers/dietas_guardadas_provider";
import { loteKgProvider } from "../../providers/hoja_mezcla_provider";
import { useAsyncValue } from "../../providers/use_async_value";
import { ReadableColors } from "../../shell/app_theme";
import { useNavigator, useRuta } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { AccionPdf } from "../../widgets/accion_pdf";
import { useAccionUnica } from "../../widgets/accion_unica";
import { CenteredError, CenteredMessage, CenteredProgress, PageScaffold } from "../../widgets/page_layout";
import { RegistroDanado } from "../../widgets/registros/registro_danado";
import { usePdfAction } from "../../widgets/use_pdf_action";
import { DietaResultScreen } from "../lazy/dieta_result_screen";
import { buildResult } from "./resultado";

export const DIETA_DANADA = "Esta dieta guardada está dañada";

/**
 * A saved diet's request as its report prints it: a lactating sow's litter line only for a diet saved
 * with its litter's gain (one saved before the rations followed the litter was not adjusted).
 */
function pedidoDeInstantanea(pedido: DietaGuardada["pedido"]) {
  if (pedido.gananciaLechon === undefined) return pedido;
  const { categoria, pesoVivo, numeroLechones, gananciaLechon, parto } = pedido;
  return {
    ...pedido,
    lactancia: new DietaParams(categoria, pesoVivo, numeroLechones, [], { gananciaLechon, parto }).lactancia,
  };
}

/** A saved diet as it was saved, read-only: its cards, its mixing sheet and its report; or recomputed. */
export function DietaGuardadaScreen({ id }: { id: number }) {
  useRuta({ pantalla: "dieta_guardada", id });
  const fila = useAsyncValue(dietaGuardadaProvider(id));
  const { generando, generar } = usePdfAction();
  const loteKg = useAtomValue(loteKgProvider);
  const navigator = useNavigator();
  const eliminar = useSetAtom(eliminarDietaAtom);
  const store = useStore();

  const generarPdf = (nombre: string, dieta: DietaGuardada) => {
    const resultado = resultadoDeInstantanea(dieta);
    const registro = { nombre, guardado: `Guardada el ${fechaCortaDeIso(dieta.fecha)}` };
    generar(({ granja }) =>
      PdfGenerator.generarPdfDieta(
        ...reporteDeDieta(pedidoDeInstantanea(dieta.pedido), resultado, {
          metodo: dieta.metodo,
          loteKg,
          registro,
          granja,
        }),
      ),
    );
  };
  const recalcular = useAccionUnica(async (dieta: DietaGuardada) => {
    const { categoria, pesoVivo, numeroLechones, ingredientesIds, gananciaLechon, parto } = dieta.pedido;
    // Read now: the catalog may have lost some of the diet's ingredients since it was saved.
    const faltantes = ingredientesFaltantes(dieta, await store.get(ingredientesProvider));
    void navigator.push(
      <DietaResultScreen
        params={
          new DietaParams(categoria, pesoVivo, numeroLechones, ingredientesIds, { gananciaLechon, parto })
        }
        faltantes={faltantes}
      />,
    );
  });

  let titulo = "Dieta guardada";
  let cuerpo: ReactNode;
  let accion: ReactNode = null;
  if (fila.state === "loading") cuerpo = <CenteredProgress />;
  else if (fila.state === "error") cuerpo = <CenteredError error={fila.error} />;
  else if (fila.data === null) cuerpo = <CenteredMessage>Esta dieta guardada ya no existe.</CenteredMessage>;
  else if (fila.data.dieta === null) {
    titulo = fila.data.nombre;
    cuerpo = (
      <RegistroDanado
        texto={DIETA_DANADA}
        etiquetaEliminar="Eliminar dieta dañada"
        onEliminar={() => void eliminar(id).then(() => navigator.pop())}
      />
    );
  } else {
    const { nombre, fecha, dieta } = fila.data;
    titulo = nombre;
    const pdf = { generando, onPdf: () => generarPdf(nombre, dieta) };
    accion = <AccionPdf {...pdf} />;
    cuerpo = (
      <>
        <Box sx={{ px: 2, pt: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Typography sx={{ fontSize: 14, color: ReadableColors.textSecondaryOnPage }}>
            {`Guardada el ${fechaCortaDeIso(fecha)}, con los precios de ese día.`}
          </Typography>
          <Button
            variant="outlined"
            fullWidth
            sx={{ minHeight: 48 }}
            onClick={() => void recalcular(dieta).catch((error: unknown) => console.error(error))}
          >
            RECALCULAR CON PRECIOS ACTUALES
          </Button>
        </Box>
        {buildResult(resultadoDeInstantanea(dieta), dieta.pedido, pdf)}
      </>
    );
  }
  return (
    <PageScaffold titleBar={<TitleBar title={titulo} actions={accion} />}>
      <Box sx={{ height: "100%", overflowY: "auto" }}>{cuerpo}</Box>
    </PageScaffold>
  );
}
