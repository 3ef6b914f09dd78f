import BookmarksIcon from "@mui/icons-material/Bookmarks";
import EventNoteIcon from "@mui/icons-material/EventNote";
import { Box, Fade, IconButton, Tooltip, useMediaQuery } from "@mui/material";
import { useSetAtom, useStore } from "jotai";
import { type ReactElement, useEffect, useState } from "react";
import { leerGananciaLechon, leerLechones, leerPesoVivo } from "../../../core/format/peso_vivo";
import { DietaParams } from "../../../core/models/dieta_params";
import {
  type Camada,
  GANANCIA_LECHON_INICIAL,
  PARTO_INICIAL,
  type Parto,
} from "../../../core/models/lactancia";
import type { Requerimiento } from "../../../core/models/requerimiento";
import type { Paso } from "../../../core/models/trabajo_en_curso";
import { buscarRequerimiento, requerimientoDelPedido } from "../../../services/formulacion/pedido_dieta";
import { categoriaDelPeso, inicioDeCategoria } from "../../../services/formulacion/ventana_peso";
import { ingredientesSeleccionadosProvider, requerimientosProvider } from "../../providers/dieta_provider";
import { precargarCalculoEnReposo } from "../../providers/precarga_calculo_provider";
import { precargarFasesPrograma } from "../../providers/programa_provider";
import { rangosDeCategoriaProvider } from "../../providers/rangos_categoria_provider";
import { dietaEnCursoProvider } from "../../providers/trabajo_en_curso_provider";
import { errorText, useAsyncValue } from "../../providers/use_async_value";
import { useMessageBar } from "../../shell/message_bar";
import { usePreloaded } from "../../shell/navigation/lazy_component";
import { useBackClose, useIsMounted, useNavigator, useRuta } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { PageScaffold } from "../../widgets/page_layout";
import { DietaResultScreen } from "../lazy/dieta_result_screen";
import { DietasGuardadasScreen } from "../lazy/dietas_guardadas_screen";
import { ProgramaScreen } from "../lazy/programa_screen";
import { CATEGORIA_LACTACION, CATEGORIAS, Step1Animal } from "./paso_animal";
import { Step3Ingredientes } from "./paso_ingredientes";
import { Step2Requerimientos } from "./paso_requerimientos";

