import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { formatMoney } from "../../../core/format/numeros";
import { DietaParams } from "../../../core/models/dieta_params";
import { AppDatabase } from "../../../data/database/app_database";
import { configurePlatform } from "../../../platform/platform_config";
import type { PreferencesStore } from "../../../platform/preferences";
import { Xoshiro128 } from "../../../services/formulacion/pseudo_random";
import { lineasVisibles, porcentaje, precioKg, textoRango } from "../../../services/formulacion/texto_rangos";
import { afterFirstPaint } from "../../../testing/after_first_paint";
import { renderScreen, type Store } from "../../../testing/render_screen";
import { modoUsuarioProvider } from "../../providers/app_providers";
import { dietaExactaProvider } from "../../providers/dieta_exacta_provider";
import { type RangoPrecio, rangosPrecioProvider } from "../../providers/precios_exacta_provider";
import { fmt } from "../../widgets/numeric_text";
import { DietaResultScreen } from "./dieta_result_screen";
import { lineasQueCambian } from "./probar_precio";

beforeEach(() => {
  // The result opens on the exact ration.
  const preferencias: PreferencesStore = {
    getBool: async () => null,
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

/** The figures the card shows, as the service gives them; the tests hold the screen to them. */
async function rangosDe(store: Store) {
  const rangos = await store.get(rangosPrecioProvider(INICIACION));
  const primera = rangos[0];
  // Left out and closest to entering.
  const fuera = rangos.find((rango) => !rango.enRacion && rango.precioEntrada !== null);
  if (!primera?.enRacion || !fuera?.precioEntrada) throw new Error("La ración de prueba no sirve");
  return { rangos, primera, fuera: { ...fuera, precioEntrada: fuera.precioEntrada } };
}

const conDosDecimales = (valor: number) => (Math.round(valor * 100) / 100).toFixed(2);

describe("¿A qué precio conviene?", () => {
  it("lists every kept ingredient with its range, those in the ration first, in the veterinarian's mode", async () => {
    const { store } = await abrir();
    const tarjeta = await screen.findByRole("region", { name: "¿A qué precio conviene?" });
    const { rangos, primera, fuera } = await rangosDe(store);
    const exacta = await store.get(dietaExactaProvider(INICIACION));
    const lineas = await within(tarjeta).findAllByRole("button");
    expect(lineas).toHaveLength(16);
    expect(rangos.filter((rango) => rango.enRacion)).toHaveLength(exacta?.solucion.size ?? -1);
    for (const [i, linea] of lineas.entries()) expect(linea).toHaveTextContent(textoRango(rangos[i]));
    expect(lineas[0]).toHaveTextContent(
      `${primera.nombre}${porcentaje(primera.porcentaje)}${textoRango(primera)}`,
    );
    expect(textoRango(primera)).toMatch(
      /^Entre (\$\d+\.\d\d|sin límite)( \/ kg)? y (\$\d+\.\d\d|sin límite)/,
    );
    expect(
      within(tarjeta).getByText(`Entraría a ${precioKg(fuera.precioEntrada)} o menos`),
    ).toBeInTheDocument();
  });

  it("is left out in the producer's mode", async () => {
    await abrir((store) => store.set(modoUsuarioProvider, false));
    expect(screen.getByText(/^Formulado para/)).toBeInTheDocument();
    expect(screen.queryByText("¿A qué precio conviene?")).toBeNull();
  });

  it("tries a price as the user types without saving it, and saves it only after the confirmation", async () => {
    const { user, store } = await abrir();
    const tarjeta = await screen.findByRole("region", { name: "¿A qué precio conviene?" });
    const { fuera } = await rangosDe(store);
    const { nombre } = fuera;
    await user.click(await within(tarjeta).findByRole("button", { name: new RegExp(`^${nombre}`) }));
    const dialogo = await screen.findByRole("dialog", { name: "Probar precio" });
    const campo = within(dialogo).getByRole("textbox", { name: "Precio ($/kg)" });
    expect(campo).toHaveValue(fmt(fuera.precio));
    expect(within(dialogo).getByRole("button", { name: "USAR ESTE PRECIO" })).toBeDisabled();

    // Under its entry price it enters; the cost falls (perhaps by less than a cent).
    const barato = conDosDecimales(fuera.precioEntrada * 0.9);
    await user.clear(campo);
    await user.type(campo, barato);
    const estado = within(dialogo).getByRole("status");
    await waitFor(() =>
      expect(estado).toHaveTextContent(
        new RegExp(
          `^Con ${nombre} a \\$${barato.replace(".", "\\.")} / kg: \\$\\d+\\.\\d\\d / kg \\((- \\$\\d+\\.\\d\\d|\\$0\\.00)\\)`,
        ),
      ),
    );
    expect(estado).toHaveTextContent(new RegExp(`${nombre} 0\\.0 % → \\d+\\.\\d %`));
    expect(await precioEnBase(nombre)).toBe(fuera.precio);

    // A letter is refused as typed; an empty field says so and tries nothing.
    await user.type(campo, "x");
    expect(campo).toHaveValue(barato);
    await user.clear(campo);
    expect(within(dialogo).getByText("Requerido")).toBeInTheDocument();
    // Dearer, it stays out: the same ration.
    const caro = conDosDecimales(fuera.precio * 1.1);
    await user.type(campo, caro);
    await waitFor(() =>
      expect(estado).toHaveTextContent(
        new RegExp(`^Con ${nombre} a \\$${caro.replace(".", "\\.")} / kg: .*La fórmula no cambia\\.$`),
      ),
    );

    await user.click(within(dialogo).getByRole("button", { name: "USAR ESTE PRECIO" }));
    const confirmacion = await screen.findByRole("dialog", { name: "Usar este precio" });
    expect(confirmacion).toHaveTextContent(`¿Guardar $${caro} / kg como precio de ${nombre}?`);
    await user.click(within(confirmacion).getByRole("button", { name: "Cancelar" }));
    expect(await precioEnBase(nombre)).toBe(fuera.precio);

    // Once the confirmation has gone, the dialog under it answers again.
    await user.click(await within(dialogo).findByRole("button", { name: "USAR ESTE PRECIO" }));
    await user.click(
      within(await screen.findByRole("dialog", { name: "Usar este precio" })).getByRole("button", {
        name: "Guardar",
      }),
    );
    await waitFor(async () => expect(await precioEnBase(nombre)).toBe(Number(caro)));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Probar precio" })).toBeNull());
    expect(await screen.findByText(`Precio guardado: ${nombre} a $${caro} / kg`)).toBeInTheDocument();
  });

  it("draws the sweep with its breakpoints and gives the same figures as a table", async () => {
    const { user, store } = await abrir();
    const tarjeta = await screen.findByRole("region", { name: "¿A qué precio conviene?" });
    const { primera } = await rangosDe(store);
    await user.click(await within(tarjeta).findByRole("button", { name: new RegExp(`^${primera.nombre}`) }));
    const dialogo = await screen.findByRole("dialog", { name: "Probar precio" });
    await user.click(within(dialogo).getByRole("button", { name: "VER BARRIDO" }));
    const tabla = await within(dialogo).findByRole("table", {
      name: `Costo y porcentaje según el precio de ${primera.nombre}`,
    });
    const filas = within(tabla).getAllByRole("row");
    expect(filas).toHaveLength(42);
    expect(filas[1]).toHaveTextContent(precioKg(primera.precio / 2));
    expect(filas[41]).toHaveTextContent(precioKg(primera.precio * 2));
    const grafica = within(dialogo).getByRole("img");
    expect(grafica.getAttribute("aria-label")).toMatch(/la fórmula cambia en \$/);
    expect(grafica.querySelectorAll('[data-testid="quiebre"]').length).toBeGreaterThan(0);
    // Among the breakpoints, the ends of today's range that fall in the sweep.
    const cambios = within(dialogo).getByText(/^La fórmula cambia en: \$/).textContent ?? "";
    const extremos = [primera.precioMin, primera.precioMax].filter(
      (precio): precio is number =>
        precio !== null && precio > primera.precio / 2 && precio < primera.precio * 2,
    );
    expect(extremos.length).toBeGreaterThan(0);
    for (const precio of extremos) expect(cambios).toContain(formatMoney(precio));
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

describe("lineasVisibles", () => {
  it("keeps every line in the ration and the ten left out closest to entering", () => {
    const rango = (posicion: number, enRacion: boolean): RangoPrecio => ({
      posicion,
      nombre: `I${posicion}`,
      enRacion,
      porcentaje: enRacion ? 10 : 0,
      precio: 1,
      precioMin: null,
      precioMax: null,
      precioEntrada: enRacion ? null : 0.5,
    });
    const rangos = [
      ...Array.from({ length: 3 }, (_, i) => rango(i, true)),
      ...Array.from({ length: 30 }, (_, i) => rango(3 + i, false)),
    ];
    expect(lineasVisibles(rangos).map((visible) => visible.posicion)).toEqual(
      Array.from({ length: 13 }, (_, i) => i),
    );
    expect(lineasVisibles(rangos.slice(0, 8))).toHaveLength(8);
  });
});
