import { Box } from "@mui/material";
import { useAtomValue } from "jotai";
import { useState } from "react";
import { PdfGenerator } from "../../../services/pdf/pdf_generator";
import {
  leerCerdas,
  leerCerdos,
  leerConsumo,
  leerGanancia,
  leerLactancia,
  leerPesoFinal,
  leerPesoInicial,
  leerSaco,
} from "../../../services/programa/entrada_programa";
import type { VentanaCrecimiento } from "../../../services/programa/programa_alimentacion";
import { calcularPrograma, nombreFase } from "../../../services/programa/programa_alimentacion";
import { calcularReproductoras } from "../../../services/programa/programa_reproductoras";
import { consumoReproductora, VENTANAS_CRECIMIENTO } from "../../../services/programa/raciones_programa";
import { lineasDeTotales } from "../../../services/programa/textos_programa";
import { modoUsuarioProvider } from "../../providers/app_providers";
import { racionesProgramaProvider } from "../../providers/programa_provider";
import { useAsyncValue } from "../../providers/use_async_value";
import { useMessageBar } from "../../shell/message_bar";
import { TitleBar } from "../../shell/title_bar";
import { AccionPdf } from "../../widgets/accion_pdf";
import { CampoNumero } from "../../widgets/campo_numero";
import { CenteredError, CenteredProgress, PageScaffold } from "../../widgets/page_layout";
import { usePdfAction } from "../../widgets/use_pdf_action";
import { type AjusteTextos, type EdicionFase, FaseCard } from "./fase_card";
import { LineasCard } from "./lineas_card";
import { ReproductorasSeccion } from "./reproductoras_seccion";
import { Seccion } from "./seccion";

const textosDe = (ventana: VentanaCrecimiento): AjusteTextos => ({
  ganancia: String(ventana.gananciaDiaria),
  consumo: String(ventana.consumoDiario),
});

/**
 * The feed program of a batch: the growing phases its weight range goes through, each priced at the
 * exact ration of its requirement row, the totals, and a cycle of the sows.
 */
