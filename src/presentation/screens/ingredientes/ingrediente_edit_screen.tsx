import SaveIcon from "@mui/icons-material/Save";
import { Box, Button, CircularProgress, Divider, TextField, Typography } from "@mui/material";
import { type ClipboardEvent, useRef, useState } from "react";
import { mensajeDeCampo } from "../../../core/format/lectura_numero";
import { mismoNombre } from "../../../core/format/nombres";
import type { Ingrediente } from "../../../core/models/ingrediente";
import { NUTRIENTES, NUTRIENTES_INFO } from "../../../core/models/nutrientes";
import {
  ingredientesCatalogProvider,
  useIngredientesCatalogController,
} from "../../providers/ingredientes_catalog_provider";
import { errorText, useAsyncValue } from "../../providers/use_async_value";
import { AppColors, ReadableColors } from "../../shell/app_theme";
import { useMessageBar } from "../../shell/message_bar";
import { useIsMounted, useNavigator, useRuta } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { useBorrador } from "../../widgets/borrador";
import { campoConAyudaLegibleSx, campoLegibleSx } from "../../widgets/campo_legible";
import { filtrarNumero, NUMERO_INVALIDO, pegarNumero } from "../../widgets/numeric_text";
import { CenteredMessage, CenteredProgress, PageScaffold } from "../../widgets/page_layout";
import { useSalidaConCambios } from "../../widgets/salida_con_cambios";
import {
  CAMPOS,
  type Campo,
  type Errores,
  limitesDeInclusion,
  type Textos,
  textosIniciales,
  validar,
  valoresDelIngrediente,
} from "./ingrediente_form";

function _SectionHeading({ children }: { children: string }) {
  return (
    <Box>
      <Typography component="h2" sx={{ mt: 1, fontSize: 16, fontWeight: 700, color: AppColors.navy }}>
        {children}
      </Typography>
      <Divider sx={{ mb: 0 }} />
    </Box>
  );
}

export const NOMBRE_REPETIDO = "Ya existe un ingrediente con ese nombre";

