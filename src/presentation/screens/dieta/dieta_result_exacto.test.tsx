import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DietaParams } from "../../../core/models/dieta_params";
import { NUTRIENTES_INFO } from "../../../core/models/nutrientes";
import { AppDatabase } from "../../../data/database/app_database";
import { configurePlatform } from "../../../platform/platform_config";
import type { PreferencesStore } from "../../../platform/preferences";
import type { DietaExacta } from "../../../services/formulacion/formular_exacto";
import { Xoshiro128 } from "../../../services/formulacion/pseudo_random";
import { SimplexSolver } from "../../../services/formulacion/simplex_solver";
import { PdfGenerator } from "../../../services/pdf/pdf_generator";
import { afterFirstPaint } from "../../../testing/after_first_paint";
import { renderScreen, type Store } from "../../../testing/render_screen";
import { modoUsuarioProvider } from "../../providers/app_providers";
import { dietaExactaProvider } from "../../providers/dieta_exacta_provider";
import { type DietaResultado, dietaProvider } from "../../providers/dieta_provider";
import { rangosPrecioProvider } from "../../providers/precios_exacta_provider";
import { DietaResultScreen } from "./dieta_result_screen";
import { buildVistas, elegirVista } from "./vistas";

/** Preferences kept in a map the test can look into. */
let guardadas: Map<string, boolean>;

beforeEach(() => {
  guardadas = new Map();
  const preferencias: PreferencesStore = {
    getBool: async (clave) => guardadas.get(clave) ?? null,
    setBool: async (clave, valor) => void guardadas.set(clave, valor),
    getText: async () => null,
    setText: async () => undefined,
    getJson: async () => null,
    setJson: async () => undefined,
    remove: async () => undefined,
  };
  configurePlatform({ preferences: async () => preferencias });
  configurePlatform({ random: Xoshiro128.seeded(7) });
});
afterEach(() => {
  configurePlatform({ random: null });
  vi.restoreAllMocks();
});

