import { act, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppDatabase } from "../../../data/database/app_database";
import { configurePlatform } from "../../../platform/platform_config";
import {
  DISCO_LLENO,
  EngineFailure,
  ERROR_DISCO_LLENO,
  ERROR_OTRA_PESTANA,
} from "../../../platform/sqlite/engine_errors";
import type { SqlDriverFactory } from "../../../platform/sqlite/sql_driver";
import { unopenable } from "../../../testing/failing_driver";
import { renderScreen } from "../../../testing/render_screen";
import { SplashScreen } from "./splash_screen";

const never: SqlDriverFactory = {
  databasesPath: async () => "/db",
  open: () => new Promise(() => undefined),
};
const broken = unopenable("unable to open database file");

let consoleError: ReturnType<typeof vi.spyOn>;
// The restore's code is fetched during the pause; here it is in before the clock is faked.
beforeAll(async () => {
  await import("./restaurar_trabajo");
});

beforeEach(() => {
  vi.useFakeTimers();
  consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  consoleError.mockRestore();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("SplashScreen", () => {
  it("stays at least one second, then replaces itself with the main menu", async () => {
    const { stack } = renderScreen(<SplashScreen />);
    await act(async () => {
      await AppDatabase.database; // opens at once
    });
    await advance(990);
    expect(screen.getByText("Iniciando...")).toBeInTheDocument();
    await advance(20);
    expect(screen.getByRole("heading", { name: "Brenvik Suidex Dudiz" })).toBeInTheDocument();
    expect(screen.queryByText("Iniciando...")).toBeNull();
    expect(stack.getPages()).toHaveLength(1); // replaced, not pushed: back from home leaves the app
  });

  it("gives up 16 seconds after it started when the database never opens", async () => {
    renderScreen(<SplashScreen />);
    configurePlatform({ sqlDriver: never });
    await advance(15_900);
    expect(screen.getByText("Iniciando...")).toBeInTheDocument();
    await advance(200);
    expect(screen.getByText("Error al iniciar")).toBeInTheDocument();
    expect(
      screen.getByText(
        (_, element) =>
          element?.textContent ===
          "Error: Exception: Tiempo de espera agotado. Verifica que la app tenga permisos.\n\nPor favor cierra la app y vuelve a abrirla.",
      ),
    ).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledWith(
      expect.stringMatching(/^Error en inicialización: Exception: Tiempo/),
    );
  });

  it("shows a failed opening with the error's own message", async () => {
    renderScreen(<SplashScreen />);
    configurePlatform({ sqlDriver: broken });
    await advance(1100);
    expect(screen.getByText("Error al iniciar")).toBeInTheDocument();
    expect(screen.getByText(/^Error: unable to open database file/)).toBeInTheDocument();
    expect(screen.queryByText(/Error: Error:/)).toBeNull();
  });

  it("shows the second tab's message without the advice to reinstall", async () => {
    const segunda = new Error(
      "La aplicación ya está abierta en otra pestaña o ventana. Ciérrala y vuelve a abrir la aplicación aquí.",
    );
    segunda.name = ERROR_OTRA_PESTANA;
    renderScreen(<SplashScreen />);
    configurePlatform({ sqlDriver: { ...broken, open: () => Promise.reject(segunda) } });
    await advance(1100);
    expect(screen.getByText("Error al iniciar")).toBeInTheDocument();
    expect(
      screen.getByText(
        (_, element) =>
          element?.textContent ===
          "Error: La aplicación ya está abierta en otra pestaña o ventana. Ciérrala y vuelve a abrir la aplicación aquí.",
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText(/reinstala/)).toBeNull();
  });

  it("says a full device in its own words, with a retry and no advice to reinstall", async () => {
    const lleno = new EngineFailure(DISCO_LLENO, ERROR_DISCO_LLENO, "SQLITE_FULL");
    const restart = vi.fn();
    renderScreen(<SplashScreen />);
    configurePlatform({ sqlDriver: { ...broken, open: () => Promise.reject(lleno) }, restart });
    await advance(1100);
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Error al iniciarNo hay espacio libre suficiente en el dispositivo para abrir los datos. Libera espacio y vuelve a intentarlo.REINTENTAR",
    );
    await act(async () => screen.getByRole("button", { name: "REINTENTAR" }).click());
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
