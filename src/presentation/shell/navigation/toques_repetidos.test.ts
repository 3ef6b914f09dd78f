// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { filtrarToquesRepetidos } from "./toques_repetidos";

let quitar: () => void = () => undefined;
afterEach(() => quitar());

/** A button that counts its taps and changes the screen on each, as a page or dialog opening does. */
function montar() {
  let version = 0;
  let toques = 0;
  const boton = document.createElement("button");
  boton.addEventListener("click", () => {
    toques += 1;
    version += 1;
  });
  document.body.replaceChildren(boton);
  quitar = filtrarToquesRepetidos(() => String(version));
  const tocar = (init: MouseEventInit & { pointerType?: string }) => {
    const evento = new MouseEvent("click", { bubbles: true, cancelable: true, ...init });
    if (init.pointerType) Object.defineProperty(evento, "pointerType", { value: init.pointerType });
    boton.dispatchEvent(evento);
  };
  return { tocar, toques: () => toques, cambiar: () => (version += 1) };
}

describe("repeated taps", () => {
  it("drop the second click of a double tap once the first changed the screen", () => {
    const { tocar, toques } = montar();
    tocar({ detail: 1 });
    tocar({ detail: 2 });
    tocar({ detail: 3 });
    expect(toques()).toBe(1);
    // A new, single tap is a new intent.
    tocar({ detail: 1 });
    expect(toques()).toBe(2);
  });

  it("drop a second touch at the same spot, not one elsewhere", () => {
    const { tocar, toques } = montar();
    tocar({ detail: 1, clientX: 100, clientY: 600, pointerType: "touch" });
    tocar({ detail: 1, clientX: 110, clientY: 610, pointerType: "touch" });
    expect(toques()).toBe(1);
    tocar({ detail: 1, clientX: 100, clientY: 200, pointerType: "touch" });
    expect(toques()).toBe(2);
  });

  it("let a double tap through when the first changed nothing", () => {
    let toques = 0;
    const boton = document.createElement("button");
    boton.addEventListener("click", () => {
      toques += 1;
    });
    document.body.replaceChildren(boton);
    quitar = filtrarToquesRepetidos(() => "igual");
    boton.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
    boton.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 2 }));
    expect(toques).toBe(2);
  });
});
