import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppDatabase } from "../../../data/database/app_database";
import { simularAlturas } from "../../../testing/alturas_dom";
import { agregarIngredientesSinteticos } from "../../../testing/catalogo_grande";
import { renderScreen } from "../../../testing/render_screen";
import { IngredienteEditScreen } from "../lazy/ingrediente_edit_screen";
import { IngredientesCatalogScreen } from "./ingredientes_catalog_screen";

// The app fetches the edit screen's code in idle time once the menu shows; so does this test.
beforeAll(() => IngredienteEditScreen.preload());
afterEach(() => vi.restoreAllMocks());

/** The catalog of a feed mill: 150 made-up ingredients (listed first, by name) and the 16 base ones. */
async function abrirCatalogoGrande() {
  simularAlturas();
  const rendered = renderScreen(<p>menú</p>);
  await AppDatabase.database;
  await agregarIngredientesSinteticos(150);
  act(() => void rendered.stack.push(<IngredientesCatalogScreen />));
  await screen.findByText("Personalizados: 150");
  return rendered;
}

const nombres = () => screen.queryAllByRole("heading", { level: 2 }).map((h) => h.textContent);
const sintetico = (k: number) => `Sintético ${String(k).padStart(3, "0")}`;

function desplazarA(lista: HTMLElement, top: number) {
  let contenedor = lista.parentElement;
  while (contenedor && getComputedStyle(contenedor).overflowY !== "auto")
    contenedor = contenedor.parentElement;
  if (!contenedor) throw new Error("la lista no está dentro de un contenedor con scroll");
  contenedor.scrollTop = top;
  fireEvent.scroll(contenedor);
}

// A catalog this size takes a few seconds to fill and type into on a busy machine.
describe("a catalog of more than 100 cards", { timeout: 30_000 }, () => {
  it("renders only the cards near the screen, in order, and later ones after a scroll", async () => {
    await abrirCatalogoGrande();
    const lista = screen.getByRole("list");
    const primeros = nombres();
    expect(primeros.length).toBeGreaterThan(5);
    expect(primeros.length).toBeLessThan(40);
    expect(primeros).toEqual(primeros.map((_, k) => sintetico(k + 1)));
    const items = within(lista).getAllByRole("listitem");
    expect(items[0]).toHaveAttribute("aria-setsize", "166");
    expect(items[0]).toHaveAttribute("aria-posinset", "1");

    // Cards not yet measured count at the list's estimate, so where a scroll lands is only roughly known.
    await act(async () => desplazarA(lista, 112 * 120));
    const despues = nombres();
    const desde = Number(despues[0]?.slice(-3));
    expect(desde).toBeGreaterThan(80);
    expect(despues).toEqual(despues.map((_, k) => sintetico(desde + k)));
    const item = screen.getByRole("heading", { name: sintetico(desde + 1) }).closest("[role=listitem]");
    expect(item).toHaveAttribute("aria-posinset", String(desde + 1));

    await act(async () => desplazarA(lista, 900_000));
    expect(within(lista).getAllByRole("listitem").at(-1)).toHaveAttribute("aria-posinset", "166");
  });

  it("still opens a card and its actions after a scroll", async () => {
    const { user } = await abrirCatalogoGrande();
    await act(async () => desplazarA(screen.getByRole("list"), 112 * 120));
    const nombre = nombres()[3] as string;
    expect(nombre > sintetico(80)).toBe(true);
    const card = screen.getByRole("heading", { name: nombre }).closest(".MuiCard-root") as HTMLElement;
    await user.click(within(card).getByRole("button", { name: "Eliminar" }));
    expect(await screen.findByText(`¿Eliminar "${nombre}" permanentemente?`)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Cancelar" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    await user.click(within(card).getByRole("button", { name: nombre }));
    expect(await screen.findByRole("heading", { name: "Editar Ingrediente" })).toBeInTheDocument();
  });

  it("keeps to the cards on screen, in order, while a search narrows the list", async () => {
    const { user } = await abrirCatalogoGrande();
    await user.type(screen.getByRole("textbox", { name: "Buscar ingrediente" }), "sintético 1");
    await waitFor(() => expect(nombres()[0]).toBe(sintetico(100)));
    const items = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(items.length).toBeLessThan(51);
    expect(items[0]).toHaveAttribute("aria-setsize", "51");
    expect(nombres()).toEqual(nombres().map((_, k) => sintetico(100 + k)));
  });
});