export function DietaFormScreen() {
  const store = useStore();
  // A form put back after a reload opens as it was; otherwise it starts afresh.
  const [restaurado] = useState(() => store.get(dietaEnCursoProvider));
  const [paso, setPaso] = useState<Paso>(restaurado?.paso ?? 0);
  const [categoria, setCategoria] = useState<string>(restaurado?.categoria ?? CATEGORIAS[0]);
  // The weight as the user typed it; null while it is the one the form offers, the start of the chosen
  // category's rows, which follows the category until the user types another.
  const [pesoEscrito, setPesoEscrito] = useState<string | null>(
    restaurado && restaurado.pesoPropio !== false ? restaurado.pesoTexto : null,
  );
  const [lechonesTexto, setLechonesTexto] = useState(restaurado?.lechonesTexto ?? "10");
  const [gananciaTexto, setGananciaTexto] = useState(
    restaurado?.gananciaTexto ?? String(GANANCIA_LECHON_INICIAL),
  );
  const [parto, setParto] = useState<Parto>(restaurado?.parto ?? PARTO_INICIAL);
  const [requerimiento, setRequerimiento] = useState<Requerimiento | null>(null);
  const [filasVistas, setFilasVistas] = useState<readonly Requerimiento[]>([]);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const showMessage = useMessageBar();
  const sinAnimacion = useMediaQuery("(prefers-reduced-motion: reduce)");
  // Each category chip says the weights its rows cover.
  // Each chip keeps its second line from the first paint, so the ranges' arrival moves nothing.
  const rangos = useAsyncValue(rangosDeCategoriaProvider);
  const rangoDe = (nombre: string) =>
    (rangos.state === "data" ? rangos.data.rango(nombre) : null) ?? "\u00a0";
  const inicio = rangos.state === "data" ? rangos.data.inicio(categoria) : null;
  const pesoTexto = pesoEscrito ?? (inicio === null ? "" : String(inicio));
  const peso = leerPesoVivo(pesoTexto);
  const conLechones = categoria === CATEGORIA_LACTACION;
  const lechones = leerLechones(lechonesTexto);
  const ganancia = leerGananciaLechon(gananciaTexto);
  // The litter the lactation ration is formulated for, once its fields read well.
  const camada: Camada | null =
    conLechones && lechones.valor !== null && ganancia.valor !== null
      ? { lechones: lechones.valor, gananciaLechon: ganancia.valor, parto }
      : null;
  useEffect(() => precargarCalculoEnReposo(), []);
  // Steps 2 and 3 each stand on a history entry of their own, so the system back walks back a step
  // as the title bar's arrow does; a dialog opened over them still closes first.
  useBackClose(paso >= 1, () => setPaso(0));
  useBackClose(paso >= 2, () => setPaso(1));
  useRuta({ pantalla: "dieta" });
  const guardarEnCurso = useSetAtom(dietaEnCursoProvider);
  useEffect(() => {
    guardarEnCurso({
      paso,
      categoria,
      pesoTexto,
      pesoPropio: pesoEscrito !== null,
      lechonesTexto,
      gananciaTexto,
      parto,
    });
  }, [guardarEnCurso, paso, categoria, pesoTexto, pesoEscrito, lechonesTexto, gananciaTexto, parto]);
  useEffect(() => () => guardarEnCurso(null), [guardarEnCurso]);
  // A form put back on step 2 or 3 finds its requirement row again.
  const [pasoRestaurado] = useState(paso);
  const [restauradaCamada] = useState(camada);
  useEffect(() => {
    if (pasoRestaurado === 0) return;
    const pesoVivo = leerPesoVivo(restaurado?.pesoTexto ?? "").valor;
    store
      .get(requerimientosProvider)
      .then((filas) => {
        if (!isMounted()) return;
        if (pesoVivo === null) return setPaso(0);
        setRequerimiento(
          restauradaCamada
            ? requerimientoDelPedido(filas, {
                categoria: restaurado?.categoria ?? "",
                pesoVivo,
                lactancia: restauradaCamada,
              })
            : buscarRequerimiento(filas, restaurado?.categoria ?? "", pesoVivo),
        );
      })
      .catch(() => {
        if (isMounted()) setPaso(0);
      });
  }, [pasoRestaurado, restaurado, restauradaCamada, store, isMounted]);
  // The tap on "CALCULAR DIETA ÓPTIMA" then waits for the answer only, never for the result's code.
  usePreloaded(DietaResultScreen, DietasGuardadasScreen, ProgramaScreen);
  useEffect(() => precargarFasesPrograma(store), [store]);

  const _buscarRequerimientos = async (elegida: string = categoria) => {
    // The field says what is wrong; nothing goes on until it is fixed.
    const escrito = pesoEscrito !== null;
    if ((escrito && peso.valor === null) || (conLechones && camada === null)) return;
    let filas: readonly Requerimiento[];
    try {
      filas = await store.get(requerimientosProvider);
      // A tap before the offered weight showed: the field shows it by the time step 2 does.
      if (!escrito) await store.get(rangosDeCategoriaProvider);
    } catch (error) {
      if (isMounted()) showMessage(`Error: ${errorText(error)}`, { tone: "error" });
      return;
    }
    if (!isMounted()) return;
    const pesoVivo = escrito ? peso.valor : inicioDeCategoria(filas, elegida);
    let encontrado: Requerimiento;
    try {
      if (pesoVivo === null) throw new Error("Sin filas para la categoría");
      encontrado = requerimientoDelPedido(filas, { categoria: elegida, pesoVivo, lactancia: camada });
    } catch {
      showMessage("No se encontraron requerimientos para estos parámetros");
      return;
    }
    setFilasVistas(filas);
    setRequerimiento(encontrado);
    setPaso(1);
  };
  // The weight outside its category's rows: the notice offers the category that holds it.
  const otraCategoria =
    paso === 1 && peso.valor !== null && requerimiento !== null && !conLechones
      ? categoriaDelPeso(filasVistas, peso.valor, categoria)
      : null;
  const usar = otraCategoria
    ? {
        ...otraCategoria,
        onUsar: () => {
          setCategoria(otraCategoria.categoria);
          void _buscarRequerimientos(otraCategoria.categoria);
        },
      }
    : null;

  const _calcularDieta = () => {
    // Steps 2 and 3 are reached only with a valid weight (and litter size), and the texts cannot change there.
    if (peso.valor === null) return;
    const ids = [...store.get(ingredientesSeleccionadosProvider)];
    const params = new DietaParams(
      categoria,
      peso.valor,
      conLechones ? lechones.valor : null,
      ids,
      camada ? { gananciaLechon: camada.gananciaLechon, parto: camada.parto } : {},
    );
    void navigator.push(<DietaResultScreen params={params} />);
  };

  const _buildStep = (): ReactElement => {
    if (paso === 0 || requerimiento === null || peso.valor === null) {
      return (
        <Step1Animal
          rangoDe={rangoDe}
          categoria={categoria}
          onCategoria={(elegida) => {
            setCategoria(elegida);
            // An emptied field has nothing to keep: it takes the new category's weight.
            if (pesoEscrito?.trim() === "") setPesoEscrito(null);
          }}
          pesoTexto={pesoTexto}
          onPeso={setPesoEscrito}
          // The offered weight always reads well; it is empty only for the moment the rows take to load.
          errorPeso={pesoEscrito === null ? null : peso.error}
          lechonesTexto={lechonesTexto}
          onLechones={setLechonesTexto}
          errorLechones={lechones.error}
          gananciaTexto={gananciaTexto}
          onGanancia={setGananciaTexto}
          errorGanancia={ganancia.error}
          parto={parto}
          onParto={setParto}
          onBuscar={() => void _buscarRequerimientos()}
        />
      );
    }
    if (paso === 1) {
      return (
        <Step2Requerimientos
          requerimiento={requerimiento}
          pesoVivo={peso.valor}
          camada={camada}
          onSeleccionar={() => setPaso(2)}
          usar={usar}
        />
      );
    }
    return <Step3Ingredientes onCalcular={_calcularDieta} />;
  };

  return (
    <PageScaffold
      titleBar={
        <TitleBar
          title="Formular Dieta"
          actions={
            <>
              <Tooltip title="Programa de alimentación">
                <IconButton
                  color="inherit"
                  aria-label="Programa de alimentación"
                  onClick={() => void navigator.push(<ProgramaScreen />)}
                >
                  <EventNoteIcon />
                </IconButton>
              </Tooltip>
              <Tooltip title="Dietas guardadas">
                <IconButton
                  color="inherit"
                  aria-label="Dietas guardadas"
                  onClick={() => void navigator.push(<DietasGuardadasScreen />)}
                >
                  <BookmarksIcon />
                </IconButton>
              </Tooltip>
            </>
          }
          // From step 2 on, the arrow walks back one step, as the system back does.
          onBack={paso > 0 ? () => setPaso((paso - 1) as Paso) : undefined}
        />
      }
    >
      <Fade key={paso} in appear timeout={sinAnimacion ? 0 : 300}>
        {/* Each step scrolls on its own, so a new step starts at its top. */}
        <Box sx={{ height: "100%", overflowY: "auto", overflowX: "hidden" }}>
          <Box sx={{ p: 2, pb: 4 }}>{_buildStep()}</Box>
        </Box>
      </Fade>
    </PageScaffold>
  );
}
