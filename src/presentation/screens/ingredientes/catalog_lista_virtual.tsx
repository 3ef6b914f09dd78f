import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { Ingrediente } from "../../../core/models/ingrediente";
import { useListaVirtual } from "../../widgets/lista_virtual";

/** Gap between cards, the same as the short list's (1.5 spacing units). */
const SEPARACION = 12;
/** A card with a one-line name: title, stats with their action icons, origin. */
const ALTURA_ESTIMADA = 118;

/**
 * The catalog of a feed mill: only the cards near the screen are in the page, in the list's order.
 * Assistive technology still hears a list of all of them, each card with its place in it.
 */
export function CatalogListaVirtual({
  filas,
  tarjeta,
}: {
  filas: readonly Ingrediente[];
  tarjeta: (ingrediente: Ingrediente) => ReactNode;
}) {
  const { listaRef, puesto, items, espacioArriba, espacioAbajo } = useListaVirtual<HTMLDivElement>({
    cantidad: filas.length,
    alturaEstimada: ALTURA_ESTIMADA,
    separacion: SEPARACION,
    clave: (indice) => filas[indice].id,
  });
  return (
    // Room under the last card, so the add button never covers it.
    <Box sx={{ px: 2, pt: 0.5, pb: 11 }}>
      <Box
        ref={listaRef}
        role="list"
        sx={{ display: "flex", flexDirection: "column", gap: `${SEPARACION}px` }}
        style={{ paddingTop: espacioArriba, paddingBottom: espacioAbajo }}
      >
        {items.map((item) => (
          <Box
            key={item.key}
            {...puesto(item)}
            role="listitem"
            sx={{ display: "flex", flexDirection: "column" }}
          >
            {tarjeta(filas[item.index])}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
