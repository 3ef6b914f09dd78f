import { vi } from "vitest";

/**
 * jsdom lays nothing out: every box is 0 px tall, so a windowed list would see no screen to fill.
 * This gives every scroll container a phone's height and room to scroll, every element a card's
 * height, and moves every box up by what its ancestors have scrolled, until mocks are restored.
 */
export function simularAlturas({ pantalla = 800, elemento = 100 } = {}): void {
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(pantalla);
  vi.spyOn(Element.prototype, "scrollHeight", "get").mockReturnValue(1_000_000);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(elemento);
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    let desplazado = 0;
    for (let padre = this.parentElement; padre; padre = padre.parentElement) desplazado += padre.scrollTop;
    return new DOMRect(0, -desplazado, 360, elemento);
  });
}
