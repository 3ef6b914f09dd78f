import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Ingrediente } from "../../../core/models/ingrediente";
import { AppDatabase } from "../../../data/database/app_database";
import { leerIngrediente } from "../../../data/ingredientes_lectura";
import type { SqlRow } from "../../../platform/sqlite/sql_driver";
import { renderScreen } from "../../../testing/render_screen";
import { TOOLKIT_BACK_TOOLTIP } from "../../shell/title_bar";
import { IngredienteEditScreen } from "./ingrediente_edit_screen";

const MAIZ = 1;

afterEach(() => vi.restoreAllMocks());

async function fila(id: number): Promise<Ingrediente> {
  const ingrediente = await leerIngrediente(await AppDatabase.database, id);
  if (!ingrediente) throw new Error(`No hay ingrediente ${id}`);
  return ingrediente;
}

async function filas(): Promise<SqlRow[]> {
  return (await AppDatabase.database).query("SELECT * FROM ingredientes ORDER BY id");
}

/** Opens the form over a stand-in page, as the catalog does, and keeps the value it closes with. */
async function abrir(cargar?: () => Promise<Ingrediente>) {
  const rendered = renderScreen(<p>catálogo</p>);
  const ingrediente = cargar ? await cargar() : undefined;
  let cerrado!: Promise<unknown>;
  act(() => {
    cerrado = rendered.stack.push(<IngredienteEditScreen ingrediente={ingrediente} />);
  });
  await screen.findByRole("button", { name: "Guardar ingrediente" });
  const campo = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  const escribir = async (label: string, texto: string) => {
    await rendered.user.clear(campo(label));
    if (texto) await rendered.user.type(campo(label), texto);
  };
  const guardar = () => rendered.user.click(screen.getByRole("button", { name: /Guardar ingrediente/ }));
  return { ...rendered, cerrado, campo, escribir, guardar };
}

const OBLIGATORIOS: Array<[string, string]> = [
  ["Nombre del ingrediente *", "Nabo forrajero"],
  ["Energía ED (Mcal/kg) *", "2.9"],
  ["Proteína cruda (%) *", "14"],
  ["NDF (%) *", "20.5"],
  ["Calcio (%) *", "0.4"],
  ["Fósforo (%) *", "0.3"],
  ["Precio ($/kg) *", "4.2"],
];

// Forms of fifteen fields, typed key by key: generous limits, so a busy machine does not fail them.
const FORM = { timeout: 30_000 };

describe("a new ingredient", FORM, () => {
  it("is saved with only the mandatory fields, with default limits and nulls elsewhere", async () => {
    const form = await abrir();
    expect(screen.getByRole("heading", { name: "Nuevo Ingrediente" })).toBeInTheDocument();
    expect(form.campo("Inclusión mín (%)").value).toBe("0");
    expect(form.campo("Inclusión máx (%)").value).toBe("100");
    for (const [label, texto] of OBLIGATORIOS) await form.escribir(label, texto);
    await form.guardar();

    expect(await form.cerrado).toBe(true);
    const guardado = (await filas()).at(-1)!;
    expect(guardado).toMatchObject({
      nombre: "Nabo forrajero",
      energia: 2.9,
      proteina: 14,
      ndf: 20.5,
      calcio: 0.4,
      fosforo: 0.3,
      precio_kg: 4.2,
      min_inclusion: 0,
      max_inclusion: 100,
      lisina: null,
      met_cis: null,
      treonina: null,
      grasa_cruda: null,
      sodio: null,
      origen: null,
      es_editable: 1,
    });
  });

  it("marks the failing fields only when saving, and saves nothing", async () => {
    const form = await abrir();
    await form.escribir("Lisina (%)", ".");
    expect(screen.queryByText("Número inválido")).toBeNull();
    await form.guardar();

    expect(screen.getAllByText("Requerido")).toHaveLength(OBLIGATORIOS.length);
    expect(screen.getByText("Número inválido")).toBeInTheDocument();
    expect(screen.getByLabelText("Energía ED (Mcal/kg) *")).toHaveAttribute("aria-invalid", "true");
    expect(form.campo("Nombre del ingrediente *")).toHaveFocus();
    expect(await filas()).toHaveLength(16);
  });

  it("is refused under its name when another ingredient has that name, capitals, accents and blanks aside", async () => {
    const form = await abrir();
    for (const [label, texto] of OBLIGATORIOS) await form.escribir(label, texto);
    await form.escribir("Nombre del ingrediente *", "  maiz GRANO ");
    await form.guardar();

    await waitFor(() =>
      expect(form.campo("Nombre del ingrediente *")).toHaveAccessibleDescription(
        "Ya existe un ingrediente con ese nombre",
      ),
    );
    expect(form.campo("Nombre del ingrediente *")).toHaveFocus();
    expect(await filas()).toHaveLength(16);
  });

  it.each([
    { minimo: "20", maximo: "20", guardado: [20, 20] },
    { minimo: "30", maximo: "20", guardado: null },
    { minimo: "5", maximo: "", guardado: [5, 100] },
    { minimo: "", maximo: "40", guardado: [0, 40] },
    // A limit is a percent: above 100 is refused under its field.
    { minimo: "0", maximo: "150", guardado: "Debe estar entre 0 y 100" },
  ])("limits $minimo to $maximo save $guardado", async ({ minimo, maximo, guardado }) => {
    const form = await abrir();
    for (const [label, texto] of OBLIGATORIOS) await form.escribir(label, texto);
    await form.escribir("Inclusión mín (%)", minimo);
    await form.escribir("Inclusión máx (%)", maximo);
    await form.guardar();

    if (guardado === null) {
      expect(
        await screen.findByText("La inclusión mínima no puede ser mayor que la máxima"),
      ).toBeInTheDocument();
      expect(await filas()).toHaveLength(16);
      expect(screen.getByRole("button", { name: /Guardar ingrediente/ })).toBeEnabled();
    } else if (typeof guardado === "string") {
      expect(form.campo("Inclusión máx (%)")).toHaveAccessibleDescription(guardado);
      expect(await filas()).toHaveLength(16);
    } else {
      expect(await form.cerrado).toBe(true);
      const { min_inclusion, max_inclusion } = (await filas()).at(-1)!;
      expect([min_inclusion, max_inclusion]).toEqual(guardado);
    }
  });

  it.each(["3,5", "-2", "1 2", "1.2.3", "+4", "2e3"])(
    "never keeps a sign, a blank, a letter or a second point after %j",
    async (texto) => {
      const form = await abrir();
      await form.user.type(form.campo("Proteína cruda (%) *"), texto);
      expect(form.campo("Proteína cruda (%) *").value).toMatch(/^\d*(,\d*)*(\.\d*)?$/);
      expect(form.campo("Proteína cruda (%) *")).toHaveAttribute("inputmode", "decimal");
    },
  );
});

