import SaveIcon from "@mui/icons-material/Save";
import { Box, Button, TextField, Typography } from "@mui/material";
import { useSetAtom } from "jotai";
import { useRef, useState } from "react";
import {
  CAMPOS_GRANJA,
  type CampoGranja,
  type DatosGranja,
  LARGO_CAMPO_GRANJA,
} from "../../../core/models/datos_granja";
import { datosGranjaProvider, guardarDatosGranjaAtom } from "../../providers/datos_granja_provider";
import { errorText, useAsyncValue } from "../../providers/use_async_value";
import { AppColors, ReadableColors } from "../../shell/app_theme";
import { useMessageBar } from "../../shell/message_bar";
import { useIsMounted, useNavigator, useRuta } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { useAccionUnica } from "../../widgets/accion_unica";
import { useBorrador } from "../../widgets/borrador";
import { campoConAyudaLegibleSx } from "../../widgets/campo_legible";
import { CenteredError, CenteredProgress, PageScaffold } from "../../widgets/page_layout";
import { useSalidaConCambios } from "../../widgets/salida_con_cambios";
import { datosDeTextos, type ErroresGranja, textosDeGranja, validarGranja } from "./datos_granja_form";

const ETIQUETAS: Record<CampoGranja, string> = {
  nombre: "Nombre de la granja",
  responsable: "Responsable",
  telefono: "Teléfono de la autoridad sanitaria",
};

const AYUDAS: Record<CampoGranja, string> = {
  nombre: "Aparece en el encabezado de los reportes.",
  responsable: "El médico veterinario o técnico a cargo; aparece en los reportes.",
  telefono: "Para llamar desde el aviso de una enfermedad de declaración obligatoria.",
};

function Formulario({ datos, salida }: { datos: DatosGranja; salida: { current: (() => void) | null } }) {
  // The texts as typed are kept across a reload; leaving with changes asks first.
  const [inicial] = useState(() => textosDeGranja(datos));
  const [guardando, setGuardando] = useState(false);
  const { textos, setTextos, cambiado } = useBorrador("granja", inicial, guardando);
  const { dialogo: dialogoSalida, salir } = useSalidaConCambios(cambiado);
  salida.current = salir;
  const [errores, setErrores] = useState<ErroresGranja>({});
  const guardar = useSetAtom(guardarDatosGranjaAtom);
  const showMessage = useMessageBar();
  const navigator = useNavigator();
  const isMounted = useIsMounted();

  const _guardar = useAccionUnica(async () => {
    const fallos = validarGranja(textos);
    setErrores(fallos);
    if (Object.keys(fallos).length > 0) return;
    setGuardando(true);
    try {
      await guardar(datosDeTextos(textos));
      if (!isMounted()) return;
      showMessage("Datos de la granja guardados", { tone: "success" });
      navigator.pop();
    } catch (error) {
      if (isMounted()) showMessage(`Error: ${errorText(error)}`, { tone: "error" });
    } finally {
      if (isMounted()) setGuardando(false);
    }
  });

  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
      <Typography sx={{ fontSize: 14, color: ReadableColors.textSecondaryOnPage }}>
        Todos los datos son opcionales y se guardan en el respaldo.
      </Typography>
      {CAMPOS_GRANJA.map((campo) => (
        <TextField
          key={campo}
          label={ETIQUETAS[campo]}
          value={textos[campo]}
          onChange={(event) => {
            const texto = event.target.value;
            setTextos((anteriores) => ({ ...anteriores, [campo]: texto }));
            setErrores(({ [campo]: _quitado, ...resto }) => resto);
          }}
          error={errores[campo] !== undefined}
          helperText={errores[campo] ?? AYUDAS[campo]}
          fullWidth
          sx={campoConAyudaLegibleSx}
          slotProps={{
            htmlInput: {
              maxLength: LARGO_CAMPO_GRANJA[campo] + 20,
              ...(campo === "telefono" ? { inputMode: "tel", autoComplete: "tel" } : {}),
            },
          }}
        />
      ))}
      <Button
        variant="contained"
        fullWidth
        disabled={guardando}
        startIcon={<SaveIcon />}
        onClick={() => void _guardar()}
        sx={{ "&.Mui-disabled": { bgcolor: AppColors.navy, color: "#FFFFFF", opacity: 0.8 } }}
      >
        GUARDAR
      </Button>
      {dialogoSalida}
    </Box>
  );
}

/** "Datos de la granja": the farm's name, who is responsible and the authority's telephone. */
export function DatosGranjaScreen() {
  useRuta({ pantalla: "datos_granja" });
  const datos = useAsyncValue(datosGranjaProvider);
  const navigator = useNavigator();
  const salida = useRef<(() => void) | null>(null);
  return (
    <PageScaffold
      titleBar={
        <TitleBar title="Datos de la granja" onBack={() => (salida.current ?? (() => navigator.pop()))()} />
      }
    >
      {datos.state === "loading" ? <CenteredProgress /> : null}
      {datos.state === "error" ? <CenteredError error={datos.error} /> : null}
      {datos.state === "data" ? <Formulario datos={datos.data} salida={salida} /> : null}
    </PageScaffold>
  );
}
