import { Box } from "@mui/material";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppDatabase } from "../../../data/database/app_database";
import { leerIngredientes } from "../../../data/ingredientes_lectura";
import { simularAlturas } from "../../../testing/alturas_dom";
import { agregarIngredientesSinteticos } from "../../../testing/catalogo_grande";
import { renderScreen } from "../../../testing/render_screen";
import { ingredientesSeleccionadosProvider } from "../../providers/dieta_provider";
import { Step3Ingredientes } from "./paso_ingredientes";

afterEach(() => vi.restoreAllMocks());

/** The ingredient step in a box that scrolls, as the form shows it, over 150 + 16 ingredients. */
async function abrirPaso() {
  simularAlturas({ elemento: 60 });
  const rendered = renderScreen(<p>menú</p>);
  await AppDatabase.database;
  await agregarIngredientesSinteticos(150);
  const todos = (await leerIngredientes(await AppDatabase.database)).map((fila) => fila.nombre);
  act(
    () =>
      void rendered.stack.push(
        <Box sx={{ height: "100%", overflowY: "auto" }}>
          <Step3Ingredientes onCalcular={() => undefined} />
        </Box>,
      ),
  );
  const lista = await screen.findByRole("list");
  const contenedor = lista.parentElement?.parentElement as HTMLElement;
  return { ...rendered, todos, lista, contenedor };
}

/** The rendered rows: each checkbox with its place in the whole list. */
const filas = (lista: HTMLElement) =>
  within(lista)
    .getAllByRole("listitem")
    .map((li) => ({
      puesto: Number(li.getAttribute("aria-posinset")),
      casilla: within(li).getByRole("checkbox"),
    }));

describe("the ingredient step with more than 100 ingredients", { timeout: 30_000 }, () => {
  it("renders only some rows, in the list's order, and later ones after a scroll", async () => {
    const { todos, lista, contenedor } = await abrirPaso();
    expect(getComputedStyle(contenedor).overflowY).toBe("auto");
    const primeras = filas(lista);
    expect(primeras.length).toBeGreaterThan(5);
    expect(primeras.length).toBeLessThan(40);
    expect(primeras.map((f) => f.casilla)).toEqual(
      todos.slice(0, primeras.length).map((nombre) => screen.getByRole("checkbox", { name: nombre })),
    );
    expect(within(lista).getAllByRole("listitem")[0]).toHaveAttribute("aria-setsize", String(todos.length));

    await act(async () => {
      contenedor.scrollTop = 68 * 100;
      fireEvent.scroll(contenedor);
    });
    const despues = filas(lista);
    expect(despues[0].puesto).toBeGreaterThan(60);
    despues.forEach((fila, k) => {
      expect(fila.puesto).toBe(despues[0].puesto + k);
      expect(fila.casilla).toHaveAccessibleName(todos[fila.puesto - 1]);
    });
  });

  it("still toggles a row reached by scrolling, and 'Todos' chooses every ingredient", async () => {
    const { user, store, todos, lista, contenedor } = await abrirPaso();
    await act(async () => {
      contenedor.scrollTop = 68 * 100;
      fireEvent.scroll(contenedor);
    });
    const [fila] = filas(lista).slice(3);
    await user.click(fila.casilla);
    expect(fila.casilla).toBeChecked();
    const elegidos = await leerIngredientes(await AppDatabase.database);
    expect([...store.get(ingredientesSeleccionadosProvider)]).toEqual([elegidos[fila.puesto - 1].id]);

    await user.click(screen.getByRole("button", { name: "Todos" }));
    expect(store.get(ingredientesSeleccionadosProvider).size).toBe(todos.length);
    for (const { casilla } of filas(lista)) expect(casilla).toBeChecked();
  });
});
