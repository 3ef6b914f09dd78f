import { useVirtualizer, type VirtualItem, type Virtualizer } from "@tanstack/react-virtual";
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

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

/**
 * An item's height as the browser's resize observer reports it, once laid out with the rest of the
 * frame; when an item first mounts, the height known so far (its estimate), so that mounting a screen
 * of cards never forces a layout per card.
 */
function alturaMedida(
  elemento: Element,
  entrada: ResizeObserverEntry | undefined,
  instancia: Virtualizer<HTMLElement, Element>,
): number {
  const caja = entrada?.borderBoxSize?.[0];
  if (caja) return Math.round(caja.blockSize);
  if (entrada) return Math.round(elemento.getBoundingClientRect().height);
  const indice = instancia.indexFromElement(elemento);
  const clave = instancia.options.getItemKey(indice);
  return instancia.itemSizeCache.get(clave) ?? instancia.options.estimateSize(indice);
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
  // Found once, when the list mounts: walking the ancestors' computed styles on every update of the
  // virtualizer cost a phone a style pass each time.
  const contenedor = useRef<HTMLElement | null>(null);
  const [margen, setMargen] = useState(0);
  // The first frame draws only the cards on screen (and one more); the few beyond it that make a
  // scroll smooth come in a transition after that frame has painted.
  const [amplio, setAmplio] = useState(false);
  useEffect(() => startTransition(() => setAmplio(true)), []);
  // Read by the virtualizer in its layout effect, after this ref is set in the same commit.
  const listaRef = useCallback((elemento: T | null) => {
    lista.current = elemento;
    contenedor.current = elemento ? contenedorConScroll(elemento) : null;
  }, []);

  const virtualizer = useVirtualizer({
    count: cantidad,
    getScrollElement: () => contenedor.current,
    estimateSize: () => alturaEstimada,
    measureElement: alturaMedida,
    getItemKey: clave,
    gap: separacion,
    overscan: amplio ? 6 : 1,
    scrollMargin: margen,
  });

  // Where the list starts inside the scrolled content; what sits above it may change height.
  useLayoutEffect(() => {
    const elemento = lista.current;
    const scroll = contenedor.current;
    if (!elemento || !scroll) return;
    const inicio =
      elemento.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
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
