import { Box } from "@mui/material";
import { atom, useAtomValue, useStore } from "jotai";
import { type ReactNode, useState } from "react";
import type { DietaParams } from "../../../core/models/dieta_params";
import type { MetodoDieta } from "../../../core/models/metodo_dieta";
import type { Requerimiento } from "../../../core/models/requerimiento";
import { textoNoBalancea } from "../../../services/formulacion/nutrientes_formulados";
import { lineaDeLimites } from "../../../services/formulacion/texto_limites";
import { PdfGenerator } from "../../../services/pdf/pdf_generator";
import { reporteDeDieta } from "../../../services/pdf/reporte_dieta";
import { modoUsuarioProvider } from "../../providers/app_providers";
import { dietaExactaProvider } from "../../providers/dieta_exacta_provider";
import { type DietaResultado, dietaProvider, ingredientesProvider } from "../../providers/dieta_provider";
import { avisoFaltantes } from "../../providers/dietas_guardadas_provider";
import { loteKgProvider } from "../../providers/hoja_mezcla_provider";
import { rangosPrecioProvider } from "../../providers/precios_exacta_provider";
import { useAsyncValue } from "../../providers/use_async_value";
import { useNavigator, useRuta } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { AccionPdf } from "../../widgets/accion_pdf";
import { useCompletarReferencia } from "../../widgets/completar_referencia";
import { CenteredError, CenteredProgress, PageScaffold } from "../../widgets/page_layout";
import { usePintado } from "../../widgets/tras_pintar";
import { usePdfAction } from "../../widgets/use_pdf_action";
import { LimitesFormulaScreen } from "../lazy/limites_formula_screen";
import { AvisoTexto } from "./aviso_ventana";
import { type FaseDeRacion, FaseDeRacionContext } from "./fase_de_racion";
import { AccionGuardarDieta } from "./guardar_dieta";
import { LineaCamada } from "./linea_camada";
import { PreciosCard } from "./precios_card";
import { buildVistas, elegirVista, racionDeLaVista } from "./vistas";

/** Saving and the report: the title keeps its place when they come with the ration. */
const ANCHO_ACCIONES = 2 * 48;

/** Stands in for the computation until the progress indicator is on screen. */
const sinEmpezar = atom(() => new Promise<never>(() => undefined));

/**
 * The ration of a request. `faltantes` names the ingredients of a recalculated saved diet that the
 * catalog no longer has; they are said above the cards. `fase` is the program phase it was opened
 * from: its mixing sheet offers that phase's kilograms.
 */
