import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppDatabase } from "../../../data/database/app_database";
import { guardarDieta } from "../../../data/dietas_guardadas";
import type { SqlDriver } from "../../../platform/sqlite/sql_driver";
import { unopenable } from "../../../testing/failing_driver";
import { dietaPrueba } from "../../../testing/filas";
import { renderScreen } from "../../../testing/render_screen";
import { ingredientesProvider } from "../../providers/dieta_provider";
import { ingredientesBusquedaProvider } from "../../providers/ingredientes_catalog_provider";
import { IngredientesCatalogScreen } from "./ingredientes_catalog_screen";

afterEach(() => vi.restoreAllMocks());

const LISTA_SQL = "ORDER BY es_editable DESC";

/** Counts the catalog's reads of the list; `retener` holds the next one back until `soltar`. */
function contarLecturas(db: SqlDriver) {
  const original = db.query.bind(db);
  const estado: { lecturas: number; retener: boolean; soltar: () => void } = {
    lecturas: 0,
    retener: false,
    soltar: () => undefined,
  };
  vi.spyOn(db, "query").mockImplementation(async (sql, params) => {
    if (sql.includes(LISTA_SQL)) {
      estado.lecturas += 1;
      if (estado.retener) {
        estado.retener = false;
        await new Promise<void>((resolve) => {
          estado.soltar = resolve;
        });
      }
    }
    return original(sql, params);
  });
  return estado;
}

/** The catalog over a stand-in menu page, on a database prepared by `preparar` before the first read. */
async function abrirCatalogo(preparar?: (db: SqlDriver) => Promise<unknown>) {
  const rendered = renderScreen(<p>menú</p>);
  const db = await AppDatabase.database;
  await preparar?.(db);
  const lecturas = contarLecturas(db);
  act(() => void rendered.stack.push(<IngredientesCatalogScreen />));
  await screen.findByText(/^Base: /);
  return { ...rendered, db, lecturas };
}

const tarjeta = (nombre: string) => {
  const heading = screen.getByRole("heading", { name: nombre });
  return within(heading.closest(".MuiCard-root") as HTMLElement);
};
const nombresVisibles = () => screen.queryAllByRole("heading", { level: 2 }).map((h) => h.textContent);
/** A farm's own ingredient. */
const ZACATE_PROPIO = {
  nombre: "Zacate propio",
  energia: 2,
  proteina: 6,
  ndf: 40,
  calcio: 0.3,
  fosforo: 0.2,
  precio_kg: 1.5,
};
const agregarPropio = (db: SqlDriver) => AppDatabase.insertIngrediente(ZACATE_PROPIO).then(() => db);

describe("the catalog list", () => {
  it("shows each ingredient as a card: stats, kind, actions and origin", async () => {
    await abrirCatalogo(agregarPropio);
    expect(screen.getByText("Base: 16")).toBeInTheDocument();
    expect(screen.getByText("Personalizados: 1")).toBeInTheDocument();
    expect(nombresVisibles()[0]).toBe("Zacate propio");

    const maiz = tarjeta("Maíz grano");
    for (const texto of ["BASE", "ED 3.35 Mcal/kg", "PB 8.5 %", "$8.50 /kg", "Cereal energético"]) {
      expect(maiz.getByText(texto)).toBeInTheDocument();
    }
    expect(maiz.getByRole("button", { name: "Restablecer a fábrica" })).toBeInTheDocument();
    expect(maiz.getByRole("button", { name: "Editar" })).toBeInTheDocument();
    expect(maiz.queryByRole("button", { name: "Eliminar" })).toBeNull();

    const propio = tarjeta("Zacate propio");
    for (const texto of ["PERSONALIZADO", "Sin categoría", "$1.50 /kg"]) {
      expect(propio.getByText(texto)).toBeInTheDocument();
    }
    expect(propio.getByRole("button", { name: "Eliminar" })).toBeInTheDocument();
    expect(propio.queryByRole("button", { name: "Restablecer a fábrica" })).toBeNull();
  });

  it("treats a row without es_editable as a base ingredient", async () => {
    await abrirCatalogo((db) => db.run("UPDATE ingredientes SET es_editable = NULL WHERE id = 2"));
    const sorgo = tarjeta("Sorgo grano");
    expect(sorgo.getByText("BASE")).toBeInTheDocument();
    expect(sorgo.getByRole("button", { name: "Restablecer a fábrica" })).toBeInTheDocument();
    expect(sorgo.queryByRole("button", { name: "Eliminar" })).toBeNull();
    expect(screen.getByText("Base: 16")).toBeInTheDocument();
  });

  it("shows a failing read as 'Error: ' and its text, with no counters", async () => {
    const factory = unopenable("sin almacenamiento");
    renderScreen(<IngredientesCatalogScreen />, { factory });
    expect(await screen.findByText("Error: sin almacenamiento")).toBeInTheDocument();
    expect(screen.queryByText(/^Base: /)).toBeNull();
  });
});

