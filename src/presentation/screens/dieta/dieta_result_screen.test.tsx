import { ThemeProvider } from "@mui/material";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DietaParams } from "../../../core/models/dieta_params";
import type { Ingrediente } from "../../../core/models/ingrediente";
import { PdfGenerator } from "../../../services/pdf/pdf_generator";
import { afterFirstPaint } from "../../../testing/after_first_paint";
import { deferred } from "../../../testing/deferred";
import { ingredientePrueba, requerimientoPrueba } from "../../../testing/filas";
import { renderScreen } from "../../../testing/render_screen";
import {
  type DietaResultado,
  dietaProvider,
  ingredientesSeleccionadosProvider,
} from "../../providers/dieta_provider";
import { AppTheme } from "../../shell/app_theme";
import { DietaFormScreen } from "./dieta_form_screen";
import { DietaResultScreen } from "./dieta_result_screen";
import { cumpleRequerimiento, fraccionBarra } from "./nutriente_row";
import { buildResult } from "./resultado";

afterEach(() => vi.restoreAllMocks());

const boton = (name: string | RegExp) => screen.getByRole("button", { name });
const NUTRIENTES_OPCIONALES = ["Lisina", "Met+Cis", "Treonina"];

/**
 * The result of a request, pushed over a stand-in form page, once it has been computed; it opens on the
 * exact ration, and these tests look at the genetic one, a tap away.
 */
async function abrirResultado(params = new DietaParams("INICIACIÓN", 35, null, [])) {
  const rendered = renderScreen(<p>formulario</p>);
  act(() => void rendered.stack.push(<DietaResultScreen params={params} />));
  expect(screen.getByRole("progressbar", { name: "Calculando dieta" })).toBeInTheDocument();
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull(), { timeout: 5000 });
  await afterFirstPaint();
  const genetico = screen.queryByRole("button", { name: /^Algoritmo genético$/ });
  if (genetico) {
    await rendered.user.click(genetico);
    await afterFirstPaint();
  }
  return rendered;
}

describe("the ration", () => {
  it("shows the cost, the composition largest first and the balance without the amino acids", async () => {
    const { store } = await abrirResultado(new DietaParams("INICIACIÓN", 35.5, null, []));
    const resultado = (await store.get(
      dietaProvider(new DietaParams("INICIACIÓN", 35.5, null, [])),
    )) as DietaResultado;
    expect(resultado).not.toBeNull();

    expect(screen.getByText("Costo de la fórmula")).toBeInTheDocument();
    expect(screen.getByText(`$${resultado.costoTotal.toFixed(2)} / kg`)).toBeInTheDocument();
    expect(screen.getByText("Categoría: INICIACIÓN · PV: 35.5 kg")).toBeInTheDocument();

    const tarjetas = within(
      screen.getByRole("heading", { name: "Composición de la dieta" }).nextElementSibling as HTMLElement,
    ).getAllByRole("listitem");
    expect(tarjetas).toHaveLength(resultado.solucion.size);
    const porcentajes = tarjetas.map((tarjeta) => Number.parseFloat(tarjeta.textContent ?? ""));
    expect(porcentajes).toEqual([...porcentajes].sort((a, b) => b - a));

    for (const etiqueta of ["Energía ED", "Proteína", "Calcio", "Fósforo"]) {
      expect(screen.getByText(etiqueta)).toBeInTheDocument();
    }
    for (const etiqueta of NUTRIENTES_OPCIONALES) expect(screen.queryByText(etiqueta)).toBeNull();
    expect(boton("Descargar PDF")).toBeEnabled();
    expect(boton("Descargar PDF profesional")).toBeEnabled();
  });

  it("shows 'Error: ' and the text when the computation fails, with no report action", async () => {
    await abrirResultado(new DietaParams("CATEGORÍA INEXISTENTE", 35, null, []));
    expect(screen.getByRole("alert")).toHaveTextContent(
      'Error: No hay requerimientos para la categoría "CATEGORÍA INEXISTENTE"',
    );
    expect(screen.queryByRole("button", { name: /PDF/ })).toBeNull();
  });
});

