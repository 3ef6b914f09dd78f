import SaveIcon from "@mui/icons-material/Save";
import { Box, Button, CircularProgress, Divider, TextField, Typography } from "@mui/material";
import { type ClipboardEvent, useRef, useState } from "react";
import { mensajeDeCampo } from "../../../core/format/lectura_numero";
import { pesoLeido } from "../../../core/format/peso_vivo";
import type { Ingrediente } from "../../../core/models/ingrediente";
import type { LimitesFormula } from "../../../core/models/limites_formula";
import { NUTRIENTES, NUTRIENTES_INFO } from "../../../core/models/nutrientes";
import type { Requerimiento } from "../../../core/models/requerimiento";
import { ingredientesProvider, requerimientosProvider } from "../../providers/dieta_provider";
import { limitesFormulaProvider, useLimitesController } from "../../providers/limites_formula_provider";
import { errorText, useAsyncValue } from "../../providers/use_async_value";
import { AppColors, ReadableColors } from "../../shell/app_theme";
import { useMessageBar } from "../../shell/message_bar";
import { useIsMounted, useNavigator, useRuta } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { useBorrador } from "../../widgets/borrador";
import { campoLegibleSx } from "../../widgets/campo_legible";
import { useConfirmDialog } from "../../widgets/confirm_dialog";
import { filtrarNumero, NUMERO_INVALIDO, pegarNumero } from "../../widgets/numeric_text";
import { CenteredError, CenteredProgress, PageScaffold } from "../../widgets/page_layout";
import { useSalidaConCambios } from "../../widgets/salida_con_cambios";
import {
  type CampoLimite,
  type ErroresLimites,
  limitesDeTextos,
  type TextosLimites,
  textosDeLimites,
  validarLimites,
} from "./limites_form";

export const tituloLimites = (fila: Requerimiento) =>
  `Límites: ${fila.categoria} ${pesoLeido(fila.peso_vivo_min)}–${pesoLeido(fila.peso_vivo_max)} kg`;

function Seccion({ children }: { children: string }) {
  return (
    <Box>
      <Typography component="h2" sx={{ mt: 1, fontSize: 16, fontWeight: 700, color: AppColors.navy }}>
        {children}
      </Typography>
      <Divider />
    </Box>
  );
}

/**
 * The veterinarian's limits of one requirement row: a most per nutrient, the Ca:P range and a most per
 * ingredient for this row's diets. Closes with true once saved or restored.
 */
export function LimitesFormulaScreen({
  requerimiento,
  ingredientes,
}: {
  requerimiento: Requerimiento;
  ingredientes: readonly Ingrediente[];
}) {
  useRuta({ pantalla: "limites", requerimientoId: requerimiento.id });
  const navigator = useNavigator();
  // The form below says how the arrow leaves it: asking first when it has changes.
  const salida = useRef<(() => void) | null>(null);
  const limites = useAsyncValue(limitesFormulaProvider);
  let cuerpo = <CenteredProgress />;
  if (limites.state === "error") cuerpo = <CenteredError error={limites.error} />;
  else if (limites.state === "data")
    cuerpo = (
      <FormularioLimites
        requerimiento={requerimiento}
        ingredientes={ingredientes}
        actuales={limites.data.get(requerimiento.id) ?? null}
        salida={salida}
      />
    );
  return (
    <PageScaffold
      titleBar={
        <TitleBar
          title={tituloLimites(requerimiento)}
          onBack={() => (salida.current ?? (() => navigator.pop()))()}
        />
      }
    >
      {cuerpo}
    </PageScaffold>
  );
}

