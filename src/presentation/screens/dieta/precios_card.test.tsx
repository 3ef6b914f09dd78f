import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DietaParams } from "../../../core/models/dieta_params";
import { AppDatabase } from "../../../data/database/app_database";
import { configurePlatform } from "../../../platform/platform_config";
import type { PreferencesStore } from "../../../platform/preferences";
import { Xoshiro128 } from "../../../services/formulacion/pseudo_random";
import { textoRango } from "../../../services/formulacion/texto_rangos";
import { afterFirstPaint } from "../../../testing/after_first_paint";
import { renderScreen, type Store } from "../../../testing/render_screen";
import { modoUsuarioProvider } from "../../providers/app_providers";
import { dietaExactaProvider } from "../../providers/dieta_exacta_provider";
import { rangosPrecioProvider } from "../../providers/precios_exacta_provider";
import { CLAVE_VISTA_EXACTA } from "../../providers/vista_dieta_provider";
import { DietaResultScreen } from "./dieta_result_screen";
import { lineasQueCambian } from "./probar_precio";

beforeEach(() => {
  // The result opens on the exact ration.
  const preferencias: PreferencesStore = {
    getBool: async (clave) => (clave === CLAVE_VISTA_EXACTA ? true : null),
    setBool: async () => undefined,
    getText: async () => null,
    setText: async () => undefined,
    getJson: async () => null,
    setJson: async () => undefined,
    remove: async () => undefined,
  };
  configurePlatform({ preferences: async () => preferencias, random: Xoshiro128.seeded(3) });
});
afterEach(() => configurePlatform({ random: null }));

const INICIACION = new DietaParams("INICIACIÓN", 35, null, []);

async function abrir(antes: (store: Store) => unknown = () => {}) {
  const rendered = renderScreen(<p>formulario</p>);
  await antes(rendered.store);
  act(() => void rendered.stack.push(<DietaResultScreen params={INICIACION} />));
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull(), { timeout: 5000 });
  await afterFirstPaint();
  return rendered;
}

const precioEnBase = async (nombre: string) =>
  (
    await (await AppDatabase.database).query("SELECT precio_kg FROM ingredientes WHERE nombre = ?", [nombre])
  )[0].precio_kg;