export function ProgramaScreen() {
  const [cerdosTexto, setCerdosTexto] = useState("100");
  const [inicialTexto, setInicialTexto] = useState("7");
  const [finalTexto, setFinalTexto] = useState("110");
  const [sacoTexto, setSacoTexto] = useState("40");
  const [cerdasTexto, setCerdasTexto] = useState("10");
  const [lactanciaTexto, setLactanciaTexto] = useState("21");
  // The gain and intake typed for a window in MVZ mode; a window without an entry takes the reference's.
  const [ajustes, setAjustes] = useState<ReadonlyMap<VentanaCrecimiento, AjusteTextos>>(new Map());
  const modoMvz = useAtomValue(modoUsuarioProvider);
  const raciones = useAsyncValue(racionesProgramaProvider);
  const { generando, generar } = usePdfAction();
  const showMessage = useMessageBar();

  const cerdos = leerCerdos(cerdosTexto);
  const inicial = leerPesoInicial(inicialTexto);
  const final = leerPesoFinal(finalTexto, inicial.valor);
  const saco = leerSaco(sacoTexto);
  const cerdas = leerCerdas(cerdasTexto);
  const lactancia = leerLactancia(lactanciaTexto);

  // Edits count only in MVZ mode; in producer mode the reference's values hold.
  const lecturas = new Map(
    VENTANAS_CRECIMIENTO.map((ventana) => {
      const textos = (modoMvz ? ajustes.get(ventana) : undefined) ?? textosDe(ventana);
      return [
        ventana,
        { textos, ganancia: leerGanancia(textos.ganancia), consumo: leerConsumo(textos.consumo) },
      ];
    }),
  );
  const crecimientoDe = (ventana: VentanaCrecimiento) => {
    const lectura = lecturas.get(ventana);
    if (!modoMvz || !ajustes.has(ventana) || !lectura) return undefined;
    const { ganancia, consumo } = lectura;
    if (ganancia.valor === null || consumo.valor === null) return undefined;
    return { gananciaDiaria: ganancia.valor, consumoDiario: consumo.valor };
  };

  const datos = raciones.state === "data" ? raciones.data : null;
  const entrada =
    cerdos.valor !== null && inicial.valor !== null && final.valor !== null && saco.valor !== null
      ? { cerdos: cerdos.valor, pesoInicial: inicial.valor, pesoFinal: final.valor, sacoKg: saco.valor }
      : null;
  const programa =
    entrada && datos
      ? calcularPrograma(
          entrada,
          VENTANAS_CRECIMIENTO,
          (ventana) => datos.crecimiento.get(ventana) ?? { categoria: "", costoKg: null },
          crecimientoDe,
        )
      : null;
  const entradaCiclo =
    cerdas.valor !== null && lactancia.valor !== null && saco.valor !== null
      ? { cerdas: cerdas.valor, diasLactancia: lactancia.valor, sacoKg: saco.valor }
      : null;
  const ciclo =
    entradaCiclo && datos
      ? calcularReproductoras(entradaCiclo, (etapa) => ({
          consumoDiario: consumoReproductora(etapa),
          costoKg: datos.reproductoras[etapa].costoKg,
          sinFormular: datos.reproductoras[etapa].sinFormular,
        }))
      : null;

  const edicionDe = (ventana: VentanaCrecimiento): EdicionFase | null => {
    const lectura = lecturas.get(ventana);
    if (!modoMvz || !lectura) return null;
    const propios = textosDe(ventana);
    return {
      textos: lectura.textos,
      errorGanancia: lectura.ganancia.error,
      errorConsumo: lectura.consumo.error,
      editada: lectura.textos.ganancia !== propios.ganancia || lectura.textos.consumo !== propios.consumo,
      onCambiar: (textos) => setAjustes((antes) => new Map(antes).set(ventana, textos)),
      onRestablecer: () =>
        setAjustes((antes) => {
          const despues = new Map(antes);
          despues.delete(ventana);
          return despues;
        }),
    };
  };
  const fasesPorCorregir =
    programa?.fases.filter((fase) => {
      const edicion = edicionDe(fase.ventana);
      return edicion !== null && (edicion.errorGanancia !== null || edicion.errorConsumo !== null);
    }) ?? [];

  const _generarPdf = () => {
    if (!entrada || !programa || fasesPorCorregir.length > 0) {
      showMessage("Corrige los datos del programa para generar el reporte.");
      return;
    }
    const reproductoras = entradaCiclo && ciclo ? { entrada: entradaCiclo, programa: ciclo } : undefined;
    generar(() => PdfGenerator.generarPdfPrograma({ entrada, programa, reproductoras }));
  };

  const lineasTotales = programa ? lineasDeTotales(programa.totales) : [];
  const incompleto = lineasTotales.find((linea) => linea.startsWith("Incompleto"));

  return (
    <PageScaffold
      titleBar={
        <TitleBar
          title="Programa de alimentación"
          actions={datos ? <AccionPdf generando={generando} onPdf={_generarPdf} /> : null}
        />
      }
    >
      <Box sx={{ p: 2, pb: 4, display: "flex", flexDirection: "column", gap: 3 }}>
        <Seccion titulo="Lote en crecimiento">
          <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
            <CampoNumero
              label="Número de cerdos"
              value={cerdosTexto}
              onChange={setCerdosTexto}
              error={cerdos.error}
              entero
            />
            <CampoNumero
              label="Tamaño del saco (kg)"
              value={sacoTexto}
              onChange={setSacoTexto}
              error={saco.error}
            />
            <CampoNumero
              label="Peso inicial (kg)"
              value={inicialTexto}
              onChange={setInicialTexto}
              error={inicial.error}
            />
            <CampoNumero
              label="Peso final (kg)"
              value={finalTexto}
              onChange={setFinalTexto}
              error={final.error}
            />
          </Box>
          {raciones.state === "loading" ? <CenteredProgress label="Calculando raciones" /> : null}
          {raciones.state === "error" ? <CenteredError error={raciones.error} /> : null}
          {programa ? (
            <>
              {programa.fases.map((fase) => (
                <FaseCard key={fase.ventana.desde} fase={fase} edicion={edicionDe(fase.ventana)} />
              ))}
              <LineasCard
                titulo="Totales"
                lineas={
                  fasesPorCorregir.length > 0 ? [] : lineasTotales.filter((linea) => linea !== incompleto)
                }
                alerta={
                  fasesPorCorregir.length > 0
                    ? `Corrige la ganancia o el consumo de ${fasesPorCorregir.map(nombreFase).join(", ")}.`
                    : incompleto
                }
              />
            </>
          ) : null}
        </Seccion>
        <Seccion titulo="Reproductoras">
          <ReproductorasSeccion
            cerdasTexto={cerdasTexto}
            onCerdas={setCerdasTexto}
            errorCerdas={cerdas.error}
            lactanciaTexto={lactanciaTexto}
            onLactancia={setLactanciaTexto}
            errorLactancia={lactancia.error}
            ciclo={ciclo}
          />
        </Seccion>
      </Box>
    </PageScaffold>
  );
}
