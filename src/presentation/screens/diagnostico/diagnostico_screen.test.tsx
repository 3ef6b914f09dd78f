import { act, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { configurePlatform } from "../../../platform/platform_config";
import { localStoragePreferences } from "../../../platform/preferences";
import {
  createNodeDriverFactory,
  type NodeSqlDriverFactory,
} from "../../../platform/sqlite/node_sqlite_driver";
import { unopenable } from "../../../testing/failing_driver";
import { type RenderedScreen, renderScreen } from "../../../testing/render_screen";
import { sintomasSeleccionadosProvider, sistemaActivoProvider } from "../../providers/diagnostico_providers";
import { DISCLAIMER_ACEPTADO_KEY } from "../inicio/disclaimer_screen";
import { HomeScreen } from "../inicio/home_screen";
import { DiagnosticoScreen } from "./diagnostico_screen";

const URGENCIA = "⚠ Requiere atención veterinaria urgente";

/** The listed symptom names, top to bottom. */
function nombres(): string[] {
  return screen
    .getAllByRole("checkbox")
    .map((box) => document.getElementById(box.getAttribute("aria-labelledby") ?? "")?.textContent ?? "");
}

function casilla(nombre: string): HTMLElement {
  return screen.getByRole("checkbox", { name: nombre });
}

/** A seeded database whose reads pass through `alConsultar` first (which may throw to fail one). */
function espiando(alConsultar: (sql: string) => void): NodeSqlDriverFactory {
  const base = createNodeDriverFactory();
  return {
    ...base,
    open: async (path) => {
      const driver = await base.open(path);
      return {
        run: (sql, params) => driver.run(sql, params),
        batch: (statements) => driver.batch(statements),
        query: async (sql, params) => {
          alConsultar(sql);
          return driver.query(sql, params);
        },
        transaction: (work) => driver.transaction(work),
        close: () => driver.close(),
        exportBytes: () => driver.exportBytes(),
        openCopy: (bytes) => driver.openCopy(bytes),
        replaceFile: (bytes) => driver.replaceFile(bytes),
      };
    },
  };
}

async function abrir(options: Parameters<typeof renderScreen>[1] = {}): Promise<RenderedScreen> {
  const rendered = renderScreen(<DiagnosticoScreen />, options);
  await screen.findAllByRole("checkbox");
  return rendered;
}

async function elegirSistema(rendered: RenderedScreen, sistema: string, primero: string) {
  await rendered.user.click(screen.getByRole("button", { name: sistema }));
  await waitFor(() => expect(nombres()[0]).toBe(primero));
}

/** The ids handed to the result screen on top of the stack. */
function idsEnviados(rendered: RenderedScreen): readonly number[] {
  const top = rendered.stack.getPages().at(-1)?.element as ReactElement<{ sintomaIds: readonly number[] }>;
  return top.props.sintomaIds;
}

// The screen's own read of one system's symptoms (the opening reads the table too).
const LISTA_DE_SISTEMA = "FROM sintomas WHERE sistema_corporal";

const analizar = () => screen.queryByRole("button", { name: /^ANALIZAR COINCIDENCIAS/ });
const limpiar = () => screen.queryByRole("button", { name: "LIMPIAR" });

describe("the symptom list", () => {
  it("starts on Digestivo with its urgent symptoms first, each marked, then by name", async () => {
    await abrir();
    expect(screen.getByRole("button", { name: "Digestivo", pressed: true })).toBeInTheDocument();
    expect(screen.getAllByRole("button", { pressed: true })).toHaveLength(1);
    expect(nombres()).toEqual([
      "Diarrea acuosa amarillenta",
      "Diarrea sanguinolenta / negra",
      "Distensión abdominal",
      "Melena (heces negras)",
      "Anorexia / falta de apetito",
      "Desgaste / pérdida de peso",
      "Diarrea con moco",
      "Dolor abdominal (gruñidos)",
      "Estreñimiento",
      "Vómito / regurgitación",
    ]);
    const urgentes = screen.getAllByText(URGENCIA);
    expect(urgentes).toHaveLength(4);
    expect(casilla("Melena (heces negras)")).toHaveAccessibleDescription(URGENCIA);
    expect(casilla("Estreñimiento")).not.toHaveAccessibleDescription();
    expect(screen.getByText("0 síntomas seleccionados")).toBeInTheDocument();
  });

  it("offers the eight systems in their fixed order and sorts accented names last", async () => {
    const rendered = await abrir();
    const strip = screen.getByRole("group", { name: "Sistema corporal" });
    expect(
      within(strip)
        .getAllByRole("button")
        .map((chip) => chip.textContent),
    ).toEqual([
      "Digestivo",
      "Respiratorio",
      "Reproductivo",
      "Nervioso",
      "Piel / Faneras",
      "Metabólico",
      "Musculoesquelético",
      "Sistema General",
    ]);
    await elegirSistema(rendered, "Piel / Faneras", "Ictericia (piel amarilla)");
    expect(nombres().at(-1)).toBe("Úlceras cutáneas");
    // "Ictericia (piel amarilla)" and the added "Vesículas o erosiones en hocico, patas o pezones".
    expect(screen.getAllByText(URGENCIA)).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Piel / Faneras", pressed: true })).toBeInTheDocument();
  });

  it("reads each system once in the run", async () => {
    const consultas: string[] = [];
    const rendered = await abrir({ factory: espiando((sql) => consultas.push(sql)) });
    await elegirSistema(rendered, "Respiratorio", "Disnea / dificultad respiratoria");
    await rendered.user.click(casilla("Tos seca persistente"));
    await elegirSistema(rendered, "Digestivo", "Diarrea acuosa amarillenta");
    await rendered.user.click(casilla("Estreñimiento"));
    expect(consultas.filter((sql) => sql.includes(LISTA_DE_SISTEMA))).toHaveLength(2);
  });
});

describe("the selection", () => {
  it("shows LIMPIAR and the analysis button only while something is selected", async () => {
    const { user } = await abrir();
    expect(limpiar()).toBeNull();
    expect(analizar()).toBeNull();

    // A tap on the name toggles as well as one on the box.
    await user.click(screen.getByText("Estreñimiento"));
    expect(casilla("Estreñimiento")).toBeChecked();
    expect(analizar()).toHaveTextContent("ANALIZAR COINCIDENCIAS (1 síntoma)");
    expect(limpiar()).toBeInTheDocument();
    expect(screen.getByText("1 síntoma seleccionado")).toBeInTheDocument();

    await user.click(casilla("Estreñimiento"));
    expect(casilla("Estreñimiento")).not.toBeChecked();
    expect(limpiar()).toBeNull();
    expect(analizar()).toBeNull();
  });

  it("counts over all systems and hands the ids over in the order they were last added", async () => {
    const rendered = await abrir();
    const { user, stack } = rendered;
    await user.click(casilla("Diarrea acuosa amarillenta")); // id 2
    await elegirSistema(rendered, "Respiratorio", "Disnea / dificultad respiratoria");
    await user.click(casilla("Tos seca persistente")); // id 11
    expect(screen.getByText("2 síntomas seleccionados")).toBeInTheDocument();

    await user.click(analizar() as HTMLElement);
    await waitFor(() => expect(stack.getPages()).toHaveLength(2));
    expect(idsEnviados(rendered)).toEqual([2, 11]);

    act(() => window.history.back());
    await waitFor(() => expect(stack.getPages()).toHaveLength(1));
    expect(screen.getByRole("button", { name: "Respiratorio", pressed: true })).toBeInTheDocument();
    await elegirSistema(rendered, "Digestivo", "Diarrea acuosa amarillenta");
    expect(casilla("Diarrea acuosa amarillenta")).toBeChecked();
    await user.click(casilla("Diarrea acuosa amarillenta"));
    await user.click(casilla("Diarrea acuosa amarillenta"));
    await user.click(analizar() as HTMLElement);
    await waitFor(() => expect(stack.getPages()).toHaveLength(2));
    expect(idsEnviados(rendered)).toEqual([11, 2]);
  });

  it("stores a new set on every change", async () => {
    const { user, store } = await abrir();
    const antes = store.get(sintomasSeleccionadosProvider);
    await user.click(casilla("Estreñimiento"));
    const despues = store.get(sintomasSeleccionadosProvider);
    expect(despues).not.toBe(antes);
    expect([...antes]).toEqual([]);
    expect([...despues]).toEqual([8]);
  });

  it("LIMPIAR empties the whole selection and keeps the active system", async () => {
    const rendered = await abrir();
    const { user, store } = rendered;
    await user.click(casilla("Estreñimiento"));
    await elegirSistema(rendered, "Nervioso", "Ataxia / incoordinación");
    await user.click(casilla("Convulsiones"));
    expect(screen.getByText("2 síntomas seleccionados")).toBeInTheDocument();

    await user.click(limpiar() as HTMLElement);
    expect(store.get(sintomasSeleccionadosProvider).size).toBe(0);
    expect(store.get(sistemaActivoProvider)).toBe("Nervioso");
    expect(screen.getByText("0 síntomas seleccionados")).toBeInTheDocument();
    expect(screen.getAllByRole("checkbox").some((box) => (box as HTMLInputElement).checked)).toBe(false);
    expect(limpiar()).toBeNull();
    expect(analizar()).toBeNull();
  });
});

describe("leaving and coming back", () => {
  beforeEach(() => {
    configurePlatform({ preferences: async () => localStoragePreferences() });
    localStorage.clear();
  });

  it("keeps the active system and the selection after the main menu", async () => {
    await localStoragePreferences().setBool(DISCLAIMER_ACEPTADO_KEY, true);
    const rendered = renderScreen(<HomeScreen />);
    const { user, stack } = rendered;
    const abrirSintomas = async () => {
      await user.click(screen.getByRole("button", { name: /Orientación clínica/ }));
      await screen.findAllByRole("checkbox");
    };
    await abrirSintomas();
    await elegirSistema(rendered, "Reproductivo", "Aborto");
    await user.click(casilla("Aborto"));

    act(() => window.history.back());
    await waitFor(() => expect(stack.getPages()).toHaveLength(1));
    await abrirSintomas();
    expect(screen.getByRole("button", { name: "Reproductivo", pressed: true })).toBeInTheDocument();
    expect(casilla("Aborto")).toBeChecked();
    expect(screen.getByText("1 síntoma seleccionado")).toBeInTheDocument();
  });
});

describe("failures", () => {
  it("shows 'Error: ' and the text when the database cannot be opened", async () => {
    const factory = unopenable("sin almacenamiento");
    renderScreen(<DiagnosticoScreen />, { factory });
    expect(await screen.findByText("Error: sin almacenamiento")).toBeInTheDocument();
    expect(screen.queryByRole("group", { name: "Sistema corporal" })).toBeNull();
  });

  it("keeps the progress indicator, without text, when the symptoms cannot be read", async () => {
    let fallo = false;
    const factory = espiando((sql) => {
      if (!sql.includes(LISTA_DE_SISTEMA)) return;
      fallo = true;
      throw new Error("disk I/O error");
    });
    renderScreen(<DiagnosticoScreen />, { factory });
    await waitFor(() => expect(fallo).toBe(true));
    await act(async () => undefined);
    expect(screen.getByRole("group", { name: "Sistema corporal" })).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByRole("checkbox")).toBeNull();
    expect(screen.queryByText(/Error/)).toBeNull();
  });
});