/** The limits opened again after a reload: the requirement row and the catalog read first. */
export function LimitesDeFila({ requerimientoId }: { requerimientoId: number }) {
  const requerimientos = useAsyncValue(requerimientosProvider);
  const ingredientes = useAsyncValue(ingredientesProvider);
  const fila =
    requerimientos.state === "data" ? requerimientos.data.find((r) => r.id === requerimientoId) : undefined;
  if (fila && ingredientes.state === "data")
    return <LimitesFormulaScreen requerimiento={fila} ingredientes={ingredientes.data} />;
  const error =
    requerimientos.state === "error"
      ? requerimientos.error
      : ingredientes.state === "error"
        ? ingredientes.error
        : null;
  return (
    <PageScaffold titleBar={<TitleBar title="Límites" />}>
      {error !== null ? <CenteredError error={error} /> : <CenteredProgress />}
    </PageScaffold>
  );
}

function FormularioLimites({
  requerimiento,
  ingredientes,
  actuales,
  salida,
}: {
  requerimiento: Requerimiento;
  ingredientes: readonly Ingrediente[];
  actuales: LimitesFormula | null;
  salida: { current: (() => void) | null };
}) {
  const controller = useLimitesController();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const showMessage = useMessageBar();
  const [dialogo, confirmar] = useConfirmDialog();
  const [inicial] = useState(() =>
    Object.fromEntries(
      textosDeLimites(
        actuales ?? {
          requerimientoId: requerimiento.id,
          maximosNutriente: [],
          relacionCaP: { min: null, max: null },
          maximosIngrediente: [],
          minimosIngrediente: [],
        },
        ingredientes,
      ),
    ),
  );
  // The texts as typed are kept across a reload; leaving with changes asks first.
  const borrador = useBorrador(`limites:${requerimiento.id}`, inicial);
  const textos: TextosLimites = new Map(Object.entries(borrador.textos) as [CampoLimite, string][]);
  const setTextos = (cambio: (antes: TextosLimites) => TextosLimites) =>
    borrador.setTextos((antes) =>
      Object.fromEntries(cambio(new Map(Object.entries(antes) as [CampoLimite, string][]))),
    );
  const { dialogo: dialogoSalida, salir } = useSalidaConCambios(borrador.cambiado);
  salida.current = salir;
  const [errores, setErrores] = useState<ErroresLimites>({});
  const [ocupado, setOcupado] = useState(false);
  const enCurso = useRef(false);
  const entradas = useRef<Partial<Record<CampoLimite, HTMLInputElement | null>>>({});

  const leer = (campo: CampoLimite): string => textos.get(campo) ?? "";

  const cambiar = (campo: CampoLimite, texto: string) => {
    setTextos((anteriores) => new Map(anteriores).set(campo, texto));
    // A corrected field drops its old message; the fields are validated again only on saving.
    setErrores(({ [campo]: _quitado, ...resto }) => resto);
  };

  const pegar = (campo: CampoLimite, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const entrada = event.currentTarget;
    const anterior = leer(campo);
    const desde = entrada.selectionStart ?? anterior.length;
    const hasta = entrada.selectionEnd ?? desde;
    const pegado = event.clipboardData.getData("text/plain");
    const texto = pegarNumero(anterior, pegado, desde, hasta);
    if (texto === null)
      setErrores((anteriores) => ({ ...anteriores, [campo]: mensajeDeCampo(pegado, NUMERO_INVALIDO) }));
    else cambiar(campo, texto);
  };

  /** One write at a time; two taps in one task are one. */
  const unaVez = async (trabajo: () => Promise<void>) => {
    if (enCurso.current) return;
    enCurso.current = true;
    try {
      await trabajo();
    } finally {
      enCurso.current = false;
    }
  };

  const guardar = () =>
    unaVez(async () => {
      const fallos = validarLimites(textos);
      setErrores(fallos);
      // The first failing field may lie above the button, out of sight.
      const primero = [...textos.keys()].find((campo) => fallos[campo] !== undefined);
      if (primero) {
        entradas.current[primero]?.focus();
        return;
      }
      await escribir(
        () => controller.guardar(limitesDeTextos(requerimiento.id, textos)),
        "Límites guardados",
      );
    });

  const restablecer = () =>
    unaVez(async () => {
      const si = await confirmar({
        title: "Restablecer límites",
        text: `¿Restablecer los límites de ${requerimiento.categoria}?`,
        confirmLabel: "RESTABLECER",
      });
      if (!si || !isMounted()) return;
      await escribir(async () => {
        await controller.restablecer(requerimiento.id);
      }, "Límites restablecidos");
    });

  const escribir = async (trabajo: () => Promise<void>, hecho: string) => {
    setOcupado(true);
    try {
      await trabajo();
      if (!isMounted()) return;
      showMessage(hecho, { tone: "success" });
      navigator.pop(true);
    } catch (error) {
      if (isMounted()) showMessage(`Error: ${errorText(error)}`, { tone: "error" });
    } finally {
      if (isMounted()) setOcupado(false);
    }
  };

  /** `nombre` is the field's accessible name when the label on screen is shorter. */
  const campo = (campoLimite: CampoLimite, label: string, nombre?: string) => (
    <TextField
      key={campoLimite}
      label={label}
      value={leer(campoLimite)}
      inputRef={(entrada: HTMLInputElement | null) => {
        entradas.current[campoLimite] = entrada;
      }}
      onChange={(event) => {
        const anterior = leer(campoLimite);
        const texto = filtrarNumero(anterior, event.target.value);
        if (texto !== anterior) cambiar(campoLimite, texto);
      }}
      error={errores[campoLimite] !== undefined}
      helperText={errores[campoLimite]}
      fullWidth
      sx={campoLegibleSx}
      slotProps={{
        htmlInput: {
          inputMode: "decimal",
          onPaste: (event: ClipboardEvent<HTMLInputElement>) => pegar(campoLimite, event),
          ...(nombre ? { "aria-label": nombre } : {}),
        },
      }}
    />
  );

  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
      <Typography sx={{ fontSize: 14, color: ReadableColors.textSecondaryOnPage }}>
        Solo la ración exacta respeta estos límites. Un campo vacío no pone límite.
      </Typography>
      <Seccion>Relación Ca:P</Seccion>
      <Box sx={{ display: "flex", gap: 2, "& > *": { flex: 1, minWidth: 0 } }}>
        {campo("caPMin", "Ca:P mínimo")}
        {campo("caPMax", "Ca:P máximo")}
      </Box>
      <Seccion>Máximo de cada nutriente</Seccion>
      {NUTRIENTES.map((clave) =>
        campo(
          `nutriente:${clave}`,
          `${NUTRIENTES_INFO[clave].nombre} máx. (${NUTRIENTES_INFO[clave].unidad})`,
        ),
      )}
      <Seccion>Inclusión mínima y máxima de cada ingrediente</Seccion>
      {ingredientes.map((ingrediente) => (
        <Box key={ingrediente.id} sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 500, overflowWrap: "anywhere" }}>
            {ingrediente.nombre}
          </Typography>
          <Box sx={{ display: "flex", gap: 2, "& > *": { flex: 1, minWidth: 0 } }}>
            {campo(`ingredienteMin:${ingrediente.id}`, "Mínimo (%)", `${ingrediente.nombre} mín. (%)`)}
            {campo(`ingrediente:${ingrediente.id}`, "Máximo (%)", `${ingrediente.nombre} máx. (%)`)}
          </Box>
        </Box>
      ))}
      <Button
        variant="contained"
        fullWidth
        disabled={ocupado}
        startIcon={
          ocupado ? (
            <CircularProgress size={18} thickness={5} sx={{ color: "#FFFFFF" }} aria-hidden />
          ) : (
            <SaveIcon />
          )
        }
        onClick={() => void guardar()}
        sx={{
          mt: 1,
          minHeight: 48,
          "&.Mui-disabled": { bgcolor: AppColors.navy, color: "#FFFFFF", opacity: 0.8 },
        }}
      >
        Guardar
      </Button>
      <Button
        variant="outlined"
        fullWidth
        disabled={ocupado}
        onClick={() => void restablecer()}
        sx={{ minHeight: 48 }}
      >
        RESTABLECER LÍMITES
      </Button>
      {dialogo}
      {dialogoSalida}
    </Box>
  );
}
