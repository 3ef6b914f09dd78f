import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppDatabase } from "../../../data/database/app_database";
import { guardarDieta, listarDietas } from "../../../data/dietas_guardadas";
import { configurePlatform } from "../../../platform/platform_config";
import { getPreferences } from "../../../platform/preferences";
import { DISCO_LLENO, EngineFailure, ERROR_DISCO_LLENO } from "../../../platform/sqlite/engine_errors";
import { createNodeDriverFactory } from "../../../platform/sqlite/node_sqlite_driver";
import { dietaPrueba } from "../../../testing/filas";
import { renderScreen } from "../../../testing/render_screen";
import { respaldoSano, respaldosMalos } from "../../../testing/respaldos";
import { databaseProvider } from "../../providers/app_providers";
import { tienePrecioEstimado } from "../../providers/ingredientes_catalog_provider";
import { CLAVE_TRABAJO } from "../../providers/trabajo_en_curso_provider";
import { IngredientesCatalogScreen } from "./ingredientes_catalog_screen";

async function abrirMenu(user: ReturnType<typeof renderScreen>["user"]) {
  await user.click(screen.getByRole("button", { name: "Más opciones" }));
}

describe("backup and restore from the catalog", () => {
  it("hands a copy of the database to the share step from memory, with its name, type and text", async () => {
    const share = vi.fn(async () => undefined);
    const writeFile = vi.fn();
    configurePlatform({
      now: () => new Date(2024, 2, 15, 14, 25, 30),
      report: { share, files: { temporaryDirectoryPath: async () => "/tmp", writeFile } },
    });
    const { user } = renderScreen(<IngredientesCatalogScreen />);
    await abrirMenu(user);
    await user.click(screen.getByRole("menuitem", { name: "Respaldar datos" }));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [archivo, texto] = share.mock.calls[0] as unknown as [File, string];
    expect(texto).toBe("Respaldo Brenvik Suidex Dudiz");
    expect(archivo.name).toBe("brenvik_suidex_respaldo_20240315_142530.db");
    expect(archivo.type).toBe("application/vnd.sqlite3");
    // Nothing of the farm's data is left in the app's private storage.
    expect(writeFile).not.toHaveBeenCalled();
    const bytes = await new Promise<Uint8Array>((resolve) => {
      const lector = new FileReader();
      lector.onload = () => resolve(new Uint8Array(lector.result as ArrayBuffer));
      lector.readAsArrayBuffer(archivo);
    });
    const revision = await AppDatabase.revisarRespaldo(bytes);
    expect(revision).toMatchObject({ valido: true, ingredientesPersonalizados: 0 });
    expect(
      await screen.findByText("Respaldo listo: brenvik_suidex_respaldo_20240315_142530.db"),
    ).toBeInTheDocument();
  });

  it("refuses a bad file with its reason and changes nothing", async () => {
    const malo = (await respaldosMalos()).find((m) => m.caso === "a newer user_version")!;
    const { user } = renderScreen(<IngredientesCatalogScreen />);
    await screen.findByText("Base: 16");
    await user.upload(
      screen.getByLabelText("Archivo de respaldo"),
      new File([malo.bytes as Uint8Array<ArrayBuffer>], "r.db"),
    );
    expect(await screen.findByRole("status")).toHaveTextContent(
      "El archivo no es un respaldo válido: es de una versión más nueva de la aplicación.",
    );
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks with the counts, restores and starts the app again", async () => {
    const bytes = await respaldoSano(async (db) => {
      for (const nombre of ["Propio 1", "Propio 2", "Propio 3"])
        await db.run(
          "INSERT INTO ingredientes (nombre, energia, proteina, ndf, calcio, fosforo, precio_kg, es_editable) VALUES (?, 2.4, 3, 0, 0.8, 0.1, 4.5, 1)",
          [nombre],
        );
      await guardarDieta(db, "Marzo", dietaPrueba());
    });
    const restart = vi.fn();
    configurePlatform({ restart });
    // Work kept for a reload belongs to the data the backup replaces.
    await (await getPreferences()).setJson(CLAVE_TRABAJO, {
      version: "1.0.0",
      pila: [{ pantalla: "dieta" }],
    });
    const { user } = renderScreen(<IngredientesCatalogScreen />);
    await screen.findByText("Base: 16");
    await user.upload(
      screen.getByLabelText("Archivo de respaldo"),
      new File([bytes as Uint8Array<ArrayBuffer>], "brenvik_suidex_respaldo_20240315_142530.db"),
    );
    const dialogo = await screen.findByRole("dialog");
    // The backup's own date and time, from its name.
    expect(dialogo).toHaveTextContent(
      "¿Restaurar respaldo?Respaldo del 15/03/2024 14:25. El respaldo tiene 3 ingredientes personalizados, 1 dietas guardadas y 0 casos guardados con 0 tratamientos. Los datos actuales se reemplazarán.",
    );
    await user.click(screen.getByRole("button", { name: "Restaurar" }));
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    expect(await (await getPreferences()).getJson(CLAVE_TRABAJO)).toBeNull();
    // Said by the menu once the app has started again.
    expect(await (await getPreferences()).getText("aviso_al_iniciar")).toBe("Respaldo restaurado");
    const db = await AppDatabase.database;
    expect((await db.query("SELECT COUNT(*) AS n FROM ingredientes WHERE es_editable = 1"))[0].n).toBe(3);
  });

  it("says a failed restore in Spanish with the engine's code, the engine's text on the console", async () => {
    const bytes = await respaldoSano();
    const consola = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const factory = createNodeDriverFactory({
      replacementFiles: (files) => ({
        ...files,
        write: async () => {
          throw new EngineFailure("disk I/O error", "SQLite3Error", "SQLITE_IOERR_WRITE");
        },
      }),
    });
    const { user } = renderScreen(<IngredientesCatalogScreen />, { factory });
    await screen.findByText("Base: 16");
    await user.upload(
      screen.getByLabelText("Archivo de respaldo"),
      new File([bytes as Uint8Array<ArrayBuffer>], "r.db"),
    );
    await user.click(await screen.findByRole("button", { name: "Restaurar" }));
    expect(await screen.findByRole("status")).toHaveTextContent(
      "No se pudo restaurar el respaldo (SQLITE_IOERR_WRITE). Tus datos actuales no cambiaron.",
    );
    expect(consola).toHaveBeenCalledWith(expect.objectContaining({ message: "disk I/O error" }));
    consola.mockRestore();
  });
});

