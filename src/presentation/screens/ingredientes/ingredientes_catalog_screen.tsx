import AddIcon from "@mui/icons-material/Add";
import ClearIcon from "@mui/icons-material/Clear";
import RestoreIcon from "@mui/icons-material/Restore";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Divider, Fab, IconButton, InputAdornment, TextField, Tooltip, Typography } from "@mui/material";
import { useAtom, useSetAtom, useStore } from "jotai";
import { type ReactNode, useDeferredValue, useMemo } from "react";
import type { Ingrediente } from "../../../core/models/ingrediente";
import {
  ingredientesBusquedaProvider,
  ingredientesCatalogProvider,
  tienePrecioEstimado,
  useIngredientesCatalogController,
} from "../../providers/ingredientes_catalog_provider";
import { olvidarTrabajo } from "../../providers/trabajo_en_curso_provider";
import { errorText, useAsyncValue } from "../../providers/use_async_value";
import { AppColors, ReadableColors } from "../../shell/app_theme";
import { DURACION_DESHACER_MS, useMessageBar } from "../../shell/message_bar";
import { useIsMounted, useNavigator, useRuta } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { useAccionUnica } from "../../widgets/accion_unica";
import { useConfirmDialog } from "../../widgets/confirm_dialog";
import { virtualizar } from "../../widgets/lista_virtual";
import { CenteredError, CenteredMessage, CenteredProgress, PageScaffold } from "../../widgets/page_layout";
import { IngredienteEditScreen } from "../lazy/ingrediente_edit_screen";
import { CatalogListaVirtual } from "./catalog_lista_virtual";
import { buscadorDe, esIngredienteUsuario, nombreDe } from "./catalog_rows";
import { IngredienteCard, TintChip } from "./ingrediente_card";
import { MenuRespaldo } from "./menu_respaldo";

const SIN_FILAS: readonly Ingrediente[] = [];

/** What deleting an ingredient does to the saved diets that chose it; nothing when none did. */
export function avisoDietasQueLoUsan(n: number): string | null {
  if (n === 0) return null;
  if (n === 1) return "Lo usa 1 dieta guardada; al recalcularla ya no estará.";
  return `Lo usan ${n} dietas guardadas; al recalcularlas ya no estará.`;
}

