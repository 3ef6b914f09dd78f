import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DietaParams } from "../../../core/models/dieta_params";
import { AppDatabase } from "../../../data/database/app_database";
import { leerLimitesDeFila } from "../../../data/limites_formula";
import { configurePlatform } from "../../../platform/platform_config";
import type { PreferencesStore } from "../../../platform/preferences";
import { Xoshiro128 } from "../../../services/formulacion/pseudo_random";
import { afterFirstPaint } from "../../../testing/after_first_paint";
import { renderScreen, type Store } from "../../../testing/render_screen";
import { modoUsuarioProvider } from "../../providers/app_providers";
import { DietaResultScreen } from "./dieta_result_screen";

beforeEach(() => {
  // The exact view opens first whenever it found a ration.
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

const GESTACION = new DietaParams("REPRODUCTORA GESTACIÓN", 180, null, []);
const AFRECHO = "Afrecho trigo";

async function abrir(antes: (store: Store) => unknown = () => {}) {
  const rendered = renderScreen(<p>formulario</p>);
  await antes(rendered.store);
  act(() => void rendered.stack.push(<DietaResultScreen params={GESTACION} />));
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull(), { timeout: 5000 });
  await afterFirstPaint();
  return rendered;
}

const tarjeta = () => screen.getByRole("region", { name: "Límites de la fórmula" });
const lineas = () =>
  within(tarjeta())
    .getAllByRole("listitem")
    .map((fila) => fila.textContent);
const campo = (nombre: string) => screen.getByRole("textbox", { name: nombre });
const porcentajeDe = (nombre: string) =>
  screen
    .getAllByText(nombre)[0]
    .closest("li")
    ?.textContent?.match(/(\d+\.\d)%/)?.[1];

describe("the limits of the formula on the exact ration", () => {
  it("shows the range in force and the Ca:P reached, and in the producer's mode no way to edit", async () => {
    await abrir((store) => store.set(modoUsuarioProvider, false));
    expect(lineas()).toEqual(["Ca:P 1.00 (1.00–1.50)en el límite", "NDF ≤ 28 %", "Grasa cruda ≤ 8.5 %"]);
    expect(within(tarjeta()).queryByRole("button")).toBeNull();
  });

  it("edits a row's limits as the ingredient form does, computes the ration again, and restores them", async () => {
    const { user } = await abrir();
    const antes = Number(porcentajeDe(AFRECHO));
    expect(antes).toBeGreaterThan(20);
    await user.click(within(tarjeta()).getByRole("button", { name: "EDITAR LÍMITES" }));
    expect(
      await screen.findByRole("heading", { name: "Límites: REPRODUCTORA GESTACIÓN 150–200 kg" }),
    ).toBeInTheDocument();
    expect(campo("Ca:P mínimo")).toHaveValue("1");
    expect(campo("Ca:P máximo")).toHaveValue("1.50");

    // "1,6" is read as 1.6; a least above the most and a value past 100 are refused, nothing saved.
    await user.clear(campo("Ca:P mínimo"));
    await user.type(campo("Ca:P mínimo"), "1,6");
    expect(campo("Ca:P mínimo")).toHaveValue("1,6");
    await user.click(campo(`${AFRECHO} máx. (%)`));
    await user.paste("120");
    await user.click(screen.getByRole("button", { name: "Guardar" }));
    expect(screen.getByText("El mínimo no puede ser mayor que el máximo")).toBeInTheDocument();
    expect(screen.getByText("Debe estar entre 0 y 100")).toBeInTheDocument();
    const db = await AppDatabase.database;
    expect((await leerLimitesDeFila(db, 6)).relacionCaP).toEqual({ min: 1, max: 1.5 });

    await user.clear(campo("Ca:P mínimo"));
    await user.paste("1");
    await user.clear(campo(`${AFRECHO} máx. (%)`));
    await user.paste("20");
    await user.click(screen.getByRole("button", { name: "Guardar" }));
    await waitFor(() => expect(porcentajeDe(AFRECHO)).toBe("20.0"));
    expect(lineas()).toContain(`${AFRECHO} ≤ 20 %en el límite`);

    await user.click(within(tarjeta()).getByRole("button", { name: "EDITAR LÍMITES" }));
    await user.click(await screen.findByRole("button", { name: "RESTABLECER LÍMITES" }));
    expect(screen.getByText("¿Restablecer los límites de REPRODUCTORA GESTACIÓN?")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "RESTABLECER" }));
    await waitFor(() => expect(Number(porcentajeDe(AFRECHO))).toBeCloseTo(antes, 1));
    expect(lineas()).toEqual(["Ca:P 1.00 (1.00–1.50)en el límite", "NDF ≤ 28 %", "Grasa cruda ≤ 8.5 %"]);
  }, 30_000);
});
