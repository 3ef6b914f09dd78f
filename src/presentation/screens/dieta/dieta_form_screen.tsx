import BookmarksIcon from "@mui/icons-material/Bookmarks";
import EventNoteIcon from "@mui/icons-material/EventNote";
import { Box, Fade, IconButton, Tooltip, useMediaQuery } from "@mui/material";
import { useStore } from "jotai";
import { type ReactElement, useEffect, useState } from "react";
import { leerLechones, leerPesoVivo } from "../../../core/format/peso_vivo";
import { DietaParams } from "../../../core/models/dieta_params";
import type { Requerimiento } from "../../../core/models/requerimiento";
import { buscarRequerimiento } from "../../../services/formulacion/pedido_dieta";
import { ingredientesSeleccionadosProvider, requerimientosProvider } from "../../providers/dieta_provider";
import { precargarCalculoEnReposo } from "../../providers/precarga_calculo_provider";
import { errorText } from "../../providers/use_async_value";
import { useMessageBar } from "../../shell/message_bar";
import { usePreloaded } from "../../shell/navigation/lazy_component";
import { useIsMounted, useNavigator } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { PageScaffold } from "../../widgets/page_layout";
import { DietaResultScreen } from "../lazy/dieta_result_screen";
import { DietasGuardadasScreen } from "../lazy/dietas_guardadas_screen";
import { ProgramaScreen } from "../lazy/programa_screen";
import { CATEGORIA_LACTACION, CATEGORIAS, Step1Animal } from "./paso_animal";
import { Step3Ingredientes } from "./paso_ingredientes";
import { Step2Requerimientos } from "./paso_requerimientos";

type Paso = 0 | 1 | 2;

export function DietaFormScreen() {
  const [paso, setPaso] = useState<Paso>(0);
  const [categoria, setCategoria] = useState<string>(CATEGORIAS[0]);
  const [pesoTexto, setPesoTexto] = useState("50");
  const [lechonesTexto, setLechonesTexto] = useState("10");
  const [requerimiento, setRequerimiento] = useState<Requerimiento | null>(null);
  const store = useStore();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const showMessage = useMessageBar();
  const sinAnimacion = useMediaQuery("(prefers-reduced-motion: reduce)");
  const peso = leerPesoVivo(pesoTexto);
  const conLechones = categoria === CATEGORIA_LACTACION;
  const lechones = leerLechones(lechonesTexto);
  useEffect(() => precargarCalculoEnReposo(), []);
  // The tap on "CALCULAR DIETA ÓPTIMA" then waits for the answer only, never for the result's code.
  usePreloaded(DietaResultScreen, DietasGuardadasScreen);

  const _buscarRequerimientos = async () => {
    // The field says what is wrong; nothing goes on until it is fixed.
    if (peso.valor === null || (conLechones && lechones.valor === null)) return;
    const pesoVivo = peso.valor;
    let filas: readonly Requerimiento[];
    try {
      filas = await store.get(requerimientosProvider);
    } catch (error) {
      if (isMounted()) showMessage(`Error: ${errorText(error)}`, { tone: "error" });
      return;
    }
    if (!isMounted()) return;
    let encontrado: Requerimiento;
    try {
      encontrado = buscarRequerimiento(filas, categoria, pesoVivo);
    } catch {
      showMessage("No se encontraron requerimientos para estos parámetros");
      return;
    }
    setRequerimiento(encontrado);
    setPaso(1);
  };

  const _calcularDieta = () => {
    // Steps 2 and 3 are reached only with a valid weight (and litter size), and the texts cannot change there.
    if (peso.valor === null) return;
    const ids = [...store.get(ingredientesSeleccionadosProvider)];
    const params = new DietaParams(categoria, peso.valor, conLechones ? lechones.valor : null, ids);
    void navigator.push(<DietaResultScreen params={params} />);
  };

  const _buildStep = (): ReactElement => {
    if (paso === 0 || requerimiento === null || peso.valor === null) {
      return (
        <Step1Animal
          categoria={categoria}
          onCategoria={setCategoria}
          pesoTexto={pesoTexto}
          onPeso={setPesoTexto}
          errorPeso={peso.error}
          lechonesTexto={lechonesTexto}
          onLechones={setLechonesTexto}
          errorLechones={lechones.error}
          onBuscar={() => void _buscarRequerimientos()}
        />
      );
    }
    if (paso === 1) {
      return (
        <Step2Requerimientos
          requerimiento={requerimiento}
          pesoVivo={peso.valor}
          onSeleccionar={() => setPaso(2)}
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
          // From step 2 on, the arrow walks back one step; the system back still closes the form.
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