describe("the number fields", FORM, () => {
  it("keep a typed ',' as typed, read '1,000' as a thousand and '12,5' as 12.5, and refuse a key that would spoil the text", async () => {
    const form = await abrir();
    const proteina = form.campo("Proteína cruda (%) *");
    await form.user.type(proteina, "12,5");
    expect(proteina.value).toBe("12,5");
    await form.escribir("Proteína cruda (%) *", "12");
    await form.user.type(proteina, "x");
    expect(proteina.value).toBe("12");
    // A "," after the point can never be read: it is refused.
    await form.user.type(proteina, ".5,");
    expect(proteina.value).toBe("12.5");

    for (const [etiqueta, valor] of OBLIGATORIOS) await form.escribir(etiqueta, valor);
    await form.escribir("Proteína cruda (%) *", "12,5");
    await form.escribir("Precio ($/kg) *", "1,000,5");
    await form.guardar();
    expect(form.campo("Precio ($/kg) *")).toHaveAccessibleDescription(
      "Escribe el número con punto decimal, por ejemplo 1000 o 2.5",
    );
    expect(await filas()).toHaveLength(16);
    await form.escribir("Precio ($/kg) *", "1,000");
    await form.guardar();
    await form.cerrado;
    expect((await filas()).at(-1)).toMatchObject({ proteina: 12.5, precio_kg: 1000 });
  });

  it("take a paste with ',' as typed, and keep the text with its message at once for one that cannot be read", async () => {
    const form = await abrir();
    const calcio = form.campo("Calcio (%) *");
    await form.user.click(calcio);
    await form.user.paste("1.000,5");
    expect(calcio.value).toBe("");
    expect(calcio).toHaveAccessibleDescription("Escribe el número con punto decimal, por ejemplo 1000 o 2.5");
    await form.user.paste("1,5");
    expect(calcio.value).toBe("1,5");
    expect(screen.queryByText("Número inválido")).toBeNull();
    await form.user.paste("abc");
    expect(calcio.value).toBe("1,5");
    expect(calcio).toHaveAccessibleDescription("Número inválido");
    await form.user.type(calcio, "x");
    expect(calcio).toHaveAccessibleDescription("Número inválido");
    // A key that changes the text puts the message away.
    await form.user.type(calcio, "0");
    expect(calcio.value).toBe("1,50");
    expect(screen.queryByText("Número inválido")).toBeNull();
  });

  it.each([
    { label: "Proteína cruda (%) *", texto: "101", mensaje: "Debe estar entre 0 y 100" },
    { label: "Sodio (%)", texto: "100000000000000000000", mensaje: "Debe estar entre 0 y 100" },
    { label: "Energía ED (Mcal/kg) *", texto: "11", mensaje: "Debe estar entre 0 y 10" },
    { label: "Precio ($/kg) *", texto: "1000000.5", mensaje: "Debe estar entre 0 y 1000000" },
    { label: "Nombre del ingrediente *", texto: `  ${"N".repeat(81)}  `, mensaje: "Máximo 80 caracteres" },
    { label: "Categoría / Origen", texto: "O".repeat(121), mensaje: "Máximo 120 caracteres" },
  ])("refuse $label at '$texto' with its message", async ({ label, texto, mensaje }) => {
    const form = await abrir();
    for (const [etiqueta, valor] of OBLIGATORIOS) await form.escribir(etiqueta, valor);
    await form.user.clear(form.campo(label));
    // Long texts are set in one change: typing them key by key only slows the test.
    fireEvent.change(form.campo(label), { target: { value: texto } });
    await form.guardar();
    expect(form.campo(label)).toHaveAccessibleDescription(mensaje);
    expect(form.campo(label)).toHaveFocus();
    expect(await filas()).toHaveLength(16);
  });

  it("accept the largest values and a name of 80 characters", async () => {
    const form = await abrir();
    for (const [etiqueta, valor] of OBLIGATORIOS) await form.escribir(etiqueta, valor);
    fireEvent.change(form.campo("Nombre del ingrediente *"), { target: { value: "N".repeat(80) } });
    await form.escribir("Energía ED (Mcal/kg) *", "10");
    await form.escribir("Proteína cruda (%) *", "100");
    fireEvent.change(form.campo("Precio ($/kg) *"), { target: { value: "1000000" } });
    await form.guardar();
    expect(await form.cerrado).toBe(true);
    expect((await filas()).at(-1)).toMatchObject({ energia: 10, proteina: 100, precio_kg: 1_000_000 });
  });
});