/** Creates an ingredient (no row given) or edits one; closes with true once the save has gone through. */
export function IngredienteEditScreen({ ingrediente }: { ingrediente?: Ingrediente }) {
  const controller = useIngredientesCatalogController();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const showMessage = useMessageBar();
  const [{ _esNuevo, _esBase, _id }] = useState(() => ({
    _esNuevo: ingrediente === undefined,
    _esBase: ingrediente !== undefined && ingrediente.es_editable !== 1,
    _id: typeof ingrediente?.id === "number" ? ingrediente.id : undefined,
  }));
  const [errores, setErrores] = useState<Errores>({});
  const [_guardando, setGuardando] = useState(false);
  useRuta(_guardando ? null : { pantalla: "ingrediente", id: _id ?? null });
  // The texts as typed are kept across a reload; leaving with changes asks first.
  const [inicial] = useState<Textos>(() => textosIniciales(ingrediente));
  const { textos, setTextos, cambiado } = useBorrador(`ingrediente:${_id ?? "nuevo"}`, inicial, _guardando);
  const { dialogo: dialogoSalida, salir } = useSalidaConCambios(cambiado);
  // Two clicks can arrive in one task, before the disabled button is drawn: the ref stops the second.
  const enCurso = useRef(false);
  const entradas = useRef<Partial<Record<Campo, HTMLInputElement | null>>>({});

  const cambiar = (campo: Campo, texto: string) => {
    setTextos((anteriores) => ({ ...anteriores, [campo]: texto }));
    // A corrected field drops its old message; the fields are validated again only on saving.
    setErrores(({ [campo]: _quitado, ...resto }) => resto);
  };

  const _pegar = (campo: Campo, event: ClipboardEvent<HTMLInputElement>) => {
    // The paste is applied here, so that a text that cannot be read is never let in.
    event.preventDefault();
    const entrada = event.currentTarget;
    const anterior = textos[campo];
    const desde = entrada.selectionStart ?? anterior.length;
    const hasta = entrada.selectionEnd ?? desde;
    const pegado = event.clipboardData.getData("text/plain");
    const texto = pegarNumero(anterior, pegado, desde, hasta);
    if (texto === null)
      setErrores((anteriores) => ({ ...anteriores, [campo]: mensajeDeCampo(pegado, NUMERO_INVALIDO) }));
    else cambiar(campo, texto);
  };

  const _guardar = async () => {
    if (enCurso.current) return;
    enCurso.current = true;
    try {
      await _guardarUnaVez();
    } finally {
      enCurso.current = false;
    }
  };

  const _guardarUnaVez = async () => {
    const fallos = validar(textos);
    setErrores(fallos);
    const primerFallo = CAMPOS.find((campo) => fallos[campo] !== undefined);
    if (primerFallo) {
      // The first failing field may lie above the button, out of sight.
      entradas.current[primerFallo]?.focus();
      return;
    }
    const { minimo, maximo } = limitesDeInclusion(textos);
    if (minimo > maximo) {
      showMessage("La inclusión mínima no puede ser mayor que la máxima", { tone: "error" });
      return;
    }
    setGuardando(true);
    try {
      const valores = valoresDelIngrediente(textos);
      if (await _nombreRepetido()) {
        if (!isMounted()) return;
        setErrores({ nombre: NOMBRE_REPETIDO });
        entradas.current.nombre?.focus();
        return;
      }
      if (_esNuevo) await controller.agregar(valores);
      // A row without an id cannot be written: saying so beats closing as if it had been saved.
      else if (_id === undefined) throw new Error("El ingrediente no tiene id");
      else await controller.actualizar(_id, valores);
      if (!isMounted()) return;
      showMessage("Ingrediente guardado", { tone: "success" });
      navigator.pop(true);
    } catch (error) {
      if (isMounted()) showMessage(`Error: ${errorText(error)}`, { tone: "error" });
    } finally {
      if (isMounted()) setGuardando(false);
    }
  };

  /**
   * A name that another ingredient already has is refused; a row that kept its own name saves as it
   * is, so duplicates an older file brought in stay editable.
   */
  const _nombreRepetido = async (): Promise<boolean> => {
    if (ingrediente && mismoNombre(ingrediente.nombre, textos.nombre)) return false;
    return controller.nombreEnUso(textos.nombre, _id);
  };

  const _buildNumericField = (label: string, campo: Campo, required = false, ayuda: string | null = null) => (
    <TextField
      key={campo}
      label={label}
      value={textos[campo]}
      inputRef={(entrada: HTMLInputElement | null) => {
        entradas.current[campo] = entrada;
      }}
      onChange={(event) => {
        const texto = filtrarNumero(textos[campo], event.target.value);
        // A refused key leaves the text, and any message under it, as they were.
        if (texto !== textos[campo]) cambiar(campo, texto);
      }}
      error={errores[campo] !== undefined}
      helperText={errores[campo] ?? ayuda ?? undefined}
      fullWidth
      sx={ayuda === null ? campoLegibleSx : campoConAyudaLegibleSx}
      slotProps={{
        htmlInput: {
          inputMode: "decimal",
          "aria-required": required || undefined,
          onPaste: (event: ClipboardEvent<HTMLInputElement>) => _pegar(campo, event),
        },
      }}
    />
  );

  const titulo = _esNuevo ? "Nuevo Ingrediente" : _esBase ? "Editar Ingrediente Base" : "Editar Ingrediente";

  return (
    <PageScaffold titleBar={<TitleBar title={titulo} onBack={salir} />}>
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <TextField
          label="Nombre del ingrediente *"
          placeholder="Ej: Maíz amarillo"
          value={textos.nombre}
          inputRef={(entrada: HTMLInputElement | null) => {
            entradas.current.nombre = entrada;
          }}
          onChange={(event) => cambiar("nombre", event.target.value)}
          error={errores.nombre !== undefined}
          helperText={
            errores.nombre ??
            (_esBase ? (
              <span style={{ color: ReadableColors.warning }}>
                Los ingredientes base no pueden cambiar de nombre
              </span>
            ) : undefined)
          }
          fullWidth
          sx={campoLegibleSx}
          slotProps={{ htmlInput: { readOnly: _esBase, "aria-required": true } }}
        />
        <TextField
          label="Categoría / Origen"
          placeholder="Ej: Cereal energético"
          value={textos.origen}
          inputRef={(entrada: HTMLInputElement | null) => {
            entradas.current.origen = entrada;
          }}
          onChange={(event) => cambiar("origen", event.target.value)}
          error={errores.origen !== undefined}
          helperText={errores.origen}
          fullWidth
          sx={campoLegibleSx}
        />
        <_SectionHeading>Análisis proximal</_SectionHeading>
        {NUTRIENTES.map((clave) =>
          _buildNumericField(
            NUTRIENTES_INFO[clave].etiquetaFormulario,
            clave,
            NUTRIENTES_INFO[clave].optimizado,
            NUTRIENTES_INFO[clave].ayudaFormulario,
          ),
        )}
        <_SectionHeading>Economía y límites</_SectionHeading>
        {_buildNumericField("Precio ($/kg) *", "precio_kg", true)}
        <Box sx={{ display: "flex", gap: 2, "& > *": { flex: 1, minWidth: 0 } }}>
          {_buildNumericField("Inclusión mín (%)", "min_inclusion")}
          {_buildNumericField("Inclusión máx (%)", "max_inclusion")}
        </Box>
        <Button
          variant="contained"
          fullWidth
          disabled={_guardando}
          startIcon={
            _guardando ? (
              <CircularProgress size={18} thickness={5} sx={{ color: "#FFFFFF" }} aria-hidden />
            ) : (
              <SaveIcon />
            )
          }
          onClick={() => void _guardar()}
          sx={{ mt: 1, "&.Mui-disabled": { bgcolor: AppColors.navy, color: "#FFFFFF", opacity: 0.8 } }}
        >
          {_guardando ? "Guardando..." : "Guardar ingrediente"}
        </Button>
      </Box>
      {dialogoSalida}
    </PageScaffold>
  );
}

/** The form opened again after a reload: the ingredient read by its id (none for a new one). */
export function IngredienteEditPorId({ id }: { id: number | null }) {
  const catalogo = useAsyncValue(ingredientesCatalogProvider);
  if (id === null) return <IngredienteEditScreen />;
  if (catalogo.state !== "data")
    return (
      <PageScaffold titleBar={<TitleBar title="Editar Ingrediente" />}>
        {catalogo.state === "error" ? (
          <CenteredMessage>{errorText(catalogo.error)}</CenteredMessage>
        ) : (
          <CenteredProgress />
        )}
      </PageScaffold>
    );
  const ingrediente = catalogo.data.find((fila) => fila.id === id);
  if (!ingrediente)
    return (
      <PageScaffold titleBar={<TitleBar title="Editar Ingrediente" />}>
        <CenteredMessage>El ingrediente ya no está en el catálogo.</CenteredMessage>
      </PageScaffold>
    );
  return <IngredienteEditScreen ingrediente={ingrediente} />;
}
