import DeleteIcon from "@mui/icons-material/Delete";
import { Box, Card, CardActionArea, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { type AsyncValue, errorText } from "../../providers/use_async_value";
import { ReadableColors } from "../../shell/app_theme";
import { useMessageBar } from "../../shell/message_bar";
import { useIsMounted, useNavigator } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { useAccionUnica } from "../accion_unica";
import { useConfirmDialog } from "../confirm_dialog";
import { useListaVirtual, virtualizar } from "../lista_virtual";
import { CenteredError, CenteredMessage, CenteredProgress, PageScaffold } from "../page_layout";

/** How one kind of saved record is deleted: the dialog's title and question, and the message after. */
export interface EliminacionDeRegistro<F> {
  readonly titulo: string;
  readonly pregunta: (fila: F) => string;
  readonly hecho: string;
  readonly accion: (id: number) => Promise<unknown>;
}

/** Gap between cards (1.5 spacing units). */
const SEPARACION = 12;
/** A card with a one-line name and its detail line. */
const ALTURA_ESTIMADA = 72;
const LISTA_SX = { display: "flex", flexDirection: "column", gap: `${SEPARACION}px`, m: 0 } as const;

/** Above a hundred records only the cards near the screen are in the page, as in the catalog. */
function TarjetasVirtuales<F extends { readonly id: number }>({
  filas,
  tarjeta,
}: {
  filas: readonly F[];
  tarjeta: (fila: F) => ReactNode;
}) {
  const { listaRef, puesto, items, espacioArriba, espacioAbajo } = useListaVirtual<HTMLUListElement>({
    cantidad: filas.length,
    alturaEstimada: ALTURA_ESTIMADA,
    separacion: SEPARACION,
    clave: (indice) => filas[indice].id,
  });
  return (
    <Box sx={{ p: 2 }}>
      <Box
        component="ul"
        ref={listaRef}
        sx={{ ...LISTA_SX, p: 0 }}
        style={{ paddingTop: espacioArriba, paddingBottom: espacioAbajo }}
      >
        {items.map((item) => (
          <Box
            component="li"
            key={item.key}
            {...puesto(item)}
            sx={{ display: "flex", flexDirection: "column" }}
          >
            {tarjeta(filas[item.index])}
          </Box>
        ))}
      </Box>
    </Box>
  );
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

  const confirmarEliminar = useAccionUnica(async (fila: F) => {
    const confirmado = await confirmar({
      title: eliminacion.titulo,
      text: eliminacion.pregunta(fila),
      confirmLabel: "Eliminar",
      confirmColor: ReadableColors.error,
    });
    if (!confirmado) return;
    try {
      await eliminacion.accion(fila.id);
    } catch (error) {
      if (isMounted()) showMessage(`Error: ${errorText(error)}`, { tone: "error" });
      return;
    }
    if (isMounted()) showMessage(eliminacion.hecho, { tone: "success" });
  });

  const tarjeta = (fila: F, comoElemento: boolean) => (
    <Card
      component={comoElemento ? "li" : "div"}
      key={comoElemento ? fila.id : undefined}
      sx={{ display: "flex", alignItems: "center" }}
    >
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
        onClick={() => void confirmarEliminar(fila)}
        sx={{ mx: 0.5 }}
      >
        <DeleteIcon />
      </IconButton>
    </Card>
  );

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
    const registros = virtualizar(lista.data.length) ? (
      <TarjetasVirtuales filas={lista.data} tarjeta={(fila) => tarjeta(fila, false)} />
    ) : (
      <Box component="ul" sx={{ ...LISTA_SX, p: 2 }}>
        {lista.data.map((fila) => tarjeta(fila, true))}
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