describe("an existing ingredient", FORM, () => {
  it("keeps every stored value exactly when saved unchanged", async () => {
    const form = await abrir(async () => {
      const id = await AppDatabase.insertIngrediente({
        nombre: "Premezcla propia",
        energia: 0.125,
        proteina: 0.1 + 0.2,
        ndf: 12,
        calcio: 3.456,
        fosforo: 8.5,
        lisina: 1e-7,
        sodio: 0.333333,
        precio_kg: 27.125,
        min_inclusion: 0.5,
        max_inclusion: 2.75,
        origen: "Casera",
      });
      return fila(id);
    });
    expect(screen.getByRole("heading", { name: "Editar Ingrediente" })).toBeInTheDocument();
    expect(form.campo("Energía ED (Mcal/kg) *").value).toBe("0.125");
    expect(form.campo("Fósforo (%) *").value).toBe("8.50");
    expect(form.campo("NDF (%) *").value).toBe("12");
    const antes = await filas();
    await form.guardar();

    expect(await form.cerrado).toBe(true);
    expect(await filas()).toEqual(antes);
  });

  it("of the base cannot change its name, but everything else, and stays a base ingredient", async () => {
    const form = await abrir(() => fila(MAIZ));
    expect(screen.getByRole("heading", { name: "Editar Ingrediente Base" })).toBeInTheDocument();
    expect(screen.getByText("Los ingredientes base no pueden cambiar de nombre")).toBeInTheDocument();
    await form.user.type(form.campo("Nombre del ingrediente *"), " dorado");
    expect(form.campo("Nombre del ingrediente *").value).toBe("Maíz grano");

    await form.escribir("Precio ($/kg) *", "9.75");
    await form.escribir("Lisina (%)", "0.26");
    // The amino acids are digestible (SID), as the requirements; the side nutrients save as the others.
    expect(screen.getAllByText("Digestible (SID), como los requerimientos")).toHaveLength(4);
    await form.escribir("Triptófano (%)", "0.05");
    await form.escribir("Fósforo digestible STTD (%)", "0.1");
    await form.escribir("Grasa cruda (%)", "");
    await form.escribir("Inclusión máx (%)", "60");
    await form.escribir("Categoría / Origen", "Cereal local");
    await form.guardar();

    expect(await form.cerrado).toBe(true);
    expect(await fila(MAIZ)).toMatchObject({
      nombre: "Maíz grano",
      precio_kg: 9.75,
      lisina: 0.26,
      triptofano: 0.05,
      fosforo_digestible: 0.1,
      grasa_cruda: null,
      max_inclusion: 60,
      origen: "Cereal local",
      es_editable: 0,
    });
  });

  it("shows a stored negative value as an error when saving", async () => {
    const form = await abrir(async () => {
      await AppDatabase.updateIngrediente(MAIZ, { sodio: -0.5 });
      return fila(MAIZ);
    });
    await form.guardar();
    expect(screen.getByText("Debe ser ≥ 0")).toBeInTheDocument();
    expect((await fila(MAIZ)).sodio).toBe(-0.5);
  });

  it("stored before the ranges (1e20), still opens, and saving asks for a valid value", async () => {
    const form = await abrir(async () => {
      await AppDatabase.updateIngrediente(MAIZ, { precio_kg: 1e20, proteina: 150 });
      return fila(MAIZ);
    });
    expect(form.campo("Precio ($/kg) *").value).toBe("100000000000000000000");
    await form.guardar();
    expect(form.campo("Proteína cruda (%) *")).toHaveAccessibleDescription("Debe estar entre 0 y 100");
    expect(form.campo("Precio ($/kg) *")).toHaveAccessibleDescription("Debe estar entre 0 y 1000000");
    expect((await fila(MAIZ)).precio_kg).toBe(1e20);
  });

  it("that an older file brought in twice still saves under its own name, but not under another's", async () => {
    const valores = {
      nombre: "Melaza",
      energia: 2.4,
      proteina: 3,
      ndf: 0,
      calcio: 0.8,
      fosforo: 0.1,
      precio_kg: 5,
    };
    let segunda = 0;
    const form = await abrir(async () => {
      await AppDatabase.insertIngrediente(valores);
      segunda = await AppDatabase.insertIngrediente({ ...valores, nombre: "MELAZA" });
      return fila(segunda);
    });
    await form.escribir("Nombre del ingrediente *", "Sorgo Grano");
    await form.guardar();
    await waitFor(() =>
      expect(form.campo("Nombre del ingrediente *")).toHaveAccessibleDescription(
        "Ya existe un ingrediente con ese nombre",
      ),
    );

    await form.escribir("Nombre del ingrediente *", "Melaza ");
    await form.escribir("Precio ($/kg) *", "6");
    await form.guardar();
    expect(await form.cerrado).toBe(true);
    expect((await fila(segunda)).precio_kg).toBe(6);
  });

  it("writes one row when the click on 'Guardar' arrives twice in one task", async () => {
    const form = await abrir();
    for (const [etiqueta, valor] of OBLIGATORIOS) await form.escribir(etiqueta, valor);
    const boton = screen.getByRole("button", { name: /Guardar ingrediente/ });
    act(() => {
      boton.click();
      boton.click();
    });
    expect(await form.cerrado).toBe(true);
    expect(await filas()).toHaveLength(17);
  });

  it("shows 'Guardando...' while saving and, when the save fails, the error with the input kept", async () => {
    let fallar!: (error: Error) => void;
    vi.spyOn(AppDatabase, "updateIngrediente").mockImplementation(
      () => new Promise<number>((_resolve, reject) => (fallar = reject)),
    );
    const form = await abrir(() => fila(MAIZ));
    await form.escribir("Precio ($/kg) *", "11");
    await form.guardar();

    const ocupado = screen.getByRole("button", { name: /Guardando\.\.\./ });
    expect(ocupado).toBeDisabled();
    act(() => fallar(new Error("disco lleno")));

    expect(await screen.findByText("Error: disco lleno")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole("button", { name: /Guardar ingrediente/ })).toBeEnabled());
    expect(form.campo("Precio ($/kg) *").value).toBe("11");
    expect(form.stack.getPages()).toHaveLength(2);
  });

  it("asks before the back gesture or the arrow leave changes, and closes with no value, writing nothing", async () => {
    const form = await abrir(() => fila(MAIZ));
    await form.escribir("Precio ($/kg) *", "50");
    act(() => window.history.back());
    const pregunta = await screen.findByRole("dialog", { name: "¿Descartar los cambios?" });
    await form.user.click(within(pregunta).getByRole("button", { name: "SEGUIR EDITANDO" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(form.campo("Precio ($/kg) *").value).toBe("50");
    await form.user.click(screen.getByRole("button", { name: TOOLKIT_BACK_TOOLTIP }));
    await form.user.click(
      within(await screen.findByRole("dialog", { name: "¿Descartar los cambios?" })).getByRole("button", {
        name: "DESCARTAR",
      }),
    );
    expect(await form.cerrado).toBeUndefined();
    expect((await fila(MAIZ)).precio_kg).toBe(8.5);
  });

  it("closes at once on the back gesture when nothing changed", async () => {
    const form = await abrir(() => fila(MAIZ));
    act(() => window.history.back());
    expect(await form.cerrado).toBeUndefined();
  });
});
