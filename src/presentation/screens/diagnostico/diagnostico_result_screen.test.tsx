import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppDatabase } from "../../../data/database/app_database";
import {
  createNodeDriverFactory,
  type NodeSqlDriverFactory,
} from "../../../platform/sqlite/node_sqlite_driver";
import type { SqlDriver } from "../../../platform/sqlite/sql_driver";
import { PdfGenerator } from "../../../services/pdf/pdf_generator";
import { afterFirstPaint } from "../../../testing/after_first_paint";
import { deferred } from "../../../testing/deferred";
import { failingOn } from "../../../testing/failing_driver";
import { renderScreen } from "../../../testing/render_screen";
import { modoUsuarioProvider } from "../../providers/app_providers";
import { AppColors } from "../../shell/app_theme";
import { DiagnosticoResultScreen } from "./diagnostico_result_screen";
import { colorBanda, textoProbabilidad } from "./probabilidad_badge";

afterEach(() => vi.restoreAllMocks());

/** Opens the result screen on top of a stand-in symptom screen, after `preparar` has run on the data. */
async function abrirResultado(
  sintomaIds: readonly number[],
  options: { preparar?: (db: SqlDriver) => Promise<unknown>; factory?: NodeSqlDriverFactory } = {},
) {
  const rendered = renderScreen(<p>síntomas</p>, { factory: options.factory });
  if (options.preparar) await options.preparar(await AppDatabase.database);
  act(() => void rendered.stack.push(<DiagnosticoResultScreen sintomaIds={sintomaIds} />));
  return rendered;
}

async function tarjetas(): Promise<HTMLElement[]> {
  await screen.findAllByRole("article");
  await afterFirstPaint();
  return screen.getAllByRole("article");
}

/** Name, badge text and band of each card, top to bottom. */
function resumen(cards: HTMLElement[]) {
  return cards.map((card) => {
    const badge = within(card).getByText(/^\d+\.\d%$/);
    return {
      nombre: within(card).getByRole("heading", { level: 3 }).textContent,
      badge: badge.textContent,
      banda: badge.dataset.banda,
    };
  });
}

const botonPdf = () => screen.getByRole("button", { name: /Descargar PDF profesional|Generando PDF/ });
const accionPdf = () => screen.getByRole("button", { name: "Descargar PDF" });

describe("the badge band", () => {
  it.each([
    { p: 86.1, texto: "86.1%", banda: AppColors.error },
    { p: 50, texto: "50.0%", banda: AppColors.error },
    { p: 49.96, texto: "50.0%", banda: AppColors.warning },
    { p: 25, texto: "25.0%", banda: AppColors.warning },
    { p: 24.99, texto: "25.0%", banda: AppColors.info },
    { p: 10, texto: "10.0%", banda: AppColors.info },
    { p: 9.99, texto: "10.0%", banda: AppColors.success },
    { p: 1.04, texto: "1.0%", banda: AppColors.success },
  ])("$p is written $texto on $banda", ({ p, texto, banda }) => {
    expect(textoProbabilidad(p)).toBe(texto);
    expect(colorBanda(p)).toBe(banda);
  });
});

