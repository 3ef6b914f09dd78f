import { useVirtualizer, type VirtualItem } from "@tanstack/react-virtual";
import { useCallback, useLayoutEffect, useRef, useState } from "react";

/** Up to this many cards a list renders them all; above it, only the ones on screen (and a few more). */
export const TARJETAS_SIN_VIRTUALIZAR = 100;

export const virtualizar = (cantidad: number): boolean => cantidad > TARJETAS_SIN_VIRTUALIZAR;

/** The nearest ancestor that scrolls vertically: the page's own scroll container, kept as it is. */
function contenedorConScroll(elemento: HTMLElement | null): HTMLElement | null {
  for (let actual = elemento?.parentElement ?? null; actual; actual = actual.parentElement) {
    const { overflowY } = getComputedStyle(actual);
    if (overflowY === "auto" || overflowY === "scroll") return actual;
  }
  return null;
}

/** What a rendered item of a windowed list carries: its measuring ref and its place in the whole list. */
export interface PuestoEnLista {
  ref: (elemento: Element | null) => void;
  "data-index": number;
  "aria-setsize": number;
  "aria-posinset": number;
}

export interface ListaVirtual<T extends HTMLElement> {
  /** For the list element itself (the `ul` or the `role="list"` box). */
  listaRef: (elemento: T | null) => void;
  items: VirtualItem[];
  /** Spread on each rendered item: its real height is measured, and it says where it stands. */
  puesto: (item: VirtualItem) => PuestoEnLista;
  /** Room above the first rendered item and below the last, standing for the items left out. */
  espacioArriba: number;
  espacioAbajo: number;
}

/**
 * Windowing of a vertical list that lives inside a page that already scrolls (the list may have
 * headings and buttons above it): only the items near the screen are rendered, in order, and the
 * spaces before and after them keep the scroll height of the whole list.
 */
export function useListaVirtual<T extends HTMLElement>({
  cantidad,
  alturaEstimada,
  separacion,
  clave,
}: {
  cantidad: number;
  alturaEstimada: number;
  /** The list's gap between items, in px, as its own style sets it. */
  separacion: number;
  clave: (indice: number) => string | number;
}): ListaVirtual<T> {
  const lista = useRef<T | null>(null);
  const [margen, setMargen] = useState(0);
  // Read by the virtualizer in its layout effect, after this ref is set in the same commit.
  const listaRef = useCallback((elemento: T | null) => {
    lista.current = elemento;
  }, []);

  const virtualizer = useVirtualizer({
    count: cantidad,
    getScrollElement: () => contenedorConScroll(lista.current),
    estimateSize: () => alturaEstimada,
    getItemKey: clave,
    gap: separacion,
    overscan: 6,
    scrollMargin: margen,
  });

  // Where the list starts inside the scrolled content; what sits above it may change height.
  useLayoutEffect(() => {
    const elemento = lista.current;
    const contenedor = contenedorConScroll(elemento);
    if (!elemento || !contenedor) return;
    const inicio =
      elemento.getBoundingClientRect().top - contenedor.getBoundingClientRect().top + contenedor.scrollTop;
    const redondeado = Math.round(inicio);
    if (redondeado !== margen) setMargen(redondeado);
  });

  const items = virtualizer.getVirtualItems();
  const primero = items[0];
  const ultimo = items.at(-1);
  return {
    listaRef,
    items,
    puesto: (item) => ({
      ref: virtualizer.measureElement,
      "data-index": item.index,
      "aria-setsize": cantidad,
      "aria-posinset": item.index + 1,
    }),
    espacioArriba: primero ? primero.start - margen : 0,
    espacioAbajo: ultimo ? Math.max(0, virtualizer.getTotalSize() - (ultimo.end - margen)) : 0,
  };
}
