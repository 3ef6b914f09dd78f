import { beforeEach, describe, expect, it } from "vitest";
import { configurePlatform } from "../platform/platform_config";
import { createNodeDriverFactory } from "../platform/sqlite/node_sqlite_driver";
import { AppDatabase } from "./database/app_database";
import { guardarDatosGranja, leerDatosGranja } from "./datos_granja";

beforeEach(() => configurePlatform({ sqlDriver: createNodeDriverFactory() }));

describe("the farm's details", () => {
  it("are none until saved, and then read back trimmed, an emptied field as none", async () => {
    const db = await AppDatabase.database;
    expect(await leerDatosGranja(db)).toEqual({ nombre: null, responsable: null, telefono: null });
    await guardarDatosGranja(db, { nombre: "  Granja Norte ", responsable: "", telefono: "800 123 4567" });
    expect(await leerDatosGranja(db)).toEqual({
      nombre: "Granja Norte",
      responsable: null,
      telefono: "800 123 4567",
    });
  });

  it("read a value a file holds too long, of the wrong kind or not a number as none", async () => {
    const db = await AppDatabase.database;
    await db.run("INSERT INTO datos_granja (id, nombre, responsable, telefono) VALUES (1, ?, x'0102', ?)", [
      "x".repeat(81),
      "llamar a Pedro",
    ]);
    expect(await leerDatosGranja(db)).toEqual({ nombre: null, responsable: null, telefono: null });
  });
});
