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
  return rendered;
}

describe("the feed program screen", () => {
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
    // 30 kg ÷ 1.2 = 25 días; 25 × 2.41 = 60.25 kg a cerdo.
    expect(fase.getByText("Días: 25")).toBeInTheDocument();
    expect(fase.getByText("Alimento por cerdo: 60.3 kg")).toBeInTheDocument();
    expect(fase.queryByText(/^Ganancia y consumo estimados/)).toBeNull();
    expect(screen.getByText("Días en total: 130")).toBeInTheDocument();

    await user.clear(ganancia);
    expect(fase.getByText("Escribe una ganancia mayor que 0 y de hasta 2 kg/día")).toBeInTheDocument();
    expect(fase.queryByText(/^Días:/)).toBeNull();
    expect(
      within(tarjeta("Totales")).getByText(`Corrige la ganancia o el consumo de ${TERMINACION}.`),
    ).toBeInTheDocument();
    const generar = vi.spyOn(PdfGenerator, "generarPdfPrograma").mockResolvedValue();
    await user.click(screen.getByRole("button", { name: "Descargar PDF" }));
    await screen.findByText("Corrige los datos del programa para generar el reporte.");
    expect(generar).not.toHaveBeenCalled();

    await user.click(fase.getByRole("button", { name: /^Restablecer/ }));
    expect(ganancia).toHaveValue("0.85");
    expect(fase.getByText("Días: 36")).toBeInTheDocument();
    expect(screen.getByText("Días en total: 141")).toBeInTheDocument();
    expect(fase.getByRole("button", { name: /^Restablecer/ })).toBeDisabled();
  });

  it("hands the report the program on screen, with the sows' cycle", async () => {
    const { user } = await abrir(false);
    await user.clear(screen.getByRole("textbox", { name: "Días de lactancia" }));
    await user.type(screen.getByRole("textbox", { name: "Días de lactancia" }), "28");
    await screen.findByText("Lactancia · 28 días");
    const generar = vi.spyOn(PdfGenerator, "generarPdfPrograma").mockResolvedValue();
    await user.click(screen.getByRole("button", { name: "Descargar PDF" }));
    await waitFor(() => expect(generar).toHaveBeenCalledTimes(1));
    const [{ entrada, programa, reproductoras }] = generar.mock.calls[0];
    expect(entrada).toEqual({ cerdos: 100, pesoInicial: 7, pesoFinal: 110, sacoKg: 40 });
    expect(programa.fases).toHaveLength(5);
    expect(reproductoras?.programa.fases.map((fase) => fase.dias)).toEqual([114, 28]);
  });
});