describe("¿A qué precio conviene?", () => {
  it("lists every kept ingredient with its range, those in the ration first, in the veterinarian's mode", async () => {
    const { store } = await abrir();
    const tarjeta = await screen.findByRole("region", { name: "¿A qué precio conviene?" });
    const rangos = await store.get(rangosPrecioProvider(INICIACION));
    const exacta = await store.get(dietaExactaProvider(INICIACION));
    const lineas = await within(tarjeta).findAllByRole("button");
    expect(lineas).toHaveLength(16);
    expect(rangos.filter((rango) => rango.enRacion)).toHaveLength(exacta?.solucion.size ?? -1);
    for (const [i, linea] of lineas.entries()) expect(linea).toHaveTextContent(textoRango(rangos[i]));
    expect(lineas[0]).toHaveTextContent(
      /^Sorgo grano61\.8 %Entre \$7\.36 y \$8\.52 \/ kg la fórmula no cambia$/,
    );
    expect(within(tarjeta).getByText("Entraría a $7.65 / kg o menos")).toBeInTheDocument();
  });

  it("is left out in the producer's mode", async () => {
    await abrir((store) => store.set(modoUsuarioProvider, false));
    expect(screen.getByText(/^Formulado para/)).toBeInTheDocument();
    expect(screen.queryByText("¿A qué precio conviene?")).toBeNull();
  });

  it("tries a price as the user types without saving it, and saves it only after the confirmation", async () => {
    const { user } = await abrir();
    const tarjeta = await screen.findByRole("region", { name: "¿A qué precio conviene?" });
    await user.click(await within(tarjeta).findByRole("button", { name: /^Maíz grano/ }));
    const dialogo = await screen.findByRole("dialog", { name: "Probar precio" });
    const campo = within(dialogo).getByRole("textbox", { name: "Precio ($/kg)" });
    expect(campo).toHaveValue("8.50");
    expect(within(dialogo).getByRole("button", { name: "USAR ESTE PRECIO" })).toBeDisabled();

    await user.clear(campo);
    await user.type(campo, "7");
    const estado = within(dialogo).getByRole("status");
    await waitFor(() =>
      expect(estado).toHaveTextContent(/^Con Maíz grano a \$7\.00 \/ kg: \$\d+\.\d\d \/ kg \(- \$0\.\d\d\)/),
    );
    expect(estado).toHaveTextContent(/Maíz grano 0\.0 % → \d+\.\d %/);
    expect(await precioEnBase("Maíz grano")).toBe(8.5);

    // A letter is refused as typed; an empty field says so and tries nothing.
    await user.type(campo, "x");
    expect(campo).toHaveValue("7");
    await user.clear(campo);
    expect(within(dialogo).getByText("Requerido")).toBeInTheDocument();
    await user.type(campo, "9");
    await waitFor(() =>
      expect(estado).toHaveTextContent(/^Con Maíz grano a \$9\.00 \/ kg: .*La fórmula no cambia\.$/),
    );

    await user.click(within(dialogo).getByRole("button", { name: "USAR ESTE PRECIO" }));
    const confirmacion = await screen.findByRole("dialog", { name: "Usar este precio" });
    expect(confirmacion).toHaveTextContent("¿Guardar $9.00 / kg como precio de Maíz grano?");
    await user.click(within(confirmacion).getByRole("button", { name: "Cancelar" }));
    expect(await precioEnBase("Maíz grano")).toBe(8.5);

    // Once the confirmation has gone, the dialog under it answers again.
    await user.click(await within(dialogo).findByRole("button", { name: "USAR ESTE PRECIO" }));
    await user.click(
      within(await screen.findByRole("dialog", { name: "Usar este precio" })).getByRole("button", {
        name: "Guardar",
      }),
    );
    await waitFor(async () => expect(await precioEnBase("Maíz grano")).toBe(9));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Probar precio" })).toBeNull());
    expect(await screen.findByText("Precio guardado: Maíz grano a $9.00 / kg")).toBeInTheDocument();
  });

  it("draws the sweep with its breakpoints and gives the same figures as a table", async () => {
    const { user } = await abrir();
    const tarjeta = await screen.findByRole("region", { name: "¿A qué precio conviene?" });
    await user.click(await within(tarjeta).findByRole("button", { name: /^Sorgo grano/ }));
    const dialogo = await screen.findByRole("dialog", { name: "Probar precio" });
    await user.click(within(dialogo).getByRole("button", { name: "VER BARRIDO" }));
    const tabla = await within(dialogo).findByRole("table", {
      name: "Costo y porcentaje según el precio de Sorgo grano",
    });
    expect(within(tabla).getAllByRole("row")).toHaveLength(42);
    expect(within(tabla).getAllByRole("row")[1]).toHaveTextContent("$3.90 / kg");
    expect(within(tabla).getAllByRole("row")[41]).toHaveTextContent("$15.60 / kg");
    const grafica = within(dialogo).getByRole("img");
    expect(grafica.getAttribute("aria-label")).toMatch(/la fórmula cambia en \$/);
    const quiebres = grafica.querySelectorAll('[data-testid="quiebre"]');
    expect(quiebres.length).toBeGreaterThan(0);
    expect(within(dialogo).getByText(/^La fórmula cambia en: \$/)).toBeInTheDocument();
    // Among them, the ends of today's range.
    expect(within(dialogo).getByText(/^La fórmula cambia en: .*\$7\.36.*\$8\.52/)).toBeInTheDocument();
  });
});

describe("lineasQueCambian", () => {
  it("keeps the lines of either ration whose share moves, the largest today first", () => {
    const hoy = new Map([
      [0, 50],
      [1, 30],
      [2, 20],
    ]);
    const probada = new Map([
      [0, 50.01],
      [1, 10],
      [3, 40],
    ]);
    expect(lineasQueCambian(hoy, probada)).toEqual([
      { posicion: 1, antes: 30, despues: 10 },
      { posicion: 2, antes: 20, despues: 0 },
      { posicion: 3, antes: 0, despues: 40 },
    ]);
  });
});
