import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DietaParams } from "../../../core/models/dieta_params";
import { AppDatabase } from "../../../data/database/app_database";
import { guardarDieta } from "../../../data/dietas_guardadas";
import { configurePlatform } from "../../../platform/platform_config";
import { createNodeDriverFactory } from "../../../platform/sqlite/node_sqlite_driver";
import { PdfGenerator } from "../../../services/pdf/pdf_generator";
import { afterFirstPaint } from "../../../testing/after_first_paint";
import { simularAlturas } from "../../../testing/alturas_dom";
import { failingOn } from "../../../testing/failing_driver";
import { dietaPrueba } from "../../../testing/filas";
import { renderScreen } from "../../../testing/render_screen";
import { DietaResultScreen } from "./dieta_result_screen";
import { DietasGuardadasScreen } from "./dietas_guardadas_screen";

afterEach(() => vi.restoreAllMocks());

const boton = (name: string | RegExp) => screen.getByRole("button", { name });
const tarjetas = () =>
  within(screen.getByRole("heading", { name: "Composición de la dieta" }).nextElementSibling as HTMLElement)
    .getAllByRole("listitem")
    .map((tarjeta) => tarjeta.textContent);

describe("saved diets", () => {
  it("saves a result, lists it, and opens it with the same cards and report", async () => {
    configurePlatform({ now: () => new Date(2024, 2, 15, 9, 30) });
    const params = new DietaParams("CRECIMIENTO", 60, null, []);
    const rendered = renderScreen(<p>formulario</p>);
    const { user, stack } = rendered;
    act(() => void stack.push(<DietaResultScreen params={params} />));
    await screen.findByText("Costo de la fórmula", undefined, { timeout: 5000 });
    const cartas = tarjetas();
    const costo = screen.getByText(/ \/ kg$/).textContent;

    await user.click(boton("Guardar dieta"));
    const nombre = screen.getByRole("textbox", { name: "Nombre" });
    expect(nombre).toHaveValue("CRECIMIENTO · 60 kg · 15/03/2024");
    await user.click(boton("Guardar"));
    expect(await screen.findByRole("status")).toHaveTextContent("Dieta guardada");

    act(() => void stack.push(<DietasGuardadasScreen />));
    const item = await screen.findByRole("heading", { name: "CRECIMIENTO · 60 kg · 15/03/2024" });
    expect(item.parentElement?.textContent).toMatch(
      /^CRECIMIENTO · 60 kg · 15\/03\/2024\d\d\/\d\d\/\d{4} · \$\d+\.\d\d \/ kg$/,
    );
    await user.click(item);
    await screen.findByRole("button", { name: "RECALCULAR CON PRECIOS ACTUALES" });
    await afterFirstPaint();
    expect(tarjetas()).toEqual(cartas);
    // The result page under the list shows the same cost.
    expect(screen.getAllByText(costo as string)).toHaveLength(2);
    expect(screen.getByRole("table", { name: "Ingredientes del lote" })).toBeInTheDocument();

    const generar = vi.spyOn(PdfGenerator, "generarPdfDieta").mockResolvedValue();
    await user.click(boton("Descargar PDF profesional"));
    const [categoria, , lechones, , , , costoKg, peso, opciones] = generar.mock.calls[0];
    expect([categoria, lechones, peso]).toEqual(["CRECIMIENTO", null, 60]);
    // The result opened on the exact ration, and that is the one saved.
    expect(opciones).toMatchObject({
      metodo: "exacto",
      loteKg: 1000,
      registro: { nombre: "CRECIMIENTO · 60 kg · 15/03/2024", guardado: "Guardada el 15/03/2024" },
    });
    expect(`$${costoKg.toFixed(2)} / kg`).toBe(costo);
  });

  it("recalculates a saved request at today's prices", async () => {
    const factory = createNodeDriverFactory();
    configurePlatform({ sqlDriver: factory });
    const db = await AppDatabase.database;
    await guardarDieta(
      db,
      "Vieja",
      dietaPrueba({
        pedido: { categoria: "CRECIMIENTO", pesoVivo: 60, numeroLechones: null, ingredientesIds: [] },
      }),
    );
    await db.run("UPDATE ingredientes SET precio_kg = precio_kg * 2");
    await db.close();
    const { user } = renderScreen(<DietasGuardadasScreen />, { factory });
    await user.click(await screen.findByRole("heading", { name: "Vieja" }));
    // Read-only, as it was saved: two lines at their old prices.
    expect(await screen.findByText("$9.55 / kg")).toBeInTheDocument();
    expect(tarjetas()).toEqual(["70.0%Maíz grano$8.50/kg$5.95", "30.0%Pasta de soya$12.00/kg$3.60"]);
    await user.click(boton("RECALCULAR CON PRECIOS ACTUALES"));
    await screen.findByRole("heading", { name: "Resultado de la Dieta" });
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull(), { timeout: 5000 });
    await user.click(boton(/^Algoritmo genético$/));
    expect(tarjetas()).toContainEqual(expect.stringMatching(/^\d+\.\d%Maíz grano\$17\.00\/kg/));
  });

  it("names above the recalculated cards the chosen ingredients the catalog has lost", async () => {
    const factory = createNodeDriverFactory();
    configurePlatform({ sqlDriver: factory });
    const db = await AppDatabase.database;
    const ingredientesIds = [1, 2, 3, 4, 5, 999];
    const ingredientesNombres = [
      "Maíz grano",
      "Sorgo grano",
      "Soya expeller",
      "Harina pescado",
      "Harina carne+hueso",
      "Melaza de caña",
    ];
    const pedido = {
      categoria: "CRECIMIENTO",
      pesoVivo: 60,
      numeroLechones: null,
      ingredientesIds,
      ingredientesNombres,
    };
    await guardarDieta(db, "Con melaza", dietaPrueba({ pedido }));
    await db.close();
    const { user } = renderScreen(<DietasGuardadasScreen />, { factory });
    await user.click(await screen.findByRole("heading", { name: "Con melaza" }));
    await user.click(await screen.findByRole("button", { name: "RECALCULAR CON PRECIOS ACTUALES" }));
    expect(await screen.findByText("Ya no están en el catálogo: Melaza de caña.")).toBeInTheDocument();
  });

  it("deletes after a confirmation, shows the empty state, and marks a damaged snapshot", async () => {
    const factory = createNodeDriverFactory();
    configurePlatform({ sqlDriver: factory });
    const db = await AppDatabase.database;
    await guardarDieta(db, "Buena", dietaPrueba());
    const id = await guardarDieta(db, "Editada", dietaPrueba({ fecha: "2024-04-01T10:00:00.000" }));
    await db.run("UPDATE dietas_guardadas SET datos = '{\"pedido\": 1}' WHERE id = ?", [id]);
    await db.close();
    const { stack, user } = renderScreen(<p>menú</p>, { factory });
    act(() => void stack.push(<DietasGuardadasScreen />));
    expect(await screen.findByText("01/04/2024 · Esta dieta guardada está dañada")).toBeInTheDocument();
    await user.click(screen.getByRole("heading", { name: "Editada" }));
    expect(await screen.findByText("Esta dieta guardada está dañada")).toBeInTheDocument();
    await user.click(boton("Eliminar dieta dañada"));
    await waitFor(() => expect(stack.getPages()).toHaveLength(2));

    await user.click(await screen.findByRole("button", { name: "Eliminar Buena" }));
    expect(screen.getByRole("dialog")).toHaveTextContent('¿Eliminar la dieta "Buena"?');
    await user.click(boton("Cancelar"));
    expect(await screen.findByRole("heading", { name: "Buena" })).toBeInTheDocument();
    await user.click(boton("Eliminar Buena"));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Eliminar" }));
    expect(await screen.findByText("Aún no hay dietas guardadas.")).toBeInTheDocument();
  });

  it("says why a confirmed delete failed, and keeps the diet", async () => {
    const factory = createNodeDriverFactory();
    configurePlatform({ sqlDriver: factory });
    await guardarDieta(await AppDatabase.database, "Marzo", dietaPrueba());
    await (await AppDatabase.database).close();
    const { stack, user } = renderScreen(<p>menú</p>, { factory });
    configurePlatform({ sqlDriver: failingOn(factory, /^DELETE FROM dietas_guardadas/) });
    act(() => void stack.push(<DietasGuardadasScreen />));
    await user.click(await screen.findByRole("button", { name: "Eliminar Marzo" }));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Eliminar" }));
    expect(await screen.findByRole("status")).toHaveTextContent("Error: disk I/O error");
    expect(screen.getByRole("heading", { name: "Marzo" })).toBeInTheDocument();
  });

  it("windows a list of more than 100 diets, as the catalog does", async () => {
    simularAlturas();
    const factory = createNodeDriverFactory();
    configurePlatform({ sqlDriver: factory });
    const db = await AppDatabase.database;
    const datos = JSON.stringify(dietaPrueba());
    await db.batch(
      Array.from({ length: 150 }, (_, k) => ({
        sql: "INSERT INTO dietas_guardadas (nombre, fecha, datos) VALUES (?, ?, ?)",
        params: [`Dieta ${String(k).padStart(3, "0")}`, "2024-03-15T14:25:30.000", datos],
      })),
    );
    await db.close();
    const { stack } = renderScreen(<p>menú</p>, { factory });
    act(() => void stack.push(<DietasGuardadasScreen />));
    await screen.findByRole("heading", { name: "Dieta 149" });
    const items = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(items.length).toBeGreaterThan(5);
    expect(items.length).toBeLessThan(40);
    expect(items[0]).toHaveAttribute("aria-setsize", "150");
  });
});