export function IngredientesCatalogScreen() {
  useRuta({ pantalla: "ingredientes" });
  const catalogo = useAsyncValue(ingredientesCatalogProvider);
  const [busqueda, setBusqueda] = useAtom(ingredientesBusquedaProvider);
  const controller = useIngredientesCatalogController();
  const refrescarCatalogo = useSetAtom(ingredientesCatalogProvider);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const showMessage = useMessageBar();
  const [dialog, confirmar] = useConfirmDialog();
  const store = useStore();

  /** A failed catalog change says so in the red bar; its full text also reaches the console. */
  const conMensaje = (operacion: Promise<void>): void => {
    operacion.catch((error: unknown) => {
      console.error(error);
      if (isMounted()) showMessage(`Error: ${errorText(error)}`, { tone: "error" });
    });
  };

  const abrirEdicion = async (ingrediente?: Ingrediente) => {
    const guardado = await navigator.push(<IngredienteEditScreen ingrediente={ingrediente} />);
    if (guardado === true && isMounted()) refrescarCatalogo();
  };
  const _navegarAgregar = () => abrirEdicion();
  const _navegarEditar = (ingrediente: Ingrediente) => abrirEdicion(ingrediente);

  const _confirmarEliminar = useAccionUnica(async (ingrediente: Ingrediente) => {
    const dietas = await controller.dietasQueLoUsan(ingrediente);
    if (!isMounted()) return;
    const confirmado = await confirmar({
      title: "Eliminar ingrediente",
      text: [`¿Eliminar "${nombreDe(ingrediente)}" permanentemente?`, avisoDietasQueLoUsan(dietas)]
        .filter(Boolean)
        .join(" "),
      confirmLabel: "Eliminar",
      confirmColor: ReadableColors.error,
    });
    if (!confirmado) return;
    const { resultado, deshacer } = await controller.eliminarConDeshacer(ingrediente.id);
    if (!isMounted()) return;
    if (resultado > 0 && deshacer) {
      showMessage("Ingrediente eliminado", {
        tone: "success",
        durationMs: DURACION_DESHACER_MS,
        action: {
          label: "DESHACER",
          onClick: () => {
            deshacer().then(
              () => showMessage("Ingrediente restaurado", { tone: "success" }),
              (error: unknown) => showMessage(`Error: ${errorText(error)}`, { tone: "error" }),
            );
          },
        },
      });
    } else if (resultado === -1) showMessage("No se puede eliminar un ingrediente base", { tone: "error" });
  });

  const _confirmarRestablecer = useAccionUnica(async (ingrediente: Ingrediente) => {
    const confirmado = await confirmar({
      title: "Restablecer a fábrica",
      text: `¿Restablecer "${nombreDe(ingrediente)}" a sus valores originales? Se perderán los cambios personalizados.`,
      confirmLabel: "Restablecer",
    });
    if (!confirmado) return;
    const resultado = await controller.restablecer(ingrediente.id);
    if (isMounted() && resultado > 0) showMessage("Ingrediente restablecido", { tone: "success" });
  });

  const _confirmarRestablecerTodos = useAccionUnica(async () => {
    const confirmado = await confirmar({
      title: "Restablecer todos los ingredientes base",
      text: "¿Restablecer TODOS los ingredientes base a sus valores de fábrica? Esta acción no afecta los ingredientes personalizados.",
      confirmLabel: "Restablecer todo",
    });
    if (!confirmado) return;
    const cantidad = await controller.restablecerTodos();
    // The work kept for a reload is forgotten with the catalog's factory state.
    olvidarTrabajo(store);
    if (isMounted()) showMessage(`${cantidad} ingredientes restablecidos`, { tone: "success" });
  });

  const filas = catalogo.state === "data" ? catalogo.data : SIN_FILAS;
  const usuarios = filas.filter(esIngredienteUsuario).length;
  // The field shows each keystroke at once; the list follows when it can.
  const busquedaAplicada = useDeferredValue(busqueda);
  const buscar = useMemo(() => buscadorDe(filas), [filas]);
  const visibles = useMemo(() => buscar(busquedaAplicada), [buscar, busquedaAplicada]);

  const tarjeta = (ingrediente: Ingrediente) => (
    <IngredienteCard
      key={ingrediente.id}
      ingrediente={ingrediente}
      precioEstimado={tienePrecioEstimado(ingrediente)}
      onEditar={() => void _navegarEditar(ingrediente)}
      onEliminar={
        esIngredienteUsuario(ingrediente) ? () => conMensaje(_confirmarEliminar(ingrediente)) : undefined
      }
      onRestablecer={
        esIngredienteUsuario(ingrediente) ? undefined : () => conMensaje(_confirmarRestablecer(ingrediente))
      }
    />
  );

  let lista: ReactNode;
  if (catalogo.state === "loading") lista = <CenteredProgress />;
  else if (catalogo.state === "error") lista = <CenteredError error={catalogo.error} />;
  else if (visibles.length === 0) {
    lista = (
      <CenteredMessage>
        <Typography sx={{ color: ReadableColors.textSecondaryOnPage, textAlign: "center" }}>
          No se encontraron ingredientes
        </Typography>
      </CenteredMessage>
    );
  } else if (virtualizar(filas.length)) {
    // Judged on the whole catalog: a search that narrows a long one would otherwise mount every card
    // it finds at once, in the middle of typing.
    lista = <CatalogListaVirtual filas={visibles} tarjeta={tarjeta} />;
  } else {
    lista = (
      // Room under the last card, so the add button never covers it.
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, px: 2, pt: 0.5, pb: 11 }}>
        {visibles.map(tarjeta)}
      </Box>
    );
  }

  return (
    <PageScaffold
      titleBar={
        <TitleBar
          title="Catálogo de Ingredientes"
          actions={
            <>
              <Tooltip title="Restablecer base de fábrica">
                <IconButton
                  color="inherit"
                  aria-label="Restablecer base de fábrica"
                  onClick={() => conMensaje(_confirmarRestablecerTodos())}
                >
                  <RestoreIcon />
                </IconButton>
              </Tooltip>
              <MenuRespaldo />
            </>
          }
        />
      }
    >
      <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
        <Box sx={{ p: 2, pb: 0 }}>
          <TextField
            fullWidth
            placeholder="Buscar ingrediente..."
            value={busqueda}
            onChange={(event) => setBusqueda(event.target.value)}
            slotProps={{
              htmlInput: { "aria-label": "Buscar ingrediente", enterKeyHint: "search" },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon sx={{ color: AppColors.textSecondary }} />
                  </InputAdornment>
                ),
                endAdornment: busqueda ? (
                  <InputAdornment position="end">
                    <IconButton aria-label="Borrar búsqueda" edge="end" onClick={() => setBusqueda("")}>
                      <ClearIcon />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
              },
            }}
          />
        </Box>
        <Box sx={{ display: "flex", gap: 1, px: 2, pt: 1.5, minHeight: 26 }}>
          {catalogo.state === "data" ? (
            <>
              <TintChip colour={AppColors.info} textColour={ReadableColors.info} fontSize={12}>
                {`Base: ${filas.length - usuarios}`}
              </TintChip>
              <TintChip colour={AppColors.success} textColour={ReadableColors.success} fontSize={12}>
                {`Personalizados: ${usuarios}`}
              </TintChip>
            </>
          ) : null}
        </Box>
        <Divider />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{lista}</Box>
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void _navegarAgregar()}
          sx={{ position: "absolute", right: 16, bottom: 16, textTransform: "none", fontWeight: 600 }}
        >
          <AddIcon sx={{ mr: 1 }} />
          Agregar ingrediente
        </Fab>
      </Box>
      {dialog}
    </PageScaffold>
  );
}
