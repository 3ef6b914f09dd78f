import BookmarksIcon from "@mui/icons-material/Bookmarks";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Button, IconButton, Tooltip, Typography } from "@mui/material";
import { useAtom, useSetAtom, useStore } from "jotai";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CAMPOS_GRUPO, type CampoGrupo } from "../../../core/models/datos_grupo";
import { hayDatosGrupo, leerFormularioGrupo } from "../../../services/clinica/datos_grupo";
import { databaseProvider } from "../../providers/app_providers";
import {
  datosGrupoProvider,
  sintomasDelSistemaProvider,
  sintomasSeleccionadosProvider,
  sistemaActivoProvider,
} from "../../providers/diagnostico_providers";
import { grupoAbiertoEnCursoProvider } from "../../providers/trabajo_en_curso_provider";
import { useAsyncValue } from "../../providers/use_async_value";
import { AppColors } from "../../shell/app_theme";
import { DURACION_DESHACER_MS, useMessageBar } from "../../shell/message_bar";
import { usePreloaded } from "../../shell/navigation/lazy_component";
import { useNavigator, useRuta } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { CenteredError, CenteredProgress, PageScaffold } from "../../widgets/page_layout";
import { CasosGuardadosScreen } from "../lazy/casos_guardados_screen";
import { DiagnosticoResultScreen } from "../lazy/diagnostico_result_screen";
import { DatosGrupoSeccion, type EntradasGrupo } from "./datos_grupo_seccion";
import { SintomaCard } from "./sintoma_card";
import { SistemaChips } from "./sistema_chips";

/** The symptoms of the active body system; a failed read keeps the progress indicator, without text. */
function SintomasDelSistema({
  sistema,
  seleccion,
  onToggle,
}: {
  sistema: string;
  seleccion: ReadonlySet<number>;
  onToggle: (id: number) => void;
}) {
  const sintomas = useAsyncValue(sintomasDelSistemaProvider(sistema));
  if (sintomas.state !== "data") return <CenteredProgress />;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1, px: 2, pb: 2 }}>
      {sintomas.data.map((sintoma) => {
        const id = sintoma.id;
        return (
          <SintomaCard
            key={id}
            sintoma={sintoma}
            selected={seleccion.has(id)}
            onToggle={() => onToggle(id)}
          />
        );
      })}
    </Box>
  );
}

