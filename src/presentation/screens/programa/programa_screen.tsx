import { Box } from "@mui/material";
import { useAtomValue } from "jotai";
import { numeroLeido } from "../../../core/format/lectura_numero";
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
import { useRuta } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { AccionPdf } from "../../widgets/accion_pdf";
import { useBorrador } from "../../widgets/borrador";
import { CampoNumero } from "../../widgets/campo_numero";
import { CenteredError, CenteredProgress, PageScaffold } from "../../widgets/page_layout";
import { useSalidaConCambios } from "../../widgets/salida_con_cambios";
import { usePdfAction } from "../../widgets/use_pdf_action";
import { type AjusteTextos, type EdicionFase, FaseCard } from "./fase_card";
import { LineasCard } from "./lineas_card";
import { ReproductorasSeccion } from "./reproductoras_seccion";
import { Seccion } from "./seccion";

const textosDe = (ventana: VentanaCrecimiento): AjusteTextos => ({
  ganancia: String(ventana.gananciaDiaria),
  consumo: String(ventana.consumoDiario),
});

const PROGRAMA_INICIAL = {
  cerdos: "100",
  inicial: "7",
  final: "110",
  saco: "40",
  cerdas: "10",
  lactancia: "21",
};

/** The windows' own gain and intake, as the kept texts hold them ("ganancia:7", "consumo:7"). */
function ajustesDe(textos: Readonly<Record<string, string>>): ReadonlyMap<VentanaCrecimiento, AjusteTextos> {
  return new Map(
    VENTANAS_CRECIMIENTO.flatMap((ventana) => {
      const ganancia = textos[`ganancia:${ventana.desde}`];
      const consumo = textos[`consumo:${ventana.desde}`];
      return ganancia === undefined || consumo === undefined
        ? []
        : [[ventana, { ganancia, consumo }] as const];
    }),
  );
}

function conAjustes<T extends Readonly<Record<string, string>>>(
  textos: T,
  ajustes: ReadonlyMap<VentanaCrecimiento, AjusteTextos>,
): T {
  const sinAjustes = Object.fromEntries(
    Object.entries(textos).filter(
      ([campo]) => !campo.startsWith("ganancia:") && !campo.startsWith("consumo:"),
    ),
  );
  for (const [ventana, ajuste] of ajustes) {
    sinAjustes[`ganancia:${ventana.desde}`] = ajuste.ganancia;
    sinAjustes[`consumo:${ventana.desde}`] = ajuste.consumo;
  }
  return sinAjustes as T;
}

/** The batch as it was read: "Para 1,000 cerdos de 7 a 110 kg". */
const lineaDelLote = (entrada: { cerdos: number; pesoInicial: number; pesoFinal: number }) =>
  `Para ${numeroLeido(entrada.cerdos)} ${entrada.cerdos === 1 ? "cerdo" : "cerdos"} de ${numeroLeido(entrada.pesoInicial)} a ${numeroLeido(entrada.pesoFinal)} kg`;

/**
 * The feed program of a batch: the growing phases its weight range goes through, each priced at the
 * exact ration of its requirement row, the totals, and a cycle of the sows.
 */
export function ProgramaScreen() {
  useRuta({ pantalla: "programa" });
  // Every input as typed, kept across a reload; leaving with changes asks first.
  const { textos, setTextos, cambiado } = useBorrador("programa", PROGRAMA_INICIAL);
  const { dialogo: dialogoSalida, salir } = useSalidaConCambios(cambiado);
  const campo = (nombre: keyof typeof PROGRAMA_INICIAL) => (texto: string) =>
    setTextos((antes) => ({ ...antes, [nombre]: texto }));
  const { cerdos: cerdosTexto, inicial: inicialTexto, final: finalTexto, saco: sacoTexto } = textos;
  const { cerdas: cerdasTexto, lactancia: lactanciaTexto } = textos;
  const [setCerdosTexto, setInicialTexto, setFinalTexto, setSacoTexto, setCerdasTexto, setLactanciaTexto] = (
    ["cerdos", "inicial", "final", "saco", "cerdas", "lactancia"] as const
  ).map(campo);
  // The gain and intake typed for a window in MVZ mode; a window without an entry takes the reference's.
  const ajustes = ajustesDe(textos);
  const setAjustes = (
    cambio: (
      antes: ReadonlyMap<VentanaCrecimiento, AjusteTextos>,
    ) => ReadonlyMap<VentanaCrecimiento, AjusteTextos>,
  ) => setTextos((antes) => conAjustes(antes, cambio(ajustesDe(antes))));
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
          onBack={salir}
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
                  fasesPorCorregir.length > 0
                    ? []
                    : [
                        // The figures as they were read, so that "1,000" is seen to be a thousand pigs.
                        ...(entrada ? [lineaDelLote(entrada)] : []),
                        ...lineasTotales.filter((linea) => linea !== incompleto),
                      ]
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
      {dialogoSalida}
    </PageScaffold>
  );
}
