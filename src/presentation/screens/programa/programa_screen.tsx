import { Box } from "@mui/material";
import { useAtomValue } from "jotai";
import { memo, useCallback, useMemo } from "react";
import { numeroLeido } from "../../../core/format/lectura_numero";
import { PdfGenerator } from "../../../services/pdf/pdf_generator";
import {
  leerCerdos,
  leerConsumo,
  leerGanancia,
  leerPesoFinal,
  leerPesoInicial,
  leerSaco,
} from "../../../services/programa/entrada_programa";
import type {
  EntradaPrograma,
  FasePrograma,
  Programa,
  VentanaCrecimiento,
} from "../../../services/programa/programa_alimentacion";
import { calcularPrograma, nombreFase } from "../../../services/programa/programa_alimentacion";
import {
  calcularReproductoras,
  type EntradaReproductoras,
  type EtapaReproductora,
  LACTANCIA_INICIAL,
  NOMBRE_ETAPA,
} from "../../../services/programa/programa_reproductoras";
import {
  consumosDelHato,
  HATO_POR_OMISION,
  VENTANAS_CRECIMIENTO,
} from "../../../services/programa/raciones_programa";
import { CALCULANDO_COSTOS, lineasDeTotales } from "../../../services/programa/textos_programa";
import { modoUsuarioProvider } from "../../providers/app_providers";
import {
  type FasesPrograma,
  fasesProgramaProvider,
  type RacionesPrograma,
  racionesProgramaProvider,
} from "../../providers/programa_provider";
import { useAsyncValue } from "../../providers/use_async_value";
import { useMessageBar } from "../../shell/message_bar";
import { useNavigator, useRuta } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { AccionPdf } from "../../widgets/accion_pdf";
import { useBorrador } from "../../widgets/borrador";
import { CenteredError, CenteredProgress, PageScaffold } from "../../widgets/page_layout";
import { useSalidaConCambios } from "../../widgets/salida_con_cambios";
import { usePintado, useTrasPintar } from "../../widgets/tras_pintar";
import { usePdfAction } from "../../widgets/use_pdf_action";
import { DietaResultScreen } from "../lazy/dieta_result_screen";
import { CampoPrograma } from "./campo_programa";
import { type AjusteTextos, type EdicionFases, erroresDe, FaseCard, textosDe } from "./fase_card";
import { LineasCard } from "./lineas_card";
import { PorEtapas } from "./por_etapas";
import { AnioHato, CamposHato, LECTORES_HATO, type TextosHato } from "./reproductoras_seccion";
import { Seccion } from "./seccion";

/** The batch's fields as typed. */
interface TextosLote {
  readonly cerdos: string;
  readonly inicial: string;
  readonly final: string;
  readonly saco: string;
}

const LOTE_INICIAL: TextosLote = { cerdos: "100", inicial: "7", final: "110", saco: "40" };
const HATO_INICIAL: TextosHato = {
  cerdas: "10",
  lactancia: String(LACTANCIA_INICIAL),
  intervalo: String(HATO_POR_OMISION.intervalo),
  noProductivos: String(HATO_POR_OMISION.diasNoProductivos),
  reposicion: String(HATO_POR_OMISION.reposicion),
  verracos: String(HATO_POR_OMISION.verracos),
};
/** The phases drawn with the screen; the rest follow once it has been painted. */
const FASES_PRIMERO = 2;
const ALTO_RESTO = 900;
const ALTO_CAMPOS_HATO = 3 * 64;
const CONSUMOS_HATO = consumosDelHato();

type Ajustes = ReadonlyMap<VentanaCrecimiento, AjusteTextos>;

/** Everything the figures are computed from: the screen computes them from its deferred copy. */
interface Datos {
  readonly lote: TextosLote;
  readonly hato: TextosHato;
  readonly ajustes: Ajustes;
  readonly modoMvz: boolean;
}

/** The phases' rows, and their rations' costs once computed (null while they are on their way). */
interface Raciones {
  readonly fases: FasesPrograma;
  readonly costos: RacionesPrograma | null;
}

