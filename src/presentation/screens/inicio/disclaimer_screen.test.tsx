import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { configurePlatform } from "../../../platform/platform_config";
import { getPreferences, localStoragePreferences } from "../../../platform/preferences";
import { renderScreen } from "../../../testing/render_screen";
import { DISCLAIMER_ACEPTADO_KEY } from "./disclaimer_screen";
import { HomeScreen } from "./home_screen";

beforeEach(() => configurePlatform({ preferences: async () => localStoragePreferences() }));

describe("the disclaimer gate", () => {
  it("opens the disclaimer until it is accepted, then the symptom screen directly", async () => {
    const { user } = renderScreen(<HomeScreen />);
    await user.click(screen.getByRole("button", { name: /Orientación clínica/ }));
    const continuar = await screen.findByRole("button", { name: "CONTINUAR" });
    expect(continuar).toBeDisabled();
    const box = screen.getByRole("checkbox", {
      name: "Entiendo y acepto que esta herramienta no sustituye la valoración de un Médico Veterinario.",
    });
    await user.click(box);
    expect(continuar).toBeEnabled();
    await user.click(box);
    expect(continuar).toBeDisabled();
    await user.click(box);
    await user.click(continuar);
    expect(await screen.findByRole("heading", { name: "Apoyo a la decisión clínica" })).toBeInTheDocument();
    expect(await (await getPreferences()).getBool(DISCLAIMER_ACEPTADO_KEY)).toBe(true);

    // Back from the symptom screen lands on the home screen: the disclaimer was replaced.
    window.history.back();
    await waitFor(() =>
      expect(screen.queryByRole("heading", { name: "Apoyo a la decisión clínica" })).toBeNull(),
    );
    await user.click(screen.getByRole("button", { name: /Orientación clínica/ }));
    expect(await screen.findByRole("heading", { name: "Apoyo a la decisión clínica" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "CONTINUAR" })).toBeNull();
  });

  it("keeps the user on the disclaimer, button usable, when the acceptance cannot be stored", async () => {
    const failing = {
      getBool: async () => null,
      setBool: vi.fn(async () => Promise.reject(new Error("disco lleno"))),
      getText: async () => null,
      setText: async () => undefined,
      getJson: async () => null,
      setJson: async () => undefined,
      remove: async () => undefined,
    };
    configurePlatform({ preferences: async () => failing });
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { user } = renderScreen(<HomeScreen />);
    await user.click(screen.getByRole("button", { name: /Orientación clínica/ }));
    await user.click(await screen.findByRole("checkbox"));
    await user.click(screen.getByRole("button", { name: "CONTINUAR" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "CONTINUAR" })).toBeEnabled());
    expect(failing.setBool).toHaveBeenCalledWith(DISCLAIMER_ACEPTADO_KEY, true);
    expect(screen.getByRole("heading", { name: "Herramienta de apoyo" })).toBeInTheDocument();
    consoleError.mockRestore();
  });
});