describe("from the form and back", () => {
  /** Through the form to its ingredients, with the weight typed when one is given. */
  async function hastaIngredientes(peso?: string) {
    const rendered = renderScreen(<p>menú</p>);
    const { user } = rendered;
    act(() => void rendered.stack.push(<DietaFormScreen />));
    if (peso !== undefined) {
      const campo = screen.getByRole("textbox", { name: "Peso vivo (kg)" });
      // The form offers its category's weight once the rows are read; the typed one replaces it.
      await waitFor(() => expect(campo).toHaveValue("5"));
      await user.clear(campo);
      await user.type(campo, peso);
    }
    await user.click(boton("VER REQUERIMIENTOS NRC"));
    await user.click(await screen.findByRole("button", { name: "SELECCIONAR INGREDIENTES" }));
    await screen.findByRole("checkbox", { name: "Maíz grano" });
    return rendered;
  }

  it("computes with every ingredient when none is chosen; back finds the form at its last step", async () => {
    const { user, stack } = await hastaIngredientes("50");
    await user.click(boton("CALCULAR DIETA ÓPTIMA"));
    expect(await screen.findByText("Costo de la fórmula", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText("Categoría: LECHÓN / PREINICIACIÓN · PV: 50 kg")).toBeInTheDocument();
    // No window of the category holds 50 kg: its first row was used, and the result says so.
    expect(
      screen.getByText("Fuera del rango de peso de esta categoría: se usan los requerimientos de 5–10 kg."),
    ).toBeInTheDocument();
    // Sixteen offered ingredients; the seeded ones carry no amino acids.
    for (const etiqueta of NUTRIENTES_OPCIONALES) expect(screen.queryByText(etiqueta)).toBeNull();

    act(() => window.history.back());
    await waitFor(() => expect(stack.getPages()).toHaveLength(2));
    expect(screen.getByRole("heading", { name: "3. Ingredientes disponibles" })).toBeInTheDocument();
  });

  it("finds nothing for oil alone: no report action, and the way back leads to the ingredient list", async () => {
    const { user, stack, store } = await hastaIngredientes();
    await user.click(screen.getByRole("checkbox", { name: "Aceite vegetal" }));
    await user.click(boton("CALCULAR DIETA ÓPTIMA"));
    expect(
      await screen.findByRole("heading", { name: "No se encontró una solución factible" }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /PDF/ })).toBeNull();

    await user.click(boton("Volver a ingredientes"));
    await waitFor(() => expect(stack.getPages()).toHaveLength(2));
    expect(screen.getByRole("heading", { name: "3. Ingredientes disponibles" })).toBeInTheDocument();
    expect(screen.getByRole("checkbox", { name: "Aceite vegetal" })).toBeChecked();
    expect([...store.get(ingredientesSeleccionadosProvider)]).toEqual([10]);
  });
});

describe("the nutrient balance", () => {
  it.each([
    { caso: "exactly 95 %", logrado: 3.23, requerido: 3.4, cumple: true, fraccion: 3.23 / 5.1 },
    { caso: "95 % of a protein", logrado: 15.2, requerido: 16, cumple: true, fraccion: 15.2 / 24 },
    { caso: "94.9 %", logrado: 0.949 * 3.4, requerido: 3.4, cumple: false, fraccion: (0.949 * 3.4) / 5.1 },
    { caso: "met exactly", logrado: 0.7, requerido: 0.7, cumple: true, fraccion: 2 / 3 },
    { caso: "150 % or more", logrado: 2, requerido: 0.7, cumple: true, fraccion: 1 },
    { caso: "nothing of it", logrado: 0, requerido: 0.7, cumple: false, fraccion: 0 },
    { caso: "no requirement", logrado: 0.4, requerido: 0, cumple: true, fraccion: 1 },
    { caso: "neither", logrado: 0, requerido: 0, cumple: true, fraccion: 1 },
  ])("$caso: met $cumple, bar $fraccion", ({ logrado, requerido, cumple, fraccion }) => {
    expect(cumpleRequerimiento(logrado, requerido)).toBe(cumple);
    expect(fraccionBarra(logrado, requerido)).toBeCloseTo(fraccion, 12);
  });

  const fila = (nombre: string, valores: Partial<Ingrediente>) => ingredientePrueba({ nombre, ...valores });

  it("lays out a given result: cards by share whatever the map's order, amino acids when carried", async () => {
    const resultado: DietaResultado = {
      solucion: new Map([
        [0, 20],
        [1, 70],
        [3, 10],
      ]),
      ingredientes: [
        fila("Soya", { precio_kg: 18.5 }),
        fila("Maíz", { precio_kg: 8.5 }),
        fila("Ofrecido sin usar", { precio_kg: 1 }),
        fila("Lisina propia", { precio_kg: 40 }),
      ],
      requerimientos: requerimientoPrueba({
        energia: 3.3,
        proteina: 16,
        calcio: 0.7,
        fosforo: 0.6,
        lisina: null,
        met_cis: 0.58,
      }),
      costoTotal: 13.65,
      nutrientesTotales: {
        energia: 3.3,
        proteina: 15.1,
        ndf: 10,
        calcio: 0.7,
        fosforo: 0.6,
        lisina: 0.8,
        met_cis: 0.5,
        treonina: 0,
        grasa_cruda: 3,
        sodio: 0,
        fosforo_digestible: 0,
        triptofano: 0,
      },
    };
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        {buildResult(
          resultado,
          { categoria: "INICIACIÓN", pesoVivo: 12.5 },
          { generando: false, onPdf: () => {} },
        )}
      </ThemeProvider>,
    );
    expect(screen.getByText("$13.65 / kg")).toBeInTheDocument();
    await afterFirstPaint();
    // The weight as read, never rounded.
    expect(screen.getByText("Categoría: INICIACIÓN · PV: 12.5 kg")).toBeInTheDocument();
    const tarjetas = screen.getAllByRole("listitem");
    expect(tarjetas.map((tarjeta) => tarjeta.textContent)).toEqual([
      "70.0%Maíz$8.50/kg$5.95",
      "20.0%Soya$18.50/kg$3.70",
      "10.0%Lisina propia$40.00/kg$4.00",
    ]);

    const renglon = (etiqueta: string) => screen.getByText(etiqueta).parentElement as HTMLElement;
    expect(renglon("Lisina")).toHaveTextContent("Lisina0.80 %Req: 0.00");
    expect(renglon("Met+Cis")).toHaveTextContent("Met+Cis0.50 %Req: 0.58");
    expect(screen.queryByText("Treonina")).toBeNull();
    expect(renglon("Proteína")).toHaveTextContent("Proteína15.10 %Req: 16.00");
    expect(renglon("Energía ED")).toHaveTextContent("Energía ED3.30 Mcal/kgReq: 3.30");
  });
});

