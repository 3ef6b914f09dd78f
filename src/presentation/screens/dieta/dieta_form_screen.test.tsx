import { act, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import type { DietaParams } from "../../../core/models/dieta_params";
import { AppDatabase } from "../../../data/database/app_database";
import { unopenable } from "../../../testing/failing_driver";
import { renderScreen } from "../../../testing/render_screen";
import { ingredientesProvider, ingredientesSeleccionadosProvider } from "../../providers/dieta_provider";
import { DietaFormScreen } from "./dieta_form_screen";
import { valorRequerimiento } from "./req_card";

/** The form over a stand-in menu page, as the main menu opens it. */
function abrirFormulario() {
  const rendered = renderScreen(<p>menú</p>);
  act(() => void rendered.stack.push(<DietaFormScreen />));
  return rendered;
}

type Rendered = ReturnType<typeof abrirFormulario>;

const boton = (name: string | RegExp) => screen.getByRole("button", { name });
const encabezado = () => screen.getByRole("heading", { level: 2 }).textContent;

async function verRequerimientos({ user }: Rendered) {
  await user.click(boton("VER REQUERIMIENTOS NRC"));
  await screen.findByRole("heading", { name: "2. Requerimientos NRC Swine 2012" });
}

async function irAIngredientes(rendered: Rendered) {
  await verRequerimientos(rendered);
  await rendered.user.click(boton("SELECCIONAR INGREDIENTES"));
  await screen.findByRole("checkbox", { name: "Maíz grano" });
}

/** The request of the result page that the form pushed last. */
function pedidoEnviado({ stack }: Rendered): DietaParams {
  const pages = stack.getPages();
  expect(pages).toHaveLength(3);
  return (pages[2].element as ReactElement<{ params: DietaParams }>).props.params;
}

const campoPeso = () => screen.getByRole("textbox", { name: "Peso vivo (kg)" });

/** The weight the form offers, once the requirement rows are read. */
async function pesoOfrecido(valor: string) {
  await waitFor(() => expect(campoPeso()).toHaveValue(valor));
}

async function escribirPeso({ user }: Rendered, peso: string) {
  await pesoOfrecido("5");
  await user.clear(campoPeso());
  await user.type(campoPeso(), peso);
}

const marcados = () =>
  screen
    .getAllByRole("checkbox")
    .filter((casilla) => (casilla as HTMLInputElement).checked)
    .map((casilla) => casilla.getAttribute("aria-label"));

describe("ingredients with no price", () => {
  it("show 'sin precio', are counted above the list, and 'REVISAR PRECIOS' opens the catalog", async () => {
    const rendered = abrirFormulario();
    const db = await AppDatabase.database;
    await db.run("UPDATE ingredientes SET precio_kg = 0 WHERE id IN (1, 2)");
    await irAIngredientes(rendered);
    expect(
      screen.getByText("2 ingredientes sin precio: la ración los tomará como gratis."),
    ).toBeInTheDocument();
    expect(screen.getByText("sin precio · PB 8.5 % · ED 3.35 Mcal/kg")).toBeInTheDocument();
    await rendered.user.click(boton("REVISAR PRECIOS"));
    expect(await screen.findByRole("heading", { name: "Catálogo de Ingredientes" })).toBeInTheDocument();
  });
});

describe("the category chips", () => {
  it("show the weights each category's rows cover, their names staying the category's own", async () => {
    abrirFormulario();
    const chip = await screen.findByRole("button", { name: "CRECIMIENTO", description: "50–80 kg" });
    expect(chip).toHaveTextContent("50–80 kg");
    expect(screen.getByRole("button", { name: "LECHÓN / PREINICIACIÓN" })).toHaveAccessibleDescription(
      "5–20 kg",
    );
  });

  it("offer, for a weight outside the category's rows, the category that holds it", async () => {
    const rendered = abrirFormulario();
    await escribirPeso(rendered, "50");
    await verRequerimientos(rendered);
    expect(screen.getByText(/^Fuera del rango de peso de esta categoría/)).toBeInTheDocument();
    await rendered.user.click(boton("USAR INICIACIÓN (20–50 kg)"));
    expect(await screen.findByText("INICIACIÓN · PV: 50 kg")).toBeInTheDocument();
    expect(screen.queryByText(/^Fuera del rango de peso/)).toBeNull();
    expect(screen.queryByRole("button", { name: /^USAR / })).toBeNull();
  });
});

describe("the animal and its requirements", () => {
  it.each([
    { peso: "50", linea: "LECHÓN / PREINICIACIÓN · PV: 50 kg", notas: "Lechón 5-10 kg" },
    { peso: "12,5", linea: "LECHÓN / PREINICIACIÓN · PV: 12.5 kg", notas: "Lechón 10-20 kg" },
    { peso: " 1.25e1 ", linea: "LECHÓN / PREINICIACIÓN · PV: 12.5 kg", notas: "Lechón 10-20 kg" },
    // A shared bound takes the earlier row.
    { peso: "10", linea: "LECHÓN / PREINICIACIÓN · PV: 10 kg", notas: "Lechón 5-10 kg" },
  ])("weight '$peso' finds the row of '$notas'", async ({ peso, linea, notas }) => {
    const rendered = abrirFormulario();
    const campo = campoPeso();
    await pesoOfrecido("5");
    expect(campo).toHaveAttribute("inputmode", "decimal");
    await rendered.user.clear(campo);
    if (peso) await rendered.user.type(campo, peso);
    await verRequerimientos(rendered);

    expect(screen.getByText(linea, { normalizer: (texto) => texto })).toBeInTheDocument();
    expect(screen.getByRole("note")).toHaveTextContent(notas);
    const tarjetas = screen.getAllByRole("listitem").map((tarjeta) => tarjeta.textContent);
    const esperadas =
      notas === "Lechón 5-10 kg"
        ? ["3.40 Mcal/kg", "20.00 %", "1.40 %", "0.80 %", "0.85 %", "0.23 %", "0.90 %", "0.70 %", "0.42 %"]
        : ["3.35 Mcal/kg", "18.50 %", "1.25 %", "0.72 %", "0.78 %", "0.20 %", "0.80 %", "0.65 %", "0.34 %"];
    const etiquetas = [
      "Energía ED",
      "Proteína cruda",
      "Lisina",
      "Metionina+Cistina",
      "Treonina",
      "Triptófano digestible (SID)",
      "Calcio",
      "Fósforo",
      "Fósforo digestible (STTD)",
    ];
    expect(tarjetas).toEqual(etiquetas.map((etiqueta, i) => `${etiqueta}${esperadas[i]}`));
  });

  it("offers the start of the chosen category's rows until a weight is typed, and keeps a typed one", async () => {
    const rendered = abrirFormulario();
    const { user } = rendered;
    const chip = (nombre: string) => screen.getByRole("button", { name: nombre });
    // Untouched, the weight follows the category: its first search is in range.
    await pesoOfrecido("5");
    await verRequerimientos(rendered);
    expect(screen.getByText("LECHÓN / PREINICIACIÓN · PV: 5 kg")).toBeInTheDocument();
    expect(screen.queryByText(/^Fuera del rango de peso/)).toBeNull();
    await user.click(boton("Volver"));
    for (const [categoria, peso] of [
      ["CRECIMIENTO", "50"],
      ["TERMINACIÓN", "80"],
      ["VERRACO REPRODUCTOR", "200"],
    ]) {
      await user.click(chip(categoria));
      expect(campoPeso()).toHaveValue(peso);
    }
    // A typed weight stays whatever the category, even one its rows miss (step 2 then offers "USAR …").
    await user.clear(campoPeso());
    await user.type(campoPeso(), "30");
    await user.click(chip("TERMINACIÓN"));
    expect(campoPeso()).toHaveValue("30");
    await verRequerimientos(rendered);
    expect(boton("USAR INICIACIÓN (20–50 kg)")).toBeInTheDocument();
    await user.click(boton("Volver"));
    // Typing back the offered figure is still the user's weight.
    await user.clear(campoPeso());
    await user.type(campoPeso(), "80");
    await user.click(chip("CRECIMIENTO"));
    expect(campoPeso()).toHaveValue("80");
    // An emptied field has nothing to keep: the next category fills it.
    await user.clear(campoPeso());
    expect(campoPeso()).toHaveAttribute("aria-invalid", "true");
    await user.click(chip("INICIACIÓN"));
    expect(campoPeso()).toHaveValue("20");
    expect(campoPeso()).toHaveAttribute("aria-invalid", "false");
  });

  it.each(["abc", "", "0", "-5", "600", "1e400"])(
    "weight '%s' is refused under the field and goes no further",
    async (peso) => {
      const rendered = abrirFormulario();
      const campo = campoPeso();
      await pesoOfrecido("5");
      await rendered.user.clear(campo);
      if (peso) await rendered.user.type(campo, peso);
      expect(campo).toHaveAccessibleDescription("Escribe un peso vivo entre 0.1 y 500 kg");
      expect(campo).toHaveAttribute("aria-invalid", "true");
      await rendered.user.click(boton("VER REQUERIMIENTOS NRC"));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(encabezado()).toBe("1. Características del animal");
    },
  );

  it.each([
    { categoria: "CRECIMIENTO", peso: "30", aviso: true },
    { categoria: "INICIACIÓN", peso: "30", aviso: false },
  ])("says when $peso kg lies outside the window of the $categoria row used", async (caso) => {
    const rendered = abrirFormulario();
    await rendered.user.click(screen.getByRole("button", { name: caso.categoria }));
    await rendered.user.clear(screen.getByRole("textbox", { name: "Peso vivo (kg)" }));
    await rendered.user.type(screen.getByRole("textbox", { name: "Peso vivo (kg)" }), caso.peso);
    await verRequerimientos(rendered);
    const aviso = screen.queryByText(/^Fuera del rango de peso de esta categoría/);
    if (caso.aviso) {
      expect(aviso).toHaveTextContent(
        "Fuera del rango de peso de esta categoría: se usan los requerimientos de 50–80 kg.",
      );
    } else expect(aviso).toBeNull();
  });

  it("shows only the requirements a row has, and no notes box without notes", async () => {
    const rendered = abrirFormulario();
    const db = await AppDatabase.database;
    await db.run("UPDATE requerimientos SET lisina = NULL, treonina = NULL, notas = NULL WHERE id = 3");
    await rendered.user.click(screen.getByRole("button", { name: "INICIACIÓN" }));
    await verRequerimientos(rendered);
    expect(screen.getAllByRole("listitem").map((tarjeta) => tarjeta.textContent)).toEqual([
      "Energía ED3.30 Mcal/kg",
      "Proteína cruda16.00 %",
      "Metionina+Cistina0.58 %",
      "Triptófano digestible (SID)0.17 %",
      "Calcio0.70 %",
      "Fósforo0.60 %",
      "Fósforo digestible (STTD)0.31 %",
    ]);
    expect(screen.queryByRole("note")).toBeNull();
    // The schema never leaves a shown value empty; a card given none still says so.
    expect(valorRequerimiento(null, "Mcal/kg")).toBe("- Mcal/kg");
  });

  it("says so when the category has no requirements, and stays on the first step", async () => {
    const rendered = abrirFormulario();
    const db = await AppDatabase.database;
    await db.run("DELETE FROM requerimientos WHERE categoria = 'VERRACO REPRODUCTOR'");
    await rendered.user.click(screen.getByRole("button", { name: "VERRACO REPRODUCTOR" }));
    await rendered.user.click(boton("VER REQUERIMIENTOS NRC"));
    expect(
      await screen.findByText("No se encontraron requerimientos para estos parámetros"),
    ).toBeInTheDocument();
    expect(encabezado()).toBe("1. Características del animal");
  });

  it("reports a failing read of the requirements and stays on the first step", async () => {
    const factory = unopenable("sin almacenamiento");
    const { user } = renderScreen(<DietaFormScreen />, { factory });
    await user.click(boton("VER REQUERIMIENTOS NRC"));
    expect(await screen.findByRole("status")).toHaveTextContent("Error: sin almacenamiento");
    expect(encabezado()).toBe("1. Características del animal");
  });

  it("marks the chosen category, and the arrow walks back a step with the texts kept", async () => {
    const rendered = abrirFormulario();
    const { user, stack } = rendered;
    const lechon = screen.getByRole("button", { name: "LECHÓN / PREINICIACIÓN" });
    expect(lechon).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByRole("button", { name: "CRECIMIENTO" }));
    await user.click(screen.getByRole("button", { name: "CRECIMIENTO" }));
    expect(screen.getByRole("button", { name: "CRECIMIENTO" })).toHaveAttribute("aria-pressed", "true");
    expect(lechon).toHaveAttribute("aria-pressed", "false");
    await user.clear(screen.getByRole("textbox", { name: "Peso vivo (kg)" }));
    await user.type(screen.getByRole("textbox", { name: "Peso vivo (kg)" }), "65");

    await irAIngredientes(rendered);
    await user.click(boton("Volver"));
    expect(encabezado()).toBe("2. Requerimientos NRC Swine 2012");
    expect(screen.getByText("CRECIMIENTO · PV: 65 kg")).toBeInTheDocument();
    await user.click(boton("Volver"));
    expect(encabezado()).toBe("1. Características del animal");
    expect(screen.getByRole("textbox", { name: "Peso vivo (kg)" })).toHaveValue("65");
    expect(stack.getPages()).toHaveLength(2);
    await user.click(boton("Volver"));
    expect(stack.getPages()).toHaveLength(1);
  });
});

