import DeleteIcon from "@mui/icons-material/Delete";
import { Box, Card, CardActionArea, IconButton, Typography } from "@mui/material";
import { useSetAtom } from "jotai";
import type { ReactNode } from "react";
import { formatMoney } from "../../core/format/numeros";
import { useIsMounted, useNavigator } from "../../core/navigation/navigator";
import { useAsyncValue } from "../../core/providers/use_async_value";
import { ReadableColors } from "../../core/theme/app_theme";
import {
  type DietaGuardadaFila,
  dietasGuardadasProvider,
  eliminarDietaAtom,
  fechaCortaDeIso,
} from "../providers/dietas_guardadas_provider";
import { useMessageBar } from "../widgets/message_bar";
import { CenteredError, CenteredMessage, CenteredProgress, PageScaffold } from "../widgets/page_layout";
import { TitleBar } from "../widgets/title_bar";
import { DIETA_DANADA, DietaGuardadaScreen } from "./dieta_guardada_screen";
import { useConfirmDialog } from "./ingredientes_catalog/confirm_dialog";

/** The farm's saved diets, newest first: open one, or delete it after a confirmation. */
export function DietasGuardadasScreen() {
  const lista = useAsyncValue(dietasGuardadasProvider);
  const navigator = useNavigator();
  const eliminar = useSetAtom(eliminarDietaAtom);
  const [dialog, confirmar] = useConfirmDialog();
  const showMessage = useMessageBar();
  const isMounted = useIsMounted();

  const confirmarEliminar = async (fila: DietaGuardadaFila) => {
    const confirmado = await confirmar({
      title: "Eliminar dieta",
      text: `¿Eliminar la dieta "${fila.nombre}"?`,
      confirmLabel: "Eliminar",
      confirmColor: ReadableColors.error,
    });
    if (!confirmado) return;
    await eliminar(fila.id);
    if (isMounted()) showMessage("Dieta eliminada", { tone: "success" });
  };

  let cuerpo: ReactNode;
  if (lista.state === "loading") cuerpo = <CenteredProgress />;
  else if (lista.state === "error") cuerpo = <CenteredError error={lista.error} />;
  else if (lista.data.length === 0) {
    cuerpo = (
      <CenteredMessage>
        <Typography sx={{ color: ReadableColors.textSecondaryOnPage, textAlign: "center" }}>
          Aún no hay dietas guardadas.
        </Typography>
      </CenteredMessage>
    );
  } else {
    cuerpo = (
      <Box component="ul" sx={{ display: "flex", flexDirection: "column", gap: 1.5, m: 0, p: 2 }}>
        {lista.data.map((fila) => (
          <Card component="li" key={fila.id} sx={{ display: "flex", alignItems: "center" }}>
            <CardActionArea
              onClick={() => void navigator.push(<DietaGuardadaScreen id={fila.id} />)}
              sx={{ flex: 1, minWidth: 0, px: 2, py: 1.5 }}
            >
              <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, overflowWrap: "anywhere" }}>
                {fila.nombre}
              </Typography>
              <Typography sx={{ fontSize: 13, color: ReadableColors.textSecondaryOnPage }}>
                {fila.dieta
                  ? `${fechaCortaDeIso(fila.fecha)} · ${formatMoney(fila.dieta.costoKg)} / kg`
                  : `${fechaCortaDeIso(fila.fecha)} · ${DIETA_DANADA}`}
              </Typography>
            </CardActionArea>
            <IconButton
              aria-label={`Eliminar ${fila.nombre}`}
              onClick={() => void confirmarEliminar(fila).catch((error: unknown) => console.error(error))}
              sx={{ mx: 0.5 }}
            >
              <DeleteIcon />
            </IconButton>
          </Card>
        ))}
      </Box>
    );
  }
  return (
    <PageScaffold titleBar={<TitleBar title="Dietas guardadas" />}>
      <Box sx={{ height: "100%", overflowY: "auto" }}>{cuerpo}</Box>
      {dialog}
    </PageScaffold>
  );
}
