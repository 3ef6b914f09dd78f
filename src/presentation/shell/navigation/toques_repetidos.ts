/**
 * One tap, one action. A tap that repeats the one before it — the second click of a double tap, or a
 * second touch at the same spot moments later — is dropped when the first one already changed the
 * screen (opened or closed a page, a step, a dialog or a menu): it would land on what the first one
 * opened, ticking a symptom nobody saw or opening an empty form. Taps while a page slides in, and taps
 * on a dialog or menu that is closing, are dropped too. Every other tap passes untouched.
 */

/** A second touch this soon after the first, this close to it, is the same intent. */
const REPETICION_MS = 400;
const REPETICION_PX = 40;

interface Toque {
  readonly firma: string;
  readonly x: number;
  readonly y: number;
  readonly tiempo: number;
}

function esRepeticion(anterior: Toque | null, evento: MouseEvent, firma: string): boolean {
  if (anterior === null || anterior.firma === firma) return false;
  if (evento.detail >= 2) return true;
  const tactil = (evento as PointerEvent).pointerType === "touch";
  return (
    tactil &&
    evento.timeStamp - anterior.tiempo < REPETICION_MS &&
    Math.hypot(evento.clientX - anterior.x, evento.clientY - anterior.y) < REPETICION_PX
  );
}

/** A page still sliding in: what is under the finger is moving. */
function paginaEntrando(documento: Document): boolean {
  const animaciones = documento.getAnimations?.() ?? [];
  return animaciones.some(
    (animacion) =>
      animacion.playState === "running" && (animacion as CSSAnimation).animationName === "brenvik-page-in",
  );
}

/** A tap inside a dialog or menu that is fading out: its buttons must not act a second time. */
function enModalQueSeCierra(objetivo: EventTarget | null): boolean {
  if (!(objetivo instanceof Element)) return false;
  const modal = objetivo.closest(".MuiModal-root");
  const contenido = modal?.querySelector<HTMLElement>(".MuiDialog-container, .MuiPopover-paper");
  return contenido?.style.opacity === "0";
}

/**
 * Drops repeated taps before any handler sees them. `firma` says what the screen shows (it changes when
 * a page, a step, a dialog or a menu opens or closes). Returns the function that removes the filter.
 */
export function filtrarToquesRepetidos(firma: () => string, ventana: Window = window): () => void {
  let anterior: Toque | null = null;
  const alTocar = (evento: MouseEvent) => {
    const ahora = firma();
    if (
      esRepeticion(anterior, evento, ahora) ||
      paginaEntrando(ventana.document) ||
      enModalQueSeCierra(evento.target)
    ) {
      evento.preventDefault();
      evento.stopImmediatePropagation();
      return;
    }
    anterior = { firma: ahora, x: evento.clientX, y: evento.clientY, tiempo: evento.timeStamp };
  };
  ventana.addEventListener("click", alTocar, true);
  return () => ventana.removeEventListener("click", alTocar, true);
}

/** What the screen shows, for `filtrarToquesRepetidos`: the stack's changes and the open dialogs and menus. */
export function firmaDePantalla(version: () => number, documento: Document = document): () => string {
  return () => `${version()}:${documento.querySelectorAll(".MuiModal-root").length}`;
}