const opcion = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}$`) });
const boton = (name: string | RegExp) => screen.getByRole("button", { name });
const TERMINACION = new DietaParams("TERMINACIÓN", 100, null, []);

async function abrir(params: DietaParams, antes: (store: Store) => unknown = () => {}) {
  const rendered = renderScreen(<p>formulario</p>);
  await antes(rendered.store);
  act(() => void rendered.stack.push(<DietaResultScreen params={params} />));
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull(), { timeout: 5000 });
  await afterFirstPaint();
  const { store } = rendered;
  const genetica = (await store.get(dietaProvider(params))) as DietaResultado | null;
  const exacta = (await store.get(dietaExactaProvider(params))) as DietaExacta;
  return { ...rendered, genetica, exacta };
}

const tarjetas = () =>
  within(
    screen.getByRole("heading", { name: "Composición de la dieta" }).nextElementSibling as HTMLElement,
  ).getAllByRole("listitem");

describe("the two rations of a request", () => {
  it("opens on the exact one, keeps the genetic one a tap away with the saving, and switches without computing again", async () => {
    const resolver = vi.spyOn(SimplexSolver, "resolver");
    // Without the row's limits: the genetic search keeps none, so only then is the saving like for like.
    const { user, genetica, exacta } = await abrir(TERMINACION, async () => {
      await (await AppDatabase.database).run("DELETE FROM limites_formula");
    });
    expect(genetica).not.toBeNull();
    expect(exacta.encontrada).toBe(true);
    expect(opcion("Óptimo exacto")).toHaveAttribute("aria-pressed", "true");
    expect(opcion("Algoritmo genético")).toHaveAttribute("aria-pressed", "false");
    expect(screen.getByText(`$${exacta.costoTotal.toFixed(2)} / kg`)).toBeInTheDocument();
    expect(screen.getByText("Formulado para: Energía, Proteína, NDF, Calcio, Fósforo")).toBeInTheDocument();
    expect(tarjetas()).toHaveLength(exacta.solucion.size);

    await user.click(opcion("Algoritmo genético"));
    expect(screen.getByText(`$${genetica!.costoTotal.toFixed(2)} / kg`)).toBeInTheDocument();
    expect(screen.queryByText(/^Formulado para/)).toBeNull();
    const ahorro = ((genetica!.costoTotal - exacta.costoTotal) / genetica!.costoTotal) * 100;
    const linea = boton(/^El óptimo exacto cuesta/);
    expect(linea).toHaveTextContent(
      `El óptimo exacto cuesta $${exacta.costoTotal.toFixed(2)} / kg (${ahorro.toFixed(1)}% menos).`,
    );
    // On the seeded catalog no ingredient states amino acids or sodium: nothing to say it leaves out.
    expect(screen.queryByText(/^El algoritmo genético no balancea/)).toBeNull();

    await user.click(linea);
    expect(opcion("Óptimo exacto")).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByText(/^El óptimo exacto cuesta/)).toBeNull();
    await user.click(opcion("Algoritmo genético"));
    await user.click(opcion("Óptimo exacto"));
    expect(resolver).toHaveBeenCalledTimes(1);
  });

  it("opens on the genetic one when the exact engine finds no ration", async () => {
    const { user } = await abrir(TERMINACION, async () => {
      // A most of energy no ration can keep with the requirement.
      await (await AppDatabase.database).run(
        "INSERT INTO limites_formula (requerimiento_id, tipo, clave, min, max) VALUES (5, 'nutriente', 'energia', NULL, 1)",
      );
    });
    expect(opcion("Algoritmo genético")).toHaveAttribute("aria-pressed", "true");
    await user.click(opcion("Óptimo exacto"));
    expect(screen.getByRole("region", { name: "Por qué no hay solución" })).toBeInTheDocument();
  });

  it("on the completed catalog says what the genetic ration does not balance, on screen and in its report", async () => {
    const lechon = new DietaParams("LECHÓN / PREINICIACIÓN", 7, null, []);
    const { user, genetica } = await abrir(lechon, () => AppDatabase.completarConReferencia());
    await user.click(opcion("Algoritmo genético"));
    const linea = screen.getByText(/^El algoritmo genético no balancea: /);
    expect(linea.textContent).toMatch(
      /^El algoritmo genético no balancea: (Lisina|Met\+Cis|Treonina|Triptófano|Fósforo dig\.|Sodio) \d{1,2} %/,
    );
    expect(linea.textContent).toMatch(/\.$/);
    const generar = vi.spyOn(PdfGenerator, "generarPdfDieta").mockResolvedValue();
    await waitFor(() => expect(boton("Descargar PDF")).toBeEnabled());
    await user.click(boton("Descargar PDF"));
    expect(generar.mock.lastCall?.[8]).toEqual({
      metodo: "genetico",
      loteKg: 1000,
      noBalancea: linea.textContent,
    });
    expect(genetica).not.toBeNull();
  });

  it("prices each requirement in the veterinarian's mode only, and keeps every formulated nutrient met", async () => {
    const { exacta } = await abrir(TERMINACION);
    expect(opcion("Óptimo exacto")).toHaveAttribute("aria-pressed", "true");
    const tarjeta = screen.getByRole("region", { name: "Costo de cada requerimiento" });
    const filas = within(tarjeta).getAllByRole("listitem");
    expect(filas.map((fila) => fila.textContent)).toEqual(
      exacta.costoRequerimientos.map(
        ({ clave, aumentoCostoKg }) =>
          NUTRIENTES_INFO[clave].nombre +
          (aumentoCostoKg === 0 ? "sin costo" : `+$${aumentoCostoKg?.toFixed(4)} / kg por 1 % más`),
      ),
    );
    expect(filas[0]).toHaveTextContent(/^Energía\+\$0\.\d{4} \/ kg por 1 % más$/);
    expect(filas[2]).toHaveTextContent("NDFsin costo");
    for (const clave of exacta.formulados) {
      expect(exacta.nutrientesTotales[clave]).toBeGreaterThanOrEqual(exacta.requerimientos[clave] ?? 0);
    }
  });

  it("formulates lysine once every ingredient states it, and shows it among the formulated", async () => {
    const { exacta } = await abrir(TERMINACION, async () => {
      await (await AppDatabase.database).run("UPDATE ingredientes SET lisina = 1.2");
    });
    expect(exacta.formulados).toContain("lisina");
    expect(
      screen.getByText("Formulado para: Energía, Proteína, NDF, Calcio, Fósforo, Lisina"),
    ).toBeInTheDocument();
    const tarjeta = screen.getByRole("region", { name: "Costo de cada requerimiento" });
    expect(within(tarjeta).getAllByRole("listitem").at(-1)).toHaveTextContent(/^Lisina/);
    // The balance row comes first, then the price row.
    expect(screen.getAllByText("Lisina")[0].parentElement).toHaveTextContent(/^Lisina1\.20 %Req: \d\.\d\d$/);
    expect(screen.getByText("Aminoácidos en base digestible ileal estandarizada (SID).")).toBeInTheDocument();
  });

  it("says what it left out for want of data, and computes again once the catalog is completed", async () => {
    const { user } = await abrir(TERMINACION);
    const linea =
      "Sin formular: Lisina, Metionina+Cistina, Treonina, Triptófano digestible (SID), Fósforo digestible (STTD), Sodio: faltan datos en 16 ingredientes.";
    expect(screen.getByText(linea)).toBeInTheDocument();

    await user.click(boton("COMPLETAR DATOS"));
    const dialogo = await screen.findByRole("dialog", { name: "¿Completar con la tabla de referencia?" });
    expect(dialogo).toHaveTextContent(
      "Se llenarán 96 datos vacíos de 16 ingredientes y se agregarán 3 ingredientes de referencia. Ningún dato que ya tenga valor cambia.",
    );
    await user.click(within(dialogo).getByRole("button", { name: "Completar" }));
    expect(
      await screen.findByText(
        "Tabla de referencia aplicada: 96 datos completados, 3 ingredientes agregados.",
      ),
    ).toBeInTheDocument();
    expect(
      await screen.findByText(
        "Formulado para: Energía, Proteína, NDF, Calcio, Fósforo, Lisina, Metionina+Cistina, Treonina, Sodio, Fósforo digestible (STTD), Triptófano digestible (SID)",
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText(/^Sin formular/)).toBeNull();
  });

  it("leaves the price of the requirements out in the producer's mode", async () => {
    await abrir(TERMINACION, (store) => store.set(modoUsuarioProvider, false));
    expect(screen.getByText(/^Formulado para/)).toBeInTheDocument();
    expect(screen.queryByText("Costo de cada requerimiento")).toBeNull();
  });

  it("names the method of each ration in its report", async () => {
    const params = new DietaParams("REPRODUCTORA LACTACIÓN", 180, 12, []);
    const { user, exacta, store } = await abrir(params);
    const generar = vi.spyOn(PdfGenerator, "generarPdfDieta").mockResolvedValue();
    const rangosPrecio = await store.get(rangosPrecioProvider(params));
    expect(rangosPrecio.length).toBeGreaterThan(0);
    await user.click(boton("Descargar PDF profesional"));
    await waitFor(() => expect(generar).toHaveBeenCalled());
    expect(generar).toHaveBeenLastCalledWith(
      "REPRODUCTORA LACTACIÓN",
      exacta.ingredientes,
      12,
      exacta.nutrientesTotales,
      exacta.requerimientos,
      exacta.solucion,
      exacta.costoTotal,
      180,
      {
        metodo: "exacto",
        sinFormular: exacta.sinFormular,
        loteKg: 1000,
        // The lactation ration says it was formulated for the litter.
        camada: "Ajustado a la camada: 12 lechones × 230 g/día, consumo esperado 6.6 kg/día.",
        limites: expect.stringMatching(
          /^Límites de la fórmula: Ca:P 1\.\d\d \(1\.00–1\.50\)( \(en el límite\))?; NDF ≤ 19 %( \(en el límite\))?; Grasa cruda ≤ 8\.5 %( \(en el límite\))?$/,
        ),
        // The veterinarian's report carries the price ranges of the exact ration.
        rangosPrecio,
      },
    );
    await user.click(opcion("Algoritmo genético"));
    await waitFor(() => expect(boton("Descargar PDF")).toBeEnabled());
    await user.click(boton("Descargar PDF"));
    // The genetic report names its method too, beside the batch of its mixing sheet.
    expect(generar.mock.lastCall?.[8]).toEqual({
      metodo: "genetico",
      loteKg: 1000,
      camada: "Ajustado a la camada: 12 lechones × 230 g/día, consumo esperado 6.6 kg/día.",
    });
  });
});

describe("when a view has no ration", () => {
  it("leads from a failed genetic search to the exact ration that exists", async () => {
    vi.spyOn(SimplexSolver, "resolver").mockReturnValue(null);
    const { user, exacta } = await abrir(TERMINACION);
    // The exact ration comes first; the genetic view, a tap away, leads back to it.
    expect(opcion("Óptimo exacto")).toHaveAttribute("aria-pressed", "true");
    await user.click(opcion("Algoritmo genético"));
    expect(screen.getByRole("heading", { name: "No se encontró una solución factible" })).toBeInTheDocument();
    expect(
      screen.getByText("El algoritmo genético no encontró una ración, pero existe una ración exacta."),
    ).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /PDF/ })).toBeNull();

    await user.click(boton("VER RACIÓN EXACTA"));
    expect(opcion("Óptimo exacto")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByText(`$${exacta.costoTotal.toFixed(2)} / kg`)).toBeInTheDocument();
    expect(boton("Descargar PDF")).toBeEnabled();
  });

  it("says why oil alone makes no ration, with nothing to switch to", async () => {
    const aceite = new DietaParams("LECHÓN / PREINICIACIÓN", 50, null, [10]);
    const { exacta } = await abrir(aceite);
    expect(screen.getByRole("heading", { name: "No se encontró una solución factible" })).toBeInTheDocument();
    const motivos = within(screen.getByRole("region", { name: "Por qué no hay solución" })).getAllByRole(
      "listitem",
    );
    expect(motivos.map((motivo) => motivo.textContent)).toEqual(exacta.motivos);
    // The row caps the oil at 4.5 % (its own most is 5 %).
    expect(motivos[0]).toHaveTextContent("Las inclusiones máximas suman solo 4.50 %: no alcanzan el 100 %.");
    expect(motivos[1]).toHaveTextContent(
      "Proteína: con estos ingredientes se alcanza como máximo 0.00 %; se requiere 20.00 %.",
    );
    expect(screen.queryByRole("group", { name: "Método de formulación" })).toBeNull();
    expect(boton("Volver a ingredientes")).toBeInTheDocument();
  });
});

describe("an exact ration dearer than the genetic one", () => {
  it.each([
    { recargo: 1.02, linea: true },
    { recargo: 1.004, linea: false },
  ])("says why at $recargo times the genetic cost: $linea", async ({ recargo, linea }) => {
    const rendered = renderScreen(<p>formulario</p>);
    const genetica = (await rendered.store.get(dietaProvider(TERMINACION))) as DietaResultado;
    const exacta: DietaExacta = {
      ...genetica,
      costoTotal: genetica.costoTotal * recargo,
      encontrada: true,
      formulados: [],
      costoRequerimientos: [],
      motivos: [],
      sinFormular: { claves: [], ingredientes: 0 },
      limites: [],
      relacionCaP: null,
    };
    const vista = elegirVista({ genetica, exacta }, "genetico");
    const onMetodo = vi.fn();
    act(() => {
      void rendered.stack.push(
        buildVistas(vista, {
          pedido: TERMINACION,
          metodo: "genetico",
          onMetodo,
          pdf: { generando: false, onPdf: () => undefined },
          modoMvz: true,
          onVolver: () => undefined,
          onCompletarDatos: () => undefined,
        }),
      );
    });
    const diferencia = `$${(exacta.costoTotal - genetica.costoTotal).toFixed(2)}`;
    const texto = `El óptimo exacto cuesta ${diferencia} / kg más porque cumple el 100 % de cada requerimiento.`;
    if (!linea) {
      expect(screen.queryByText(/^El óptimo exacto cuesta/)).toBeNull();
      return;
    }
    await rendered.user.click(boton(texto));
    expect(onMetodo).toHaveBeenCalledWith("exacto");
  });
});