describe("the search", () => {
  it.each([
    { texto: "   ", muestra: 16 },
    { texto: "MAÍZ", muestra: ["Maíz grano"] },
    { texto: "maiz", muestra: [] },
    // The origin is searched too; a leading blank stays part of the text.
    {
      texto: "fuente proteica",
      muestra: ["Harina carne+hueso", "Harina pescado", "Harina sangre", "Soya expeller"],
    },
    { texto: " grano", muestra: ["Maíz grano", "Sorgo grano"] },
  ])("for $texto shows $muestra", async ({ texto, muestra }) => {
    const { user } = await abrirCatalogo();
    await user.type(screen.getByRole("textbox", { name: "Buscar ingrediente" }), texto);
    if (typeof muestra === "number") expect(nombresVisibles()).toHaveLength(muestra);
    else expect(nombresVisibles()).toEqual(muestra);
    if (nombresVisibles().length === 0) {
      expect(screen.getByText("No se encontraron ingredientes")).toBeInTheDocument();
    }
    expect(screen.getByText("Base: 16")).toBeInTheDocument();
    expect(screen.getByText("Personalizados: 0")).toBeInTheDocument();
  });

  it("is still in force when the catalog is opened again, until it is cleared", async () => {
    const { user, store, stack, lecturas } = await abrirCatalogo();
    await user.type(screen.getByRole("textbox", { name: "Buscar ingrediente" }), "sorgo");
    act(() => window.history.back());
    await waitFor(() => expect(stack.getPages()).toHaveLength(1));

    act(() => void stack.push(<IngredientesCatalogScreen />));
    expect(screen.getByRole("textbox", { name: "Buscar ingrediente" })).toHaveValue("sorgo");
    expect(nombresVisibles()).toEqual(["Sorgo grano"]);
    expect(lecturas.lecturas).toBe(1);

    await user.click(screen.getByRole("button", { name: "Borrar búsqueda" }));
    expect(store.get(ingredientesBusquedaProvider)).toBe("");
    expect(screen.getByRole("textbox", { name: "Buscar ingrediente" })).toHaveValue("");
    expect(nombresVisibles()).toHaveLength(16);
    expect(screen.queryByRole("button", { name: "Borrar búsqueda" })).toBeNull();
  });
});