function programaDe({ lote, ajustes, modoMvz }: Datos, raciones: Raciones | null) {
  const cerdos = leerCerdos(lote.cerdos).valor;
  const inicial = leerPesoInicial(lote.inicial).valor;
  const final = leerPesoFinal(lote.final, inicial).valor;
  const saco = leerSaco(lote.saco).valor;
  if (cerdos === null || inicial === null || final === null || saco === null || !raciones) return null;
  const entrada = { cerdos, pesoInicial: inicial, pesoFinal: final, sacoKg: saco };
  // Edits count only in MVZ mode, and only once both figures read well.
  const crecimientoDe = (ventana: VentanaCrecimiento) => {
    const textos = modoMvz ? ajustes.get(ventana) : undefined;
    if (!textos) return undefined;
    const ganancia = leerGanancia(textos.ganancia).valor;
    const consumo = leerConsumo(textos.consumo).valor;
    return ganancia === null || consumo === null
      ? undefined
      : { gananciaDiaria: ganancia, consumoDiario: consumo };
  };
  const programa = calcularPrograma(
    entrada,
    VENTANAS_CRECIMIENTO,
    (ventana) => ({
      categoria: raciones.fases.crecimiento.get(ventana)?.categoria ?? "",
      costoKg: raciones.costos?.crecimiento.get(ventana)?.costoKg ?? null,
      sinFormular: raciones.costos?.crecimiento.get(ventana)?.sinFormular ?? [],
    }),
    crecimientoDe,
  );
  return { entrada, programa };
}

function cicloDe({ hato, lote }: Datos, raciones: Raciones | null) {
  const valor = (campo: keyof TextosHato) => LECTORES_HATO[campo](hato[campo]).valor;
  const saco = leerSaco(lote.saco).valor;
  const [cerdas, diasLactancia, intervalo, diasNoProductivos, reposicion, verracos] = (
    ["cerdas", "lactancia", "intervalo", "noProductivos", "reposicion", "verracos"] as const
  ).map(valor);
  if (
    cerdas === null ||
    diasLactancia === null ||
    intervalo === null ||
    diasNoProductivos === null ||
    reposicion === null ||
    verracos === null ||
    saco === null ||
    !raciones
  )
    return null;
  const entrada: EntradaReproductoras = {
    cerdas,
    diasLactancia,
    intervalo,
    diasNoProductivos,
    reposicion,
    verracos,
    sacoKg: saco,
  };
  const programa = calcularReproductoras(
    entrada,
    CONSUMOS_HATO,
    (etapa) => raciones.costos?.reproductoras[etapa].costoKg ?? null,
    (etapa) => raciones.costos?.reproductoras[etapa].sinFormular ?? [],
  );
  return { entrada, programa };
}

/**
 * The batch's totals; memoised by its own figures, so a key typed in a field does not draw it again.
 * `porCorregir` names the phases whose gain or intake is wrong ("" when none).
 */
const TotalesCard = memo(function TotalesCard({
  programa,
  entrada,
  pendiente,
  porCorregir,
}: {
  programa: Programa;
  entrada: EntradaPrograma;
  pendiente: boolean;
  porCorregir: string;
}) {
  const lineas = lineasDeTotales(programa.totales);
  const incompleto = lineas.find((linea) => linea.startsWith("Incompleto"));
  return (
    <LineasCard
      titulo="Totales"
      lineas={
        porCorregir
          ? []
          : [
              // The figures as they were read, so that "1,000" is seen to be a thousand pigs.
              lineaDelLote(entrada),
              ...lineas.filter((linea) => linea !== incompleto),
              ...(pendiente ? [CALCULANDO_COSTOS] : []),
            ]
      }
      alerta={
        porCorregir ? `Corrige la ganancia o el consumo de ${porCorregir}.` : pendiente ? null : incompleto
      }
    />
  );
});

/** Every field as the screen opens: the batch's and the herd's (the windows' own figures are added as typed). */
const PROGRAMA_INICIAL: Readonly<Record<string, string>> = { ...LOTE_INICIAL, ...HATO_INICIAL };

const loteDe = (textos: Readonly<Record<string, string>>): TextosLote => ({
  cerdos: textos.cerdos ?? LOTE_INICIAL.cerdos,
  inicial: textos.inicial ?? LOTE_INICIAL.inicial,
  final: textos.final ?? LOTE_INICIAL.final,
  saco: textos.saco ?? LOTE_INICIAL.saco,
});

const hatoDe = (textos: Readonly<Record<string, string>>): TextosHato =>
  Object.fromEntries(
    (Object.keys(HATO_INICIAL) as (keyof TextosHato)[]).map((campo) => [
      campo,
      textos[campo] ?? HATO_INICIAL[campo],
    ]),
  ) as unknown as TextosHato;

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
 * exact ration of its requirement row and opening it, the totals, and the sows' year. The fields answer
 * each key at once; the figures are computed from a deferred copy of them, outside the key's event,
 * and each card draws again only when its own figures change.
 */
