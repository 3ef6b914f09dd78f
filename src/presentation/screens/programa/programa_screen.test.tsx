import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DietaParams } from "../../../core/models/dieta_params";
import { PdfGenerator } from "../../../services/pdf/pdf_generator";
import { renderScreen } from "../../../testing/render_screen";
import { modoUsuarioProvider } from "../../providers/app_providers";
import { dietaExactaProvider } from "../../providers/dieta_exacta_provider";
import { ProgramaScreen } from "./programa_screen";

afterEach(() => vi.restoreAllMocks());

const tarjeta = (nombre: string) => screen.getByRole("region", { name: nombre });
const TERMINACION = "TERMINACIÓN 80–110 kg";

async function abrir(mvz: boolean) {
  const rendered = renderScreen(<ProgramaScreen />);
  rendered.store.set(modoUsuarioProvider, mvz);
  await screen.findByText("Días en total: 141", undefined, { timeout: 5000 });
  // The days and kilograms come first; the costs once the rations are computed.
  await waitFor(() => expect(screen.queryAllByText("Calculando costos…")).toHaveLength(0), {
    timeout: 10_000,
  });
  return rendered;
}

describe("the feed program screen", () => {
  it("shows the days and kilograms before the rations are priced, then their costs", async () => {
    renderScreen(<ProgramaScreen />);
    const fase = within(await screen.findByRole("region", { name: TERMINACION }, { timeout: 5000 }));
    expect(fase.getByText("Días: 36")).toBeInTheDocument();
    expect(fase.queryByText("Sin ración: revisa los ingredientes.")).toBeNull();
    await fase.findByText(/^Costo: \$/, undefined, { timeout: 10_000 });
    expect(fase.queryByText("Calculando costos…")).toBeNull();
  });

  it("prices each phase at the diet form's exact ration of its row, with no ingredient chosen", async () => {
    const { store } = await abrir(false);
    // Any weight of the phase's window, as the diet form would send it.
    for (const [nombre, categoria, peso] of [
      ["LECHÓN / PREINICIACIÓN 7–10 kg", "LECHÓN / PREINICIACIÓN", 9],
      ["INICIACIÓN 20–50 kg", "INICIACIÓN", 30],
      [TERMINACION, "TERMINACIÓN", 100],
    ] as const) {
      const exacta = await store.get(dietaExactaProvider(new DietaParams(categoria, peso, null, [])));
      const costo = `$${exacta!.costoTotal.toFixed(2)} / kg`;
      expect(within(tarjeta(nombre)).getByText(new RegExp(`^Costo: \\${costo} · `))).toBeInTheDocument();
    }
    // The producer sees the figures, not the fields.
    expect(screen.queryByRole("textbox", { name: "Ganancia diaria" })).toBeNull();
  });

  it("lets the veterinarian change a phase's gain and intake, refuses a wrong one, and restores the reference", async () => {
    const { user } = await abrir(true);
    const fase = within(tarjeta(TERMINACION));
    expect(fase.getByText(/^Ganancia y consumo estimados/)).toBeInTheDocument();
    const ganancia = fase.getByRole("textbox", { name: "Ganancia diaria" });
    await user.clear(ganancia);
    await user.type(ganancia, "1,2");
    // 30 kg ÷ 1.2 = 25 días; 25 × 2.41 = 60.25 kg a cerdo (the figures follow the field after a paint).
    expect(await fase.findByText("Días: 25")).toBeInTheDocument();
    expect(fase.getByText("Alimento por cerdo: 60.3 kg")).toBeInTheDocument();
    expect(fase.queryByText(/^Ganancia y consumo estimados/)).toBeNull();
    expect(screen.getByText("Días en total: 130")).toBeInTheDocument();

    await user.clear(ganancia);
    expect(fase.getByText("Escribe una ganancia mayor que 0 y de hasta 2 kg/día")).toBeInTheDocument();
    await waitFor(() => expect(fase.queryByText(/^Días:/)).toBeNull());
    expect(
      within(tarjeta("Totales")).getByText(`Corrige la ganancia o el consumo de ${TERMINACION}.`),
    ).toBeInTheDocument();
    const generar = vi.spyOn(PdfGenerator, "generarPdfPrograma").mockResolvedValue();
    await user.click(screen.getByRole("button", { name: "Descargar PDF" }));
    await screen.findByText("Corrige los datos del programa para generar el reporte.");
    expect(generar).not.toHaveBeenCalled();

    await user.click(fase.getByRole("button", { name: /^Restablecer/ }));
    expect(ganancia).toHaveValue("0.85");
    expect(await fase.findByText("Días: 36")).toBeInTheDocument();
    expect(screen.getByText("Días en total: 141")).toBeInTheDocument();
    expect(fase.getByRole("button", { name: /^Restablecer/ })).toBeDisabled();
  });

  it("hands the report the program on screen, with the sows' year", async () => {
    const { user } = await abrir(false);
    await user.clear(screen.getByRole("textbox", { name: "Días de lactancia" }));
    await user.type(screen.getByRole("textbox", { name: "Días de lactancia" }), "28");
    await screen.findByText("Lactancia · 28 días por parto");
    const generar = vi.spyOn(PdfGenerator, "generarPdfPrograma").mockResolvedValue();
    await user.click(screen.getByRole("button", { name: "Descargar PDF" }));
    await waitFor(() => expect(generar).toHaveBeenCalledTimes(1));
    const [{ entrada, programa, reproductoras }] = generar.mock.calls[0];
    expect(entrada).toEqual({ cerdos: 100, pesoInicial: 7, pesoFinal: 110, sacoKg: 40 });
    expect(programa.fases).toHaveLength(5);
    expect(reproductoras?.entrada).toEqual({
      cerdas: 10,
      diasLactancia: 28,
      intervalo: 7,
      diasNoProductivos: 61,
      reposicion: 45,
      verracos: 0,
      sacoKg: 40,
    });
    expect(reproductoras?.programa.fases.map((fase) => fase.etapa)).toEqual([
      "gestacion",
      "lactancia",
      "no_productivos",
      "primerizas",
    ]);
  });

  it("shows the herd's year, with its boars once there are some", async () => {
    const { user } = await abrir(false);
    const anio = await screen.findByRole("region", { name: "Año del hato" });
    // (365 − 61) ÷ (114 + 21) litters; the cycle is gestation + lactation + the 7-day interval.
    expect(within(anio).getByText(/^Días por ciclo: 142 · [\d.]+ kg por cerda$/)).toBeInTheDocument();
    expect(within(anio).getByText("Partos por cerda al año: 2.25")).toBeInTheDocument();
    expect(within(anio).getByText(/^Alimento por cerda al año: 1\.\d\d t$/)).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: /^Verracos/ })).toBeNull();
    // The herd's fields come in a stage of their own (after a paint).
    const verracos = await screen.findByRole("textbox", { name: "Verracos" });
    await user.clear(verracos);
    await user.type(verracos, "2");
    const tarjeta = await screen.findByRole("region", { name: "Verracos · 2" });
    // 2 × 365 × 2.8 kg.
    expect(within(tarjeta).getByText("Alimento del grupo al año: 2,044.0 kg · 52 sacos")).toBeInTheDocument();
    await user.type(verracos, ".5");
    // The screen takes the field's text up in a transition: its message follows within a frame.
    expect(await screen.findByText("Escribe un número de verracos entero entre 0 y 100")).toBeInTheDocument();
  });

  it("opens a phase's exact ration with the phase's kilograms on its mixing sheet", async () => {
    const { user, stack } = await abrir(false);
    const final = screen.getByRole("textbox", { name: "Peso final (kg)" });
    await user.clear(final);
    await user.type(final, "130");
    const fase = await screen.findByRole("region", { name: "TERMINACIÓN 120–130 kg" });
    expect(
      within(fase).getByText("Sin requerimientos propios sobre 120 kg: se usa la fila de 80–120 kg."),
    ).toBeInTheDocument();
    expect(within(fase).getByText("Días: 12")).toBeInTheDocument();
    await user.click(within(fase).getByRole("button", { name: "Ver ración de TERMINACIÓN 120–130 kg" }));
    await screen.findByText("Resultado de la Dieta");
    expect(stack.getPages()).toHaveLength(2);
    // 12 días × 2.73 kg × 100 cerdos.
    const hoja = await screen.findByRole("region", { name: "Hoja de mezcla" }, { timeout: 10_000 });
    expect(
      within(hoja).getByRole("button", { name: "TERMINACIÓN 120–130 kg: 3,276.0 kg" }),
    ).toBeInTheDocument();
    expect(within(hoja).getByText(/^Costo de la fase: \$[\d,]+\.\d\d$/)).toBeInTheDocument();
    await user.click(within(hoja).getByRole("button", { name: "Un lote" }));
    expect(within(hoja).getByRole("textbox", { name: "Tamaño del lote (kg)" })).toBeInTheDocument();
  });
});
