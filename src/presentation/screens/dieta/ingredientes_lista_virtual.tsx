import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { Ingrediente } from "../../../core/models/ingrediente";
import { type PuestoEnLista, useListaVirtual } from "../../widgets/lista_virtual";

/** Gap between rows, the same as the short list's (1 spacing unit). */
const SEPARACION = 8;
/** A row with a one-line name and its summary. */
const ALTURA_ESTIMADA = 58;

/**
 * The ingredients on hand when they are many: only the rows near the screen are in the page, in the
 * list's order, inside the step's own scrolling. Each row still says its place in the whole list.
 */
export function IngredientesListaVirtual({
  filas,
  seleccionable,
}: {
  filas: readonly Ingrediente[];
  seleccionable: (ingrediente: Ingrediente, puesto: PuestoEnLista) => ReactNode;
}) {
  const { listaRef, puesto, items, espacioArriba, espacioAbajo } = useListaVirtual<HTMLUListElement>({
    cantidad: filas.length,
    alturaEstimada: ALTURA_ESTIMADA,
    separacion: SEPARACION,
    clave: (indice) => filas[indice].id,
  });
  return (
    <Box
      component="ul"
      ref={listaRef}
      sx={{ display: "flex", flexDirection: "column", gap: `${SEPARACION}px`, m: 0, p: 0 }}
      style={{ paddingTop: espacioArriba, paddingBottom: espacioAbajo }}
    >
      {items.map((item) => seleccionable(filas[item.index], puesto(item)))}
    </Box>
  );
}