export function DiagnosticoScreen() {
  const database = useAsyncValue(databaseProvider);
  const [sistemaActivo, setSistemaActivo] = useAtom(sistemaActivoProvider);
  const [seleccion, setSeleccion] = useAtom(sintomasSeleccionadosProvider);
  const store = useStore();
  const navigator = useNavigator();
  const showMessage = useMessageBar();
  usePreloaded(DiagnosticoResultScreen, CasosGuardadosScreen);
  const [formularioGrupo, setFormularioGrupo] = useAtom(datosGrupoProvider);
  const grupo = leerFormularioGrupo(formularioGrupo);
  // The section stays as it was across a reload; otherwise it opens collapsed.
  const [grupoAbierto, setGrupoAbierto] = useState(() => store.get(grupoAbiertoEnCursoProvider) ?? false);
  const guardarAbierto = useSetAtom(grupoAbiertoEnCursoProvider);
  useEffect(() => guardarAbierto(grupoAbierto), [guardarAbierto, grupoAbierto]);
  useEffect(() => () => guardarAbierto(null), [guardarAbierto]);
  useRuta({ pantalla: "diagnostico" });
  const entradasGrupo = useRef<EntradasGrupo>({});
  const [enfocar, setEnfocar] = useState<CampoGrupo | null>(null);

  // The first failing group field gets the focus once the section is open and the field is there.
  useEffect(() => {
    if (enfocar === null) return;
    entradasGrupo.current[enfocar]?.focus();
    setEnfocar(null);
  }, [enfocar]);

  const _toggleSintoma = (id: number) => {
    const copia = new Set(store.get(sintomasSeleccionadosProvider));
    if (copia.has(id)) copia.delete(id);
    else copia.add(id);
    setSeleccion(copia);
  };

  /** Clears every symptom; for four seconds the message bar can put the selection back in its order. */
  const _limpiar = () => {
    const anterior = store.get(sintomasSeleccionadosProvider);
    setSeleccion(new Set<number>());
    showMessage("Síntomas borrados", {
      durationMs: DURACION_DESHACER_MS,
      action: { label: "DESHACER", onClick: () => setSeleccion(anterior) },
    });
  };

  const _diagnosticar = () => {
    const { datos, errores } = leerFormularioGrupo(store.get(datosGrupoProvider));
    const fallido = CAMPOS_GRUPO.find((campo) => errores[campo] !== undefined);
    if (fallido) {
      // Nothing is analysed with a wrong group datum: the section opens on the field to correct.
      setGrupoAbierto(true);
      setEnfocar(fallido);
      return;
    }
    const sintomaIds = [...store.get(sintomasSeleccionadosProvider)];
    void navigator.push(
      <DiagnosticoResultScreen
        sintomaIds={sintomaIds}
        datosGrupo={hayDatosGrupo(datos) ? datos : undefined}
      />,
    );
  };

  const n = seleccion.size;

  let body: ReactNode;
  if (database.state === "loading") body = <CenteredProgress />;
  else if (database.state === "error") body = <CenteredError error={database.error} />;
  else {
    // The strip and the count stay in place while a system's symptoms load, so the strip keeps its
    // scroll position when the user moves along it.
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
        <Box sx={{ px: 2, pt: 1.5 }}>
          <DatosGrupoSeccion
            formulario={formularioGrupo}
            errores={grupo.errores}
            onChange={setFormularioGrupo}
            abierta={grupoAbierto}
            onAbrir={setGrupoAbierto}
            entradas={entradasGrupo}
          />
        </Box>
        <Box sx={{ pt: 1 }}>
          <SistemaChips activo={sistemaActivo} onSelect={setSistemaActivo} />
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1.5 }}>
          <CheckCircleIcon aria-hidden sx={{ color: AppColors.info, fontSize: 20 }} />
          <Typography role="status" sx={{ fontSize: 14, fontWeight: 600 }}>
            {n === 1 ? "1 síntoma seleccionado" : `${n} síntomas seleccionados`}
          </Typography>
        </Box>
        <Box sx={{ flex: 1 }}>
          <SintomasDelSistema sistema={sistemaActivo} seleccion={seleccion} onToggle={_toggleSintoma} />
        </Box>
      </Box>
    );
  }

  return (
    <PageScaffold
      titleBar={
        <TitleBar
          title="Apoyo a la decisión clínica"
          actions={
            <>
              <Tooltip title="Casos guardados">
                <IconButton
                  color="inherit"
                  aria-label="Casos guardados"
                  onClick={() => void navigator.push(<CasosGuardadosScreen />)}
                >
                  <BookmarksIcon />
                </IconButton>
              </Tooltip>
              {n > 0 ? (
                <Button
                  color="inherit"
                  onClick={_limpiar}
                  sx={{ minHeight: 48, color: "#FFFFFF", fontWeight: 600 }}
                >
                  LIMPIAR
                </Button>
              ) : null}
            </>
          }
        />
      }
      bottom={
        n > 0 ? (
          <Box
            sx={{
              p: 2,
              // Clear of the gesture bar on phones that draw the page under it.
              pb: "max(16px, env(safe-area-inset-bottom))",
              bgcolor: "#FFFFFF",
              borderTop: `1px solid ${AppColors.border}`,
            }}
          >
            <Button variant="contained" fullWidth startIcon={<SearchIcon />} onClick={_diagnosticar}>
              {`ANALIZAR COINCIDENCIAS (${n} ${n === 1 ? "síntoma" : "síntomas"})`}
            </Button>
          </Box>
        ) : undefined
      }
    >
      {body}
    </PageScaffold>
  );
}