describe("a restore that does not fit the phone", () => {
  const subir = async (user: ReturnType<typeof renderScreen>["user"], archivo: File) => {
    await screen.findByText("Base: 16");
    await user.upload(screen.getByLabelText("Archivo de respaldo"), archivo);
  };

  it.each([
    {
      caso: "a file over 512 MB, refused unread",
      archivo: async () => {
        const enorme = new File([new Uint8Array(16)], "r.db");
        Object.defineProperty(enorme, "size", { value: 512 * 1024 * 1024 + 1 });
        return enorme;
      },
      texto: /^El respaldo es demasiado grande para restaurarlo en este teléfono\.$/,
    },
    {
      caso: "a backup the phone has no room for, with both figures",
      archivo: async () => new File([(await respaldoSano()) as Uint8Array<ArrayBuffer>], "r.db"),
      texto: /^Para restaurar este respaldo hacen falta unos \d+ MB libres; hay 0 MB\.$/,
    },
  ])("refuses $caso, and asks nothing", async ({ archivo, texto }) => {
    configurePlatform({ storage: async () => ({ quota: 10_500_000, usage: 10_000_000 }) });
    try {
      const { user } = renderScreen(<IngredientesCatalogScreen />);
      await subir(user, await archivo());
      expect((await screen.findByRole("status")).textContent).toMatch(texto);
      expect(screen.queryByRole("dialog")).toBeNull();
    } finally {
      configurePlatform({ storage: async () => null });
    }
  });

  it("says a full phone met while replacing in its own words, and the catalog goes on working", async () => {
    const bytes = await respaldoSano();
    const restart = vi.fn();
    configurePlatform({ restart });
    const consola = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const factory = createNodeDriverFactory({
      replacementFiles: (files) => ({
        ...files,
        write: async () => {
          throw new EngineFailure(DISCO_LLENO, ERROR_DISCO_LLENO, "SQLITE_FULL");
        },
      }),
    });
    const { user, store } = renderScreen(<IngredientesCatalogScreen />, { factory });
    const conexion = await store.get(databaseProvider);
    await subir(user, new File([bytes as Uint8Array<ArrayBuffer>], "r.db"));
    await user.click(await screen.findByRole("button", { name: "Restaurar" }));
    expect(await screen.findByRole("status")).toHaveTextContent(
      `${DISCO_LLENO} Tus datos actuales no cambiaron.`,
    );
    consola.mockRestore();
    // The connection every list holds still answers, and saves: no closed database, no restart.
    expect(await store.get(databaseProvider)).toBe(conexion);
    await guardarDieta(conexion, "Después", dietaPrueba());
    expect(await listarDietas(conexion)).toHaveLength(1);
    expect(restart).not.toHaveBeenCalled();
  });
});