describe("the report", () => {
  it("passes the request and the result in order; both controls show progress and take no tap meanwhile", async () => {
    const params = new DietaParams("REPRODUCTORA LACTACIÓN", 180, 12, []);
    const { user, store } = await abrirResultado(params);
    const resultado = (await store.get(dietaProvider(params))) as DietaResultado;
    const pendiente = deferred();
    const generar = vi.spyOn(PdfGenerator, "generarPdfDieta").mockReturnValue(pendiente.promise);

    await user.click(boton("Descargar PDF profesional"));
    expect(generar).toHaveBeenCalledWith(
      "REPRODUCTORA LACTACIÓN",
      resultado.ingredientes,
      12,
      resultado.nutrientesTotales,
      resultado.requerimientos,
      resultado.solucion,
      resultado.costoTotal,
      180,
      {
        metodo: "genetico",
        loteKg: 1000,
        camada: "Ajustado a la camada: 12 lechones × 230 g/día, consumo esperado 6.6 kg/día.",
      },
    );
    const ocupados = screen.getAllByRole("button", { name: "Generando PDF..." });
    expect(ocupados).toHaveLength(2);
    for (const ocupado of ocupados) {
      expect(ocupado).toBeDisabled();
      expect(ocupado.querySelector(".MuiCircularProgress-root")).not.toBeNull();
      fireEvent.click(ocupado);
    }
    expect(generar).toHaveBeenCalledTimes(1);

    await act(async () => pendiente.resolve());
    expect(boton("Descargar PDF")).toBeEnabled();
    expect(boton("Descargar PDF profesional")).toBeEnabled();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("reports a failure in the message bar and enables both controls again", async () => {
    const { user } = await abrirResultado();
    const pendiente = deferred();
    vi.spyOn(PdfGenerator, "generarPdfDieta").mockReturnValue(pendiente.promise);
    await user.click(boton("Descargar PDF"));
    expect(screen.getAllByRole("button", { name: "Generando PDF..." })).toHaveLength(2);

    await act(async () => pendiente.reject(new Error("sin espacio")));
    expect(await screen.findByRole("status")).toHaveTextContent("Error al generar PDF: sin espacio");
    expect(boton("Descargar PDF")).toBeEnabled();
    expect(boton("Descargar PDF profesional")).toBeEnabled();
  });

  it("lets a report finish quietly after the screen has gone", async () => {
    const { user, stack } = await abrirResultado();
    const pendiente = deferred();
    vi.spyOn(PdfGenerator, "generarPdfDieta").mockReturnValue(pendiente.promise);
    await user.click(boton("Descargar PDF profesional"));
    act(() => window.history.back());
    await waitFor(() => expect(stack.getPages()).toHaveLength(1));
    const errores = vi.spyOn(console, "error");
    await act(async () => pendiente.reject(new Error("sin espacio")));
    expect(screen.queryByRole("status")).toBeNull();
    expect(errores).not.toHaveBeenCalled();
  });
});