describe("the ranked causes", () => {
  it("shows 33 and 36 as two cards, the first set apart", async () => {
    await abrirResultado([33, 36]);
    const cards = await tarjetas();
    expect(resumen(cards)).toEqual([
      { nombre: "Sarna Sarcóptica", badge: "83.0%", banda: AppColors.error },
      {
        nombre: "Dermatitis Necrótica (Necrobacilosis / Exudativa)",
        badge: "4.2%",
        banda: AppColors.success,
      },
    ]);
    expect(screen.getAllByText("REVISAR PRIMERO")).toHaveLength(1);
    expect(within(cards[0]).getByText("REVISAR PRIMERO")).toBeInTheDocument();
    expect(cards[0]).toHaveClass("MuiPaper-elevation4");
    expect(cards[0]).toHaveStyle({ border: `2px solid ${AppColors.accent}` });
    expect(cards[1]).toHaveClass("MuiPaper-elevation1");
    expect(cards[1]).not.toHaveStyle({ border: `2px solid ${AppColors.accent}` });

    const sarna = within(cards[0]);
    expect(sarna.getByText("Sarcoptes scabiei var. suis")).toBeInTheDocument();
    expect(sarna.getByText("Piel")).toBeInTheDocument();
    expect(sarna.getByText(/^Prurito intenso, costras en orejas/)).toBeInTheDocument();
    expect(sarna.getByText("Posibles causas a considerar:")).toBeInTheDocument();
    expect(sarna.getByText("Dermatitis alérgica, deficiencia de zinc, pediculosis")).toBeInTheDocument();
    expect(sarna.getByText("Prevención:")).toBeInTheDocument();
    expect(sarna.getByText("Ivermectina / doramectina, limpieza de instalaciones.")).toBeInTheDocument();
    expect(
      sarna.getByText(
        "Para confirmar: raspados de piel y de las costras de la oreja · búsqueda del ácaro al microscopio, a nivel de hato",
      ),
    ).toBeInTheDocument();
    expect(
      within(cards[1]).getByText(
        "Para confirmar: hisopos de las lesiones de piel de lechones sin tratar · cultivo de Staphylococcus hyicus con antibiograma",
      ),
    ).toBeInTheDocument();

    expect(screen.getByRole("note")).toHaveTextContent(
      "Esta herramienta es de APOYO A LA DECISIÓN. No diagnostica, trata, cura ni previene. La decisión clínica final es responsabilidad de un Médico Veterinario Zootecnista.",
    );
    expect(
      screen.getByRole("heading", { name: "Posibles causas a considerar (ordenadas por coincidencia)" }),
    ).toBeInTheDocument();
    expect(accionPdf()).toBeEnabled();
    expect(botonPdf()).toHaveTextContent("Descargar PDF profesional");
  });

  it("lists the symptoms analysed under the heading, in the order they were selected", async () => {
    await abrirResultado([36, 33]);
    await tarjetas();
    const encabezado = screen.getByRole("heading", {
      name: "Posibles causas a considerar (ordenadas por coincidencia)",
    });
    expect(encabezado.nextElementSibling).toHaveTextContent(
      "Síntomas analizados: Costras / costrosidades, Prurito intenso / auto-rasquera",
    );
  });

  it("bands 19 and 20 as red, orange and green", async () => {
    await abrirResultado([19, 20]);
    expect(resumen(await tarjetas())).toEqual([
      {
        nombre: "PRRS (Síndrome Reproductivo y Respiratorio Porcino)",
        badge: "52.9%",
        banda: AppColors.error,
      },
      { nombre: "Parvovirosis Porcina", badge: "40.8%", banda: AppColors.warning },
      { nombre: "Leptospirosis Porcina", badge: "1.4%", banda: AppColors.success },
    ]);
  });

  it.each([true, false])("never shows the veterinarian's notes nor urgency (MVZ: %s)", async (mvz) => {
    const rendered = await abrirResultado([19, 20], {
      preparar: (db) => db.run("UPDATE enfermedades SET notas_veterinario = 'NOTA RESERVADA'"),
    });
    rendered.store.set(modoUsuarioProvider, mvz);
    await tarjetas();
    expect(screen.queryByText(/NOTA RESERVADA/)).toBeNull();
    expect(screen.queryByText(/urgen/i)).toBeNull();
  });

  it("shows the empty layout, without report controls, for an empty ranking", async () => {
    await abrirResultado([]);
    expect(
      await screen.findByText("No se encontraron diagnósticos con suficiente certeza"),
    ).toBeInTheDocument();
    expect(screen.getByText("Intente seleccionar más síntomas o consulte a un MVZ.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /PDF/ })).toBeNull();
  });

  it("keeps the progress indicator, with no text and no report control, when the diagnosis fails", async () => {
    const base = createNodeDriverFactory();
    const factory: NodeSqlDriverFactory = { ...base, ...failingOn(base, /FROM enfermedad_sintoma/) };
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    await abrirResultado([33, 36], { factory });
    await waitFor(() => expect(consoleError).toHaveBeenCalled());
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText(/Error/)).toBeNull();
    expect(screen.queryByRole("button", { name: /PDF/ })).toBeNull();
  });
});

describe("the report", () => {
  it("hands the entries, the symptom rows and the ids over, busy until it completes", async () => {
    const pending = deferred();
    const generar = vi.spyOn(PdfGenerator, "generarPdfDiagnostico").mockReturnValue(pending.promise);
    const { user } = await abrirResultado([36, 33]);
    await tarjetas();

    await user.click(botonPdf());
    // Both controls say the report is being made, as on the diet result, and take no tap meanwhile.
    const [accionOcupada, botonOcupado] = screen.getAllByRole("button", { name: "Generando PDF..." });
    expect(botonOcupado).toHaveTextContent("Generando PDF...");
    expect(botonOcupado).toHaveAttribute("aria-busy", "true");
    for (const control of [accionOcupada!, botonOcupado!]) {
      expect(control).toBeDisabled();
      fireEvent.click(control);
    }
    expect(generar).toHaveBeenCalledTimes(1);

    const [entradas, sintomas, ids] = generar.mock.calls[0];
    expect(entradas[0]).toEqual({
      nombre: "Sarna Sarcóptica",
      nombre_cientifico: "Sarcoptes scabiei var. suis",
      sistema_corporal: "Piel",
      descripcion: "Prurito intenso, costras en orejas/ hocico, descamación. Puede afectar a humanos.",
      probabilidad: expect.closeTo(83.0, 1),
      diferenciales: "Dermatitis alérgica, deficiencia de zinc, pediculosis",
      prevencion: "Ivermectina / doramectina, limpieza de instalaciones.",
    });
    expect(entradas[0].probabilidad).not.toBe(83.0);
    expect(entradas.map((entrada) => entrada.nombre)).toEqual([
      "Sarna Sarcóptica",
      "Dermatitis Necrótica (Necrobacilosis / Exudativa)",
    ]);
    expect(sintomas.map((row) => row.id).sort()).toEqual([33, 36]);
    expect(ids).toEqual([36, 33]);

    await act(async () => pending.resolve());
    expect(botonPdf()).toBeEnabled();
    expect(botonPdf()).toHaveTextContent("Descargar PDF profesional");
    expect(accionPdf()).toBeEnabled();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("starts one report for two clicks in the same task, before the controls are disabled", async () => {
    const pending = deferred();
    const generar = vi.spyOn(PdfGenerator, "generarPdfDiagnostico").mockReturnValue(pending.promise);
    await abrirResultado([33, 36]);
    await tarjetas();
    act(() => {
      botonPdf().click();
      botonPdf().click();
    });
    await waitFor(() => expect(generar).toHaveBeenCalledTimes(1));
    await act(async () => pending.resolve());
    expect(generar).toHaveBeenCalledTimes(1);
  });

  it("reports a failure in a red bar and makes both controls usable again", async () => {
    const pending = deferred();
    vi.spyOn(PdfGenerator, "generarPdfDiagnostico").mockReturnValue(pending.promise);
    const { user } = await abrirResultado([33, 36]);
    await tarjetas();
    await user.click(accionPdf());
    for (const control of screen.getAllByRole("button", { name: "Generando PDF..." })) {
      expect(control).toBeDisabled();
    }

    await act(async () => pending.reject(new Error("sin espacio")));
    const bar = await screen.findByRole("status");
    expect(bar).toHaveTextContent("Error al generar PDF: sin espacio");
    expect(bar).toHaveStyle({ backgroundColor: AppColors.error });
    expect(botonPdf()).toBeEnabled();
    expect(accionPdf()).toBeEnabled();
    expect(screen.getAllByRole("article")).toHaveLength(2);
  });

  it("shows nothing when the screen was closed while the report was made", async () => {
    const pending = deferred();
    vi.spyOn(PdfGenerator, "generarPdfDiagnostico").mockReturnValue(pending.promise);
    const { user, stack } = await abrirResultado([33, 36]);
    await tarjetas();
    await user.click(botonPdf());
    act(() => window.history.back());
    await waitFor(() => expect(stack.getPages()).toHaveLength(1));
    await act(async () => pending.reject(new Error("sin espacio")));
    expect(screen.queryByRole("status")).toBeNull();
  });
});