export function DietaResultScreen({
  params,
  faltantes = [],
  fase = null,
}: {
  params: DietaParams;
  faltantes?: readonly string[];
  fase?: FaseDeRacion | null;
}) {
  useRuta({
    pantalla: "dieta_resultado",
    categoria: params.categoria,
    pesoVivo: params.pesoVivo,
    numeroLechones: params.numeroLechones,
    ...(params.lactancia
      ? { gananciaLechon: params.lactancia.gananciaLechon, parto: params.lactancia.parto }
      : {}),
    ingredientesIds: [...params.ingredientesIds],
    faltantes: [...faltantes],
  });
  // The rations are computed off the page, but asking for them (reading the catalog, posting the
  // request) still takes the main thread: starting only after the first paint means the user sees this
  // screen's progress at once, not the previous one held.
  const pintado = usePintado();
  // Both rations of the request are computed before either shows, so switching never waits.
  const dieta = useAsyncValue(pintado ? dietaProvider(params) : sinEmpezar);
  const exacta = useAsyncValue(pintado ? dietaExactaProvider(params) : sinEmpezar);
  const [elegida, setElegida] = useState<MetodoDieta | null>(null);
  const modoMvz = useAtomValue(modoUsuarioProvider);
  // The report's code loads once the ration is on screen: earlier, it competes with the ration.
  const { generando, generar } = usePdfAction(dieta.state === "data" && exacta.state === "data");
  const navigator = useNavigator();
  const store = useStore();
  const loteKg = useAtomValue(loteKgProvider);
  const catalogo = useAsyncValue(ingredientesProvider);

  const editarLimites = (fila: Requerimiento) => {
    if (catalogo.state !== "data") return;
    void navigator.push(<LimitesFormulaScreen requerimiento={fila} ingredientes={catalogo.data} />);
  };
  // A completed catalog reaches both rations through the ingredient list they read.
  const [dialogoReferencia, completarReferencia] = useCompletarReferencia();

  // The balanced ration first: the exact one whenever it found a ration, the genetic one a tap away.
  const exactaEncontrada = exacta.state === "data" && exacta.data?.encontrada === true;
  const metodo: MetodoDieta = elegida ?? (exactaEncontrada ? "exacto" : "genetico");
  const elegir = (nuevo: MetodoDieta) => setElegida(nuevo);

  const _generarPdf = (resultado: DietaResultado, metodoPdf: MetodoDieta, limites: string | null) =>
    generar(async ({ granja }) => {
      // The exact ration's report also says what it left out for want of data, and the limits it kept.
      const sinFormular =
        metodoPdf === "exacto" && exacta.state === "data" ? exacta.data?.sinFormular : undefined;
      // The genetic ration's report says what it does not balance, as its view does.
      const noBalancea = metodoPdf === "genetico" ? textoNoBalancea(resultado) : null;
      // For the veterinarian, the exact ration's price ranges too.
      const rangosPrecio =
        metodoPdf === "exacto" && modoMvz ? await store.get(rangosPrecioProvider(params)) : undefined;
      return PdfGenerator.generarPdfDieta(
        ...reporteDeDieta(params, resultado, {
          metodo: metodoPdf,
          loteKg,
          sinFormular,
          ...(limites !== null ? { limites } : {}),
          ...(noBalancea !== null ? { noBalancea } : {}),
          ...(rangosPrecio && rangosPrecio.length > 0 ? { rangosPrecio } : {}),
          granja,
        }),
      );
    });

  let cuerpo: ReactNode;
  let accion: ReactNode = null;
  if (dieta.state === "loading" || exacta.state === "loading")
    cuerpo = <CenteredProgress label="Calculando dieta" />;
  else if (dieta.state === "error") cuerpo = <CenteredError error={dieta.error} />;
  else if (exacta.state === "error") cuerpo = <CenteredError error={exacta.error} />;
  else {
    const vista = elegirVista({ genetica: dieta.data, exacta: exacta.data }, metodo);
    const racion = racionDeLaVista(vista);
    // The exact ration's report carries the limits it kept.
    const lineaLimites =
      vista.tipo === "exacta"
        ? lineaDeLimites(vista.resultado.limites, vista.resultado.ingredientes, vista.resultado.relacionCaP)
        : null;
    const pdf = {
      generando,
      onPdf: () => racion && _generarPdf(racion.resultado, racion.metodo, lineaLimites),
    };
    cuerpo = buildVistas(vista, {
      pedido: params,
      metodo,
      onMetodo: elegir,
      pdf,
      modoMvz,
      onVolver: () => navigator.pop(),
      onEditarLimites:
        modoMvz && exacta.data !== null
          ? () => exacta.data && editarLimites(exacta.data.requerimientos)
          : undefined,
      onCompletarDatos: () => void completarReferencia(),
      preciosExacta: (resultado) => <PreciosCard params={params} exacta={resultado} />,
    });
    if (racion) {
      accion = (
        <>
          <AccionGuardarDieta params={params} resultado={racion.resultado} metodo={racion.metodo} />
          <AccionPdf {...pdf} />
        </>
      );
    }
  }

  const aviso = avisoFaltantes(faltantes);
  return (
    <PageScaffold
      titleBar={<TitleBar title="Resultado de la Dieta" actions={accion} actionsWidth={ANCHO_ACCIONES} />}
    >
      <FaseDeRacionContext.Provider value={fase}>
        {aviso || params.lactancia ? (
          <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
            <Box sx={{ px: 2, pt: 2, display: "flex", flexDirection: "column", gap: 1 }}>
              {params.lactancia ? <LineaCamada camada={params.lactancia} /> : null}
              {aviso ? <AvisoTexto texto={aviso} /> : null}
            </Box>
            <Box sx={{ flex: 1, minHeight: 0 }}>{cuerpo}</Box>
          </Box>
        ) : (
          cuerpo
        )}
      </FaseDeRacionContext.Provider>
      {dialogoReferencia}
    </PageScaffold>
  );
}