export function ProgramaScreen() {
  useRuta({ pantalla: "programa" });
  // Every input as typed, kept across a reload; leaving with changes asks first.
  const { textos, setTextos, cambiado } = useBorrador("programa", PROGRAMA_INICIAL);
  const { dialogo: dialogoSalida, salir } = useSalidaConCambios(cambiado);
  const claveLote = JSON.stringify(loteDe(textos));
  const claveHato = JSON.stringify(hatoDe(textos));
  const claveAjustes = JSON.stringify(
    [...ajustesDe(textos)].map(([ventana, ajuste]) => [ventana.desde, ajuste]),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key's text stands for the fields
  const lote = useMemo(() => loteDe(textos), [claveLote]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key's text stands for the fields
  const hato = useMemo(() => hatoDe(textos), [claveHato]);
  // The gain and intake typed for a window in MVZ mode; a window without an entry takes the reference's.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key's text stands for the windows' texts
  const ajustes = useMemo(() => ajustesDe(textos), [claveAjustes]);
  const setLote = useCallback(
    (cambio: (antes: TextosLote) => TextosLote) =>
      setTextos((antes) => ({ ...antes, ...cambio(loteDe(antes)) })),
    [setTextos],
  );
  const setHato = useCallback(
    (cambio: (antes: TextosHato) => TextosHato) =>
      setTextos((antes) => ({ ...antes, ...cambio(hatoDe(antes)) })),
    [setTextos],
  );
  const setAjustes = useCallback(
    (cambio: (antes: Ajustes) => Ajustes) =>
      setTextos((antes) => conAjustes(antes, cambio(ajustesDe(antes)))),
    [setTextos],
  );
  const modoMvz = useAtomValue(modoUsuarioProvider);
  // The days and kilograms need only the rows: the program shows at once, its costs as they come.
  const fasesLeidas = useAsyncValue(fasesProgramaProvider);
  const raciones = useAsyncValue(racionesProgramaProvider);
  const { generando, generar } = usePdfAction();
  const showMessage = useMessageBar();
  const navigator = useNavigator();

  const fases = fasesLeidas.state === "data" ? fasesLeidas.data : null;
  const costos = raciones.state === "data" ? raciones.data : null;
  const pendiente = costos === null && raciones.state === "loading";
  // The program is worked out and its first phases drawn in a render of their own, once the screen's
  // has been painted: the fields reach the screen at once, and no single task does both.
  const conFases = usePintado();
  const datos = useMemo(() => (fases && conFases ? { fases, costos } : null), [fases, costos, conFases]);
  const diferidos = useTrasPintar<Datos>(
    useMemo(() => ({ lote, hato, ajustes, modoMvz }), [lote, hato, ajustes, modoMvz]),
  );
  const lote_ = useMemo(() => programaDe(diferidos, datos), [diferidos, datos]);
  const ciclo = useMemo(() => cicloDe(diferidos, datos), [diferidos, datos]);
  const programa = lote_?.programa ?? null;

  const edicion = useMemo<EdicionFases>(
    () => ({
      onCambiar: (ventana, textos) => setAjustes((antes) => new Map(antes).set(ventana, textos)),
      onRestablecer: (ventana) =>
        setAjustes((antes) => {
          const despues = new Map(antes);
          despues.delete(ventana);
          return despues;
        }),
    }),
    [setAjustes],
  );
  // One handler per field for the screen's whole life, so an untouched field is never drawn again.
  const cambiarLote = useMemo(() => {
    const de = (campo: keyof TextosLote) => (texto: string) =>
      setLote((antes) => ({ ...antes, [campo]: texto }));
    return { cerdos: de("cerdos"), saco: de("saco"), inicial: de("inicial"), final: de("final") };
  }, [setLote]);
  const cambiarHato = useCallback(
    (campo: keyof TextosHato, texto: string) => setHato((antes) => ({ ...antes, [campo]: texto })),
    [setHato],
  );

  const abrirFase = useCallback(
    (fase: FasePrograma) => {
      const racion = datos?.fases.crecimiento.get(fase.ventana);
      if (!racion) return;
      void navigator.push(
        <DietaResultScreen params={racion.params} fase={{ nombre: nombreFase(fase), kg: fase.kgGrupo }} />,
      );
    },
    [datos, navigator],
  );
  const abrirEtapa = useCallback(
    (etapa: EtapaReproductora, kg: number) => {
      const racion = datos?.fases.reproductoras[etapa];
      if (!racion) return;
      void navigator.push(
        <DietaResultScreen params={racion.params} fase={{ nombre: NOMBRE_ETAPA[etapa], kg }} />,
      );
    },
    [datos, navigator],
  );

  // Field errors follow the typed texts at once; the cards' figures, the deferred ones.
  const errorLote = {
    cerdos: leerCerdos(lote.cerdos).error,
    inicial: leerPesoInicial(lote.inicial).error,
    final: leerPesoFinal(lote.final, leerPesoInicial(lote.inicial).valor).error,
    saco: leerSaco(lote.saco).error,
  };
  const textosDeFase = (ventana: VentanaCrecimiento) =>
    modoMvz ? (ajustes.get(ventana) ?? TEXTOS_PROPIOS.get(ventana) ?? null) : null;
  const fasesPorCorregir =
    programa?.fases.filter((fase) => {
      const textos = textosDeFase(fase.ventana);
      if (!textos) return false;
      const errores = erroresDe(textos);
      return errores.ganancia !== null || errores.consumo !== null;
    }) ?? [];

  const _generarPdf = () => {
    if (!lote_ || fasesPorCorregir.length > 0) {
      showMessage("Corrige los datos del programa para generar el reporte.");
      return;
    }
    generar(() =>
      PdfGenerator.generarPdfPrograma({
        entrada: lote_.entrada,
        programa: lote_.programa,
        reproductoras: ciclo ?? undefined,
      }),
    );
  };

  const tarjeta = (fase: FasePrograma) => (
    <FaseCard
      key={fase.ventana.desde}
      fase={fase}
      textos={textosDeFase(fase.ventana)}
      edicion={edicion}
      onAbrir={abrirFase}
      costoPendiente={pendiente}
    />
  );

  return (
    <PageScaffold
      titleBar={
        <TitleBar
          onBack={salir}
          title="Programa de alimentación"
          actions={costos ? <AccionPdf generando={generando} onPdf={_generarPdf} /> : null}
        />
      }
    >
      <Box sx={{ p: 2, pb: 4, display: "flex", flexDirection: "column", gap: 3 }}>
        <Seccion titulo="Lote en crecimiento">
          <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
            <CampoPrograma
              label="Número de cerdos"
              value={lote.cerdos}
              onChange={cambiarLote.cerdos}
              error={errorLote.cerdos}
              entero
            />
            <CampoPrograma
              label="Tamaño del saco (kg)"
              value={lote.saco}
              onChange={cambiarLote.saco}
              error={errorLote.saco}
            />
            <CampoPrograma
              label="Peso inicial (kg)"
              value={lote.inicial}
              onChange={cambiarLote.inicial}
              error={errorLote.inicial}
            />
            <CampoPrograma
              label="Peso final (kg)"
              value={lote.final}
              onChange={cambiarLote.final}
              error={errorLote.final}
            />
          </Box>
          {fasesLeidas.state === "loading" ? <CenteredProgress label="Calculando raciones" /> : null}
          {fasesLeidas.state === "error" ? <CenteredError error={fasesLeidas.error} /> : null}
          {raciones.state === "error" ? <CenteredError error={raciones.error} /> : null}
          {programa ? programa.fases.slice(0, FASES_PRIMERO).map(tarjeta) : null}
          {programa ? (
            // Below the first screen: drawn once it has been painted, so the opening does not wait for it.
            <PorEtapas pinturas={1} alto={ALTO_RESTO}>
              {programa.fases.slice(FASES_PRIMERO).map(tarjeta)}
              {lote_ ? (
                <TotalesCard
                  programa={lote_.programa}
                  entrada={lote_.entrada}
                  pendiente={pendiente}
                  porCorregir={fasesPorCorregir.map(nombreFase).join(", ")}
                />
              ) : null}
            </PorEtapas>
          ) : null}
        </Seccion>
        <Seccion titulo="Reproductoras">
          <PorEtapas pinturas={1} alto={ALTO_CAMPOS_HATO}>
            <CamposHato textos={hato} onCambiar={cambiarHato} />
          </PorEtapas>
          {ciclo ? (
            <PorEtapas pinturas={2} alto={ALTO_RESTO}>
              <AnioHato ciclo={ciclo.programa} onAbrir={abrirEtapa} costoPendiente={pendiente} />
            </PorEtapas>
          ) : null}
        </Seccion>
      </Box>
      {dialogoSalida}
    </PageScaffold>
  );
}

const TEXTOS_PROPIOS: ReadonlyMap<VentanaCrecimiento, AjusteTextos> = new Map(
  VENTANAS_CRECIMIENTO.map((ventana) => [ventana, textosDe(ventana)]),
);