describe("the confirmations", () => {
  it("deletes a user ingredient once confirmed, and the diet side no longer offers it", async () => {
    const { user, store } = await abrirCatalogo(agregarPropio);
    const ofrecidos = async () => (await store.get(ingredientesProvider)).map((fila) => fila.nombre);
    expect(await ofrecidos()).toContain("Zacate propio");
    await user.click(tarjeta("Zacate propio").getByRole("button", { name: "Eliminar" }));
    const dialogo = screen.getByRole("dialog", { name: "Eliminar ingrediente" });
    expect(within(dialogo).getByText('¿Eliminar "Zacate propio" permanentemente?')).toBeInTheDocument();
    await user.click(within(dialogo).getByRole("button", { name: "Cancelar" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(nombresVisibles()).toContain("Zacate propio");

    await user.click(tarjeta("Zacate propio").getByRole("button", { name: "Eliminar" }));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Eliminar" }));
    expect(await screen.findByText("Ingrediente eliminado")).toBeInTheDocument();
    await waitFor(() => expect(nombresVisibles()).not.toContain("Zacate propio"));
    expect(screen.getByText("Personalizados: 0")).toBeInTheDocument();
    expect(await ofrecidos()).not.toContain("Zacate propio");

    // "DESHACER" puts the row back under its own id.
    await user.click(screen.getByRole("button", { name: "DESHACER" }));
    expect(await screen.findByText("Ingrediente restaurado")).toBeInTheDocument();
    await waitFor(() => expect(nombresVisibles()).toContain("Zacate propio"));
    const db = await AppDatabase.database;
    expect(await db.query("SELECT id FROM ingredientes WHERE nombre = 'Zacate propio'")).toEqual([
      { id: 17 },
    ]);
  });

  it("says how many saved diets hold the ingredient before deleting it, whatever their selection", async () => {
    const { user } = await abrirCatalogo(async (db) => {
      const id = await AppDatabase.insertIngrediente(ZACATE_PROPIO);
      const pedido = { ...dietaPrueba().pedido, ingredientesIds: [1, id] };
      await guardarDieta(db, "Una", dietaPrueba({ pedido }));
      await guardarDieta(db, "Otra", dietaPrueba({ pedido }));
      await guardarDieta(db, "Sin él", dietaPrueba());
      // "Ninguno": every ingredient offered, and the ration took this one.
      const todos = { ...dietaPrueba().pedido, ingredientesIds: [], ingredientesNombres: [] };
      const lineas = [
        { nombre: "Maíz grano", porcentaje: 80, precioKg: 8.5 },
        { nombre: "Zacate propio", porcentaje: 20, precioKg: 1 },
      ];
      await guardarDieta(db, "Con todos", dietaPrueba({ pedido: todos, lineas }));
    });
    await user.click(tarjeta("Zacate propio").getByRole("button", { name: "Eliminar" }));
    const dialogo = await screen.findByRole("dialog", { name: "Eliminar ingrediente" });
    expect(dialogo).toHaveTextContent(
      '¿Eliminar "Zacate propio" permanentemente? Lo usan 3 dietas guardadas; al recalcularlas ya no estará.',
    );
  });

  it("resets one base ingredient, keeping the old rows on screen while the list is read again", async () => {
    const { user, lecturas } = await abrirCatalogo((db) =>
      db.run("UPDATE ingredientes SET precio_kg = 99 WHERE id = 1"),
    );
    await user.click(tarjeta("Maíz grano").getByRole("button", { name: "Restablecer a fábrica" }));
    const dialogo = screen.getByRole("dialog", { name: "Restablecer a fábrica" });
    expect(
      within(dialogo).getByText(
        '¿Restablecer "Maíz grano" a sus valores originales? Se perderán los cambios personalizados.',
      ),
    ).toBeInTheDocument();
    lecturas.retener = true;
    await user.click(within(dialogo).getByRole("button", { name: "Restablecer" }));

    expect(await screen.findByText("Ingrediente restablecido")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(tarjeta("Maíz grano").getByText("$99.00 /kg")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    act(() => lecturas.soltar());
    expect(await screen.findByText("$8.50 /kg")).toBeInTheDocument();
    expect(lecturas.lecturas).toBe(2);
  });

  it.each([
    { name: "a seeded catalog", preparar: undefined, mensaje: "16 ingredientes restablecidos", lecturas: 2 },
    {
      name: "no factory copies",
      preparar: (db: SqlDriver) => db.run("DELETE FROM ingredientes_backup"),
      mensaje: "0 ingredientes restablecidos",
      lecturas: 1,
    },
  ])("'Restablecer todo' on $name reports $mensaje", async ({ preparar, mensaje, lecturas }) => {
    const catalogo = await abrirCatalogo(preparar);
    await catalogo.user.click(screen.getByRole("button", { name: "Restablecer base de fábrica" }));
    const dialogo = screen.getByRole("dialog", { name: "Restablecer todos los ingredientes base" });
    expect(
      within(dialogo).getByText(
        "¿Restablecer TODOS los ingredientes base a sus valores de fábrica? Esta acción no afecta los ingredientes personalizados.",
      ),
    ).toBeInTheDocument();
    await catalogo.user.click(within(dialogo).getByRole("button", { name: "Restablecer todo" }));
    expect(await screen.findByText(mensaje)).toBeInTheDocument();
    await waitFor(() => expect(catalogo.lecturas.lecturas).toBe(lecturas));
  });

  it.each([
    { accion: "Eliminar", metodo: "deleteIngrediente", tarjeta: "Zacate propio", dialogo: "Eliminar" },
    {
      accion: "Restablecer a fábrica",
      metodo: "resetIngredienteBase",
      tarjeta: "Maíz grano",
      dialogo: "Restablecer",
    },
  ] as const)("says 'Error: ' and the text in the red bar when '$accion' fails", async (caso) => {
    vi.spyOn(AppDatabase, caso.metodo).mockRejectedValue(new Error("bloqueada"));
    const consola = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { user, lecturas } = await abrirCatalogo(agregarPropio);
    await user.click(tarjeta(caso.tarjeta).getByRole("button", { name: caso.accion }));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: caso.dialogo }));
    expect(await screen.findByRole("status")).toHaveTextContent("Error: bloqueada");
    expect(consola).toHaveBeenCalled();
    expect(lecturas.lecturas).toBe(1);
  });

  it("says 'Error: ' and the text in the red bar when 'Restablecer todo' fails", async () => {
    vi.spyOn(AppDatabase, "resetAllBaseIngredientes").mockRejectedValue(new Error("bloqueada"));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { user } = await abrirCatalogo();
    await user.click(screen.getByRole("button", { name: "Restablecer base de fábrica" }));
    const dialogo = screen.getByRole("dialog", { name: "Restablecer todos los ingredientes base" });
    await user.click(within(dialogo).getByRole("button", { name: "Restablecer todo" }));
    expect(await screen.findByRole("status")).toHaveTextContent("Error: bloqueada");
  });

  it("closes an open dialog with the back gesture before the page", async () => {
    const { user, stack } = await abrirCatalogo();
    await user.click(screen.getByRole("button", { name: "Restablecer base de fábrica" }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(stack.getPages()).toHaveLength(2);
    act(() => window.history.back());
    await waitFor(() => expect(stack.getPages()).toHaveLength(1));
  });
});

// The edit form has fifteen fields: a generous limit, so a busy machine does not fail these.
describe("the edit screen from the catalog", { timeout: 30_000 }, () => {
  it("reads the list again after a save, not after going back", async () => {
    const { user, stack, lecturas } = await abrirCatalogo();
    await user.click(screen.getByRole("button", { name: "Maíz grano" }));
    expect(await screen.findByRole("heading", { name: "Editar Ingrediente Base" })).toBeInTheDocument();
    act(() => window.history.back());
    await waitFor(() => expect(stack.getPages()).toHaveLength(2));
    expect(lecturas.lecturas).toBe(1);

    await user.click(tarjeta("Maíz grano").getByRole("button", { name: "Editar" }));
    const precio = await screen.findByLabelText("Precio ($/kg) *");
    await user.clear(precio);
    await user.type(precio, "9.25");
    await user.click(screen.getByRole("button", { name: /Guardar ingrediente/ }));
    await waitFor(() => expect(stack.getPages()).toHaveLength(2));
    expect(await screen.findByText("$9.25 /kg")).toBeInTheDocument();
    expect(lecturas.lecturas).toBeGreaterThan(1);
  });

  it("adds a new ingredient at the head of the list", async () => {
    const { user, stack } = await abrirCatalogo();
    await user.click(screen.getByRole("button", { name: "Agregar ingrediente" }));
    await screen.findByRole("heading", { name: "Nuevo Ingrediente" });
    const valores: Array<[string, string]> = [
      ["Nombre del ingrediente *", "Alfalfa henificada"],
      ["Energía ED (Mcal/kg) *", "1.9"],
      ["Proteína cruda (%) *", "17"],
      ["NDF (%) *", "42"],
      ["Calcio (%) *", "1.4"],
      ["Fósforo (%) *", "0.25"],
      ["Precio ($/kg) *", "5"],
    ];
    for (const [label, texto] of valores) {
      await user.click(screen.getByLabelText(label));
      await user.paste(texto);
    }
    await user.click(screen.getByRole("button", { name: /Guardar ingrediente/ }));
    await waitFor(() => expect(stack.getPages()).toHaveLength(2));
    await waitFor(() => expect(nombresVisibles()[0]).toBe("Alfalfa henificada"));
    expect(tarjeta("Alfalfa henificada").getByText("PERSONALIZADO")).toBeInTheDocument();
    expect(screen.getByText("Personalizados: 1")).toBeInTheDocument();
  });
});
