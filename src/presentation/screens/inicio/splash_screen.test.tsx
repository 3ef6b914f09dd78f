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
import { createNodeDriverFactory } from "../../../platform/sqlite/node_sqlite_driver";
import type { SqlDriverFactory } from "../../../platform/sqlite/sql_driver";
import { failingOn, unopenable } from "../../../testing/failing_driver";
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

  it("shows the menu once the file opens, and puts the failure on top when the file cannot be brought up to date", async () => {
    // The file opens (its header reads), then its first table cannot be written.
    const sinEsquema = failingOn(createNodeDriverFactory(), /^CREATE TABLE/);
    const { stack } = renderScreen(<SplashScreen />, { factory: sinEsquema as never });
    let reemplazos = 0;
    stack.subscribe(() => {
      reemplazos += 1;
    });
    await advance(1100);
    for (let vuelta = 0; vuelta < 20 && !screen.queryByText("Error al iniciar"); vuelta += 1)
      await advance(50);
    // The menu first, then the failure in its place.
    expect(reemplazos).toBe(2);
    expect(screen.getByText("Error al iniciar")).toBeInTheDocument();
    expect(
      screen.getByText(
        (_, element) =>
          element?.textContent === "Error: disk I/O error\n\nPor favor cierra la app y vuelve a abrirla.",
      ),
    ).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledWith(
      expect.stringMatching(/^Error en inicialización: disk I\/O error/),
    );
  });

  it("says what to do while another tab holds the data, with a retry and no advice to reinstall", async () => {
    const segunda = new Error(
      "La aplicación está abierta en otra pestaña o se está cerrando. Si acabas de cerrarla, espera unos segundos.",
    );
    segunda.name = ERROR_OTRA_PESTANA;
    const restart = vi.fn();
    renderScreen(<SplashScreen />);
    configurePlatform({ sqlDriver: { ...broken, open: () => Promise.reject(segunda) }, restart });
    await advance(1100);
    expect(screen.getByRole("alert")).toHaveTextContent(
      "Error al iniciarLa aplicación está abierta en otra pestaña o se está cerrando. Si acabas de cerrarla, espera unos segundos.REINTENTAR",
    );
    expect(screen.queryByText(/reinstala/)).toBeNull();
    await act(async () => screen.getByRole("button", { name: "REINTENTAR" }).click());
    expect(restart).toHaveBeenCalledTimes(1);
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
