import { afterEach, describe, expect, it, vi } from "vitest";
import { localStoragePreferences } from "./preferences";
import { DISCO_LLENO, toError } from "./sqlite/engine_errors";
import { createNodeDriverFactory } from "./sqlite/node_sqlite_driver";
import { requestPersistentStorageOnFirstTap } from "./storage_persistence";

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => items.set(key, value),
    removeItem: (key: string) => items.delete(key),
  };
}

describe("preferences", () => {
  it("reads none for a missing key and keeps booleans", async () => {
    const storage = memoryStorage();
    const preferences = localStoragePreferences(() => storage);
    expect(await preferences.getBool("disclaimer_medico_aceptado")).toBeNull();
    await preferences.setBool("disclaimer_medico_aceptado", true);
    expect(await preferences.getBool("disclaimer_medico_aceptado")).toBe(true);
  });

  it("keeps texts beside booleans", async () => {
    const storage = memoryStorage();
    const preferences = localStoragePreferences(() => storage);
    expect(await preferences.getText("tamano_lote_kg")).toBeNull();
    await preferences.setText("tamano_lote_kg", "750.5");
    expect(await preferences.getText("tamano_lote_kg")).toBe("750.5");
  });

  it("keeps JSON values, reads a text that is no JSON as none, and forgets a removed key", async () => {
    const storage = memoryStorage();
    const preferences = localStoragePreferences(() => storage);
    await preferences.setJson("trabajo", { pila: [{ pantalla: "dieta" }], modo: false });
    expect(await preferences.getJson("trabajo")).toEqual({ pila: [{ pantalla: "dieta" }], modo: false });
    storage.setItem("roto", "{pila");
    expect(await preferences.getJson("roto")).toBeNull();
    await preferences.remove("trabajo");
    expect(await preferences.getJson("trabajo")).toBeNull();
  });
});

describe("persistent storage", () => {
  it("is asked once, on the first tap, and a refusal is no error", async () => {
    const target = new EventTarget();
    const storage = {
      persisted: vi.fn(async () => false),
      persist: vi.fn(async () => Promise.reject(new Error("no"))),
    };
    requestPersistentStorageOnFirstTap(target, storage);
    expect(storage.persist).not.toHaveBeenCalled();
    target.dispatchEvent(new Event("pointerdown"));
    target.dispatchEvent(new Event("pointerdown"));
    await vi.waitFor(() => expect(storage.persist).toHaveBeenCalledTimes(1));
  });
});

describe("database engine errors", () => {
  afterEach(() => vi.restoreAllMocks());
  const engine = (message: string, extra: { code?: string; quota?: boolean } = {}) => ({
    name: "SQLite3Error",
    message,
    ...extra,
  });

  it.each([
    ["SQLITE_FULL", engine("SQLITE_FULL: database or disk is full", { code: "SQLITE_FULL" }), false],
    // The private file system reports a full quota as a disk I/O error; the worker marks that case.
    ["a refused quota", engine("SQLITE_IOERR: disk I/O error", { code: "SQLITE_IOERR", quota: true }), true],
  ])("says plainly when the device is full (%s)", (_caso, error, escritura) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(toError(error, escritura).message).toBe(DISCO_LLENO);
  });

  it("gives a failed write as its code in Spanish, with the engine's text on the console", () => {
    const consola = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const error = engine("SQLITE_IOERR: sqlite3 result code 10: disk I/O error", { code: "SQLITE_IOERR" });
    expect(toError(error, true).message).toBe("No se pudo guardar en la base de datos (SQLITE_IOERR).");
    expect(consola).toHaveBeenCalledWith(
      "SQLite3Error: SQLITE_IOERR: sqlite3 result code 10: disk I/O error",
    );
  });

  it("keeps the text of a failed read and of an error that is not the engine's", () => {
    expect(toError(engine("no such table: x", { code: "SQLITE_ERROR" })).message).toBe("no such table: x");
    expect(toError(engine("NOT NULL constraint failed: ingredientes.nombre"), true).message).toBe(
      "NOT NULL constraint failed: ingredientes.nombre",
    );
  });
});

describe("the serial driver", () => {
  it("runs statements issued during a transaction after it, never inside it", async () => {
    const db = await createNodeDriverFactory().open("/databases/t.db");
    await db.run("CREATE TABLE t (x INTEGER)");
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const transaction = db.transaction(async (tx) => {
      await tx.run("INSERT INTO t VALUES (1)");
      await gate;
      throw new Error("abortada");
    });
    const outside = db.run("INSERT INTO t VALUES (2)");
    release();
    await expect(transaction).rejects.toThrow("abortada");
    await outside;
    expect(await db.query("SELECT x FROM t")).toEqual([{ x: 2 }]);
  });
});
