import DeleteIcon from "@mui/icons-material/Delete";
import { Box, Card, CardActionArea, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { AsyncValue } from "../../providers/use_async_value";
import { ReadableColors } from "../../shell/app_theme";
import { useMessageBar } from "../../shell/message_bar";
import { useIsMounted, useNavigator } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { useConfirmDialog } from "../confirm_dialog";
import { CenteredError, CenteredMessage, CenteredProgress, PageScaffold } from "../page_layout";

/** How one kind of saved record is deleted: the dialog's title and question, and the message after. */
export interface EliminacionDeRegistro<F> {
  readonly titulo: string;
  readonly pregunta: (fila: F) => string;
  readonly hecho: string;
  readonly accion: (id: number) => Promise<unknown>;
}

/**
 * A screen of saved records, newest first: each card opens its record, its bin deletes it after a
 * confirmation. Shared by every kind of record the farm keeps.
 */
export function ListaDeRegistros<F extends { readonly id: number; readonly nombre: string }>({
  titulo,
  lista,
  vacio,
  detalle,
  abrir,
  eliminacion,
  encima,
}: {
  titulo: string;
  lista: AsyncValue<readonly F[]>;
  vacio: string;
  /** The line under the name: the date and what sets the record apart. */
  detalle: (fila: F) => string;
  /** The screen that shows one record. */
  abrir: (fila: F) => ReactNode;
  eliminacion: EliminacionDeRegistro<F>;
  /** What heads the list, when there are records. */
  encima?: ReactNode;
}) {
  const navigator = useNavigator();
  const [dialog, confirmar] = useConfirmDialog();
  const showMessage = useMessageBar();
  const isMounted = useIsMounted();

  const confirmarEliminar = async (fila: F) => {
    const confirmado = await confirmar({
      title: eliminacion.titulo,
      text: eliminacion.pregunta(fila),
      confirmLabel: "Eliminar",
      confirmColor: ReadableColors.error,
    });
    if (!confirmado) return;
    await eliminacion.accion(fila.id);
    if (isMounted()) showMessage(eliminacion.hecho, { tone: "success" });
  };

  let cuerpo: ReactNode;
  if (lista.state === "loading") cuerpo = <CenteredProgress />;
  else if (lista.state === "error") cuerpo = <CenteredError error={lista.error} />;
  else if (lista.data.length === 0) {
    cuerpo = (
      <CenteredMessage>
        <Typography sx={{ color: ReadableColors.textSecondaryOnPage, textAlign: "center" }}>
          {vacio}
        </Typography>
      </CenteredMessage>
    );
  } else {
    const registros = (
      <Box component="ul" sx={{ display: "flex", flexDirection: "column", gap: 1.5, m: 0, p: 2 }}>
        {lista.data.map((fila) => (
          <Card component="li" key={fila.id} sx={{ display: "flex", alignItems: "center" }}>
            <CardActionArea
              onClick={() => void navigator.push(abrir(fila))}
              sx={{ flex: 1, minWidth: 0, px: 2, py: 1.5 }}
            >
              <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, overflowWrap: "anywhere" }}>
                {fila.nombre}
              </Typography>
              <Typography sx={{ fontSize: 13, color: ReadableColors.textSecondaryOnPage }}>
                {detalle(fila)}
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
    cuerpo = encima ? (
      <>
        <Box sx={{ px: 2, pt: 2 }}>{encima}</Box>
        {registros}
      </>
    ) : (
      registros
    );
  }
  return (
    <PageScaffold titleBar={<TitleBar title={titulo} />}>
      <Box sx={{ height: "100%", overflowY: "auto" }}>{cuerpo}</Box>
      {dialog}
    </PageScaffold>
  );
}