describe("the litter size", () => {
  it("is asked only for a lactating sow, and sent only for one", async () => {
    const rendered = abrirFormulario();
    const { user } = rendered;
    expect(screen.queryByRole("textbox", { name: "Número de lechones" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "REPRODUCTORA LACTACIÓN" }));
    const lechones = screen.getByRole("textbox", { name: "Número de lechones" });
    expect(lechones).toHaveValue("10");
    await user.clear(lechones);
    await user.type(lechones, "12");
    await irAIngredientes(rendered);
    await user.click(boton("CALCULAR DIETA ÓPTIMA"));
    const lactacion = pedidoEnviado(rendered);
    // The weight untouched: the start of the category's rows.
    expect([lactacion.categoria, lactacion.pesoVivo, lactacion.numeroLechones]).toEqual([
      "REPRODUCTORA LACTACIÓN",
      150,
      12,
    ]);

    act(() => window.history.back());
    await waitFor(() => expect(rendered.stack.getPages()).toHaveLength(2));
    await user.click(boton("Volver"));
    await user.click(boton("Volver"));
    await user.click(screen.getByRole("button", { name: "REPRODUCTORA GESTACIÓN" }));
    expect(screen.queryByRole("textbox", { name: "Número de lechones" })).toBeNull();
    await irAIngredientes(rendered);
    await user.click(boton("CALCULAR DIETA ÓPTIMA"));
    expect(pedidoEnviado(rendered).numeroLechones).toBeNull();
  });

  it("formulates a lactating sow's ration for her litter's gain and parity, and says so on step 2", async () => {
    const rendered = abrirFormulario();
    const { user } = rendered;
    await user.click(screen.getByRole("button", { name: "REPRODUCTORA LACTACIÓN" }));
    await user.clear(screen.getByRole("textbox", { name: "Número de lechones" }));
    await user.type(screen.getByRole("textbox", { name: "Número de lechones" }), "16");
    const ganancia = screen.getByRole("textbox", { name: "Ganancia por lechón (g/día)" });
    expect(ganancia).toHaveValue("230");
    await user.clear(ganancia);
    await user.type(ganancia, "120");
    expect(ganancia).toHaveAccessibleDescription("Escribe una ganancia por lechón entre 150 y 350 g/día");
    await user.clear(ganancia);
    await user.type(ganancia, "300");
    expect(screen.getByRole("button", { name: "Segundo o más" })).toHaveAttribute("aria-pressed", "true");
    await verRequerimientos(rendered);
    expect(
      screen.getByText("Ajustado a la camada: 16 lechones × 300 g/día, consumo esperado 6.6 kg/día."),
    ).toBeInTheDocument();
    // 72.99 g of SID lysine a day over 6.61 kg: 1.10 % against the row's 1.00 %.
    expect(screen.getByText("1.10 %")).toBeInTheDocument();
    await user.click(boton("SELECCIONAR INGREDIENTES"));
    await screen.findByRole("checkbox", { name: "Maíz grano" });
    await user.click(boton("CALCULAR DIETA ÓPTIMA"));
    expect(pedidoEnviado(rendered).lactancia).toEqual({
      lechones: 16,
      gananciaLechon: 300,
      parto: "segundo_o_mas",
    });
  });

  it.each(["2.5", "0", "31", "diez"])("refuses a litter of '%s' under the field", async (texto) => {
    const rendered = abrirFormulario();
    await rendered.user.click(screen.getByRole("button", { name: "REPRODUCTORA LACTACIÓN" }));
    const lechones = screen.getByRole("textbox", { name: "Número de lechones" });
    await rendered.user.clear(lechones);
    await rendered.user.type(lechones, texto);
    expect(lechones).toHaveAccessibleDescription("Escribe un número de lechones entre 1 y 30");
    await rendered.user.click(boton("VER REQUERIMIENTOS NRC"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(encabezado()).toBe("1. Características del animal");
  });

  it("sends the weight read with a decimal comma", async () => {
    const rendered = abrirFormulario();
    await rendered.user.click(screen.getByRole("button", { name: "REPRODUCTORA LACTACIÓN" }));
    await rendered.user.clear(screen.getByRole("textbox", { name: "Peso vivo (kg)" }));
    await rendered.user.type(screen.getByRole("textbox", { name: "Peso vivo (kg)" }), "180,5");
    await irAIngredientes(rendered);
    expect(screen.queryByText(/Fuera del rango/)).toBeNull();
    await rendered.user.click(boton("CALCULAR DIETA ÓPTIMA"));
    const pedido = pedidoEnviado(rendered);
    expect([pedido.pesoVivo, pedido.numeroLechones]).toEqual([180.5, 10]);
  });
});

describe("the ingredients", () => {
  it("lists every ingredient by name with price, energy and protein", async () => {
    const rendered = abrirFormulario();
    await irAIngredientes(rendered);
    const casillas = screen.getAllByRole("checkbox");
    expect(casillas).toHaveLength(16);
    expect(casillas[0]).toHaveAccessibleName("Aceite vegetal");
    expect(screen.getByRole("checkbox", { name: "Maíz grano" })).toHaveAccessibleDescription(
      "$8.50/kg · PB 8.5 % · ED 3.35 Mcal/kg",
    );
    expect(marcados()).toEqual([]);
  });

  it("sends an empty list when nothing is chosen", async () => {
    const rendered = abrirFormulario();
    await irAIngredientes(rendered);
    await rendered.user.click(boton("CALCULAR DIETA ÓPTIMA"));
    const pedido = pedidoEnviado(rendered);
    expect([pedido.categoria, pedido.pesoVivo, pedido.numeroLechones, pedido.ingredientesIds]).toEqual([
      "LECHÓN / PREINICIACIÓN",
      5,
      null,
      [],
    ]);
  });

  it("'Todos' chooses all in list order; unticking one keeps the others; 'Ninguno' clears", async () => {
    const rendered = abrirFormulario();
    const { user, store } = rendered;
    await irAIngredientes(rendered);
    const idsEnLista = (await store.get(ingredientesProvider)).map((fila) => Number(fila.id));
    await user.click(boton("Todos"));
    expect([...store.get(ingredientesSeleccionadosProvider)]).toEqual(idsEnLista);
    expect(marcados()).toHaveLength(16);

    await user.click(screen.getByRole("checkbox", { name: "Maíz grano" }));
    expect([...store.get(ingredientesSeleccionadosProvider)]).toEqual(idsEnLista.filter((id) => id !== 1));
    await user.click(boton("CALCULAR DIETA ÓPTIMA"));
    expect(pedidoEnviado(rendered).ingredientesIds).toEqual(idsEnLista.filter((id) => id !== 1));
    act(() => window.history.back());
    await waitFor(() => expect(rendered.stack.getPages()).toHaveLength(2));

    await user.click(boton("Ninguno"));
    expect(store.get(ingredientesSeleccionadosProvider).size).toBe(0);
    expect(marcados()).toEqual([]);
  });

  it("toggles from anywhere on the row, and keeps the choice in the order made", async () => {
    const rendered = abrirFormulario();
    const { user, store } = rendered;
    await irAIngredientes(rendered);
    const fila = (nombre: string) =>
      screen.getByRole("checkbox", { name: nombre }).closest("label") as HTMLElement;
    await user.click(within(fila("Sorgo grano")).getByText("Sorgo grano"));
    await user.click(within(fila("Maíz grano")).getByText("$8.50/kg · PB 8.5 % · ED 3.35 Mcal/kg"));
    expect([...store.get(ingredientesSeleccionadosProvider)]).toEqual([2, 1]);
    expect(marcados()).toEqual(["Maíz grano", "Sorgo grano"]);
    await user.click(within(fila("Sorgo grano")).getByText("Sorgo grano"));
    expect([...store.get(ingredientesSeleccionadosProvider)]).toEqual([1]);
  });

  it("keeps the choice when the form is closed from its last step and opened again", async () => {
    const rendered = abrirFormulario();
    const { user, stack } = rendered;
    await irAIngredientes(rendered);
    await user.click(screen.getByRole("checkbox", { name: "Lactosuero" }));
    // The system back walks back a step at a time, then closes the form.
    act(() => window.history.back());
    await waitFor(() => expect(encabezado()).toBe("2. Requerimientos NRC Swine 2012"));
    act(() => window.history.back());
    await waitFor(() => expect(encabezado()).toBe("1. Características del animal"));
    expect(stack.getPages()).toHaveLength(2);
    act(() => window.history.back());
    await waitFor(() => expect(stack.getPages()).toHaveLength(1));

    act(() => void stack.push(<DietaFormScreen />));
    expect(encabezado()).toBe("1. Características del animal");
    await irAIngredientes(rendered);
    expect(marcados()).toEqual(["Lactosuero"]);
  });
});