describe("completing the catalog from the menu", () => {
  it("asks with the counts, can be cancelled, completes, and then says it is already applied", async () => {
    const { user } = renderScreen(<IngredientesCatalogScreen />);
    await screen.findByText("Personalizados: 0");
    const menu = async () => {
      await abrirMenu(user);
      await user.click(screen.getByRole("menuitem", { name: "Completar con tabla de referencia" }));
    };
    await menu();
    const texto =
      "Se llenarán 96 datos vacíos de 16 ingredientes y se agregarán 3 ingredientes de referencia. Ningún dato que ya tenga valor cambia. Los precios de los ingredientes agregados son estimados: cámbialos por los de tu granja.";
    expect(
      await screen.findByRole("dialog", { name: "¿Completar con la tabla de referencia?" }),
    ).toHaveTextContent(texto);
    await user.click(screen.getByRole("button", { name: "Cancelar" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(await AppDatabase.contarReferencia()).toEqual({
      datos: 96,
      ingredientes: 16,
      agregados: 3,
      actualizables: 0,
    });

    await menu();
    await user.click(await screen.findByRole("button", { name: "Completar" }));
    expect(
      await screen.findByText(
        "Tabla de referencia aplicada: 96 datos completados, 3 ingredientes agregados.",
      ),
    ).toBeInTheDocument();
    expect(await screen.findByText("Personalizados: 3")).toBeInTheDocument();
    expect(screen.getByText("L-Treonina")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The table's prices are marked as estimates until the farm writes its own.
    expect(screen.getAllByText(/ · precio estimado$/)).toHaveLength(3);
    expect(tienePrecioEstimado({ nombre: "Carbonato de calcio", precio_kg: 5.5, es_editable: 1 })).toBe(
      false,
    );
    expect(tienePrecioEstimado({ nombre: "carbonato de calcio ", precio_kg: 4, es_editable: 1 })).toBe(true);

    await menu();
    expect(await screen.findByText("La tabla de referencia ya está aplicada.")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("a catalog completed with an earlier reference table", () => {
  it("is offered the update of the values that came from it, and says how many changed", async () => {
    const factory = createNodeDriverFactory();
    configurePlatform({ sqlDriver: factory });
    await AppDatabase.completarConReferencia();
    const db = await AppDatabase.database;
    // As an earlier table would have left it: its own lysine in every cell it filled.
    await db.run("UPDATE celdas_referencia SET version = 1, valor = 9 WHERE clave = 'lisina'");
    await db.run(
      "UPDATE ingredientes SET lisina = 9 WHERE id IN (SELECT ingrediente_id FROM celdas_referencia WHERE clave = 'lisina')",
    );
    await db.close();
    const { user } = renderScreen(<IngredientesCatalogScreen />, { factory });
    await screen.findByText("Personalizados: 3");
    await abrirMenu(user);
    await user.click(screen.getByRole("menuitem", { name: "Completar con tabla de referencia" }));
    const dialogo = await screen.findByRole("dialog", { name: "¿Actualizar con la tabla de referencia?" });
    expect(dialogo).toHaveTextContent(
      "La tabla de referencia cambió: los aminoácidos ahora están en base digestible (SID). ¿Actualizar los 19 valores que vinieron de ella? Tus propios valores no cambian.",
    );
    expect(within(dialogo).getByRole("button", { name: "CANCELAR" })).toBeInTheDocument();
    await user.click(within(dialogo).getByRole("button", { name: "ACTUALIZAR" }));
    expect(await screen.findByText("Valores actualizados: 19.")).toBeInTheDocument();
    expect(await AppDatabase.contarReferencia()).toMatchObject({ actualizables: 0, datos: 0 });
  });
});
