import { beforeEach, describe, expect, it } from "vitest";
import { configurePlatform } from "../platform/platform_config";
import { createNodeDriverFactory } from "../platform/sqlite/node_sqlite_driver";
import { casoPrueba } from "../testing/filas";
import { eliminarCaso, guardarCaso } from "./casos_guardados";
import { AppDatabase } from "./database/app_database";
import {
  actualizarTratamiento,
  agregarTratamiento,
  eliminarTratamiento,
  listarTratamientos,
  listarTratamientosConCaso,
} from "./tratamientos";

const datos = {
  producto: "Oxitetraciclina",
  fechaInicio: "2027-03-01",
  diasTratamiento: 5,
  diasRetiro: 7,
  animales: 12,
  notas: "Por vía oral.",
};

beforeEach(() => configurePlatform({ sqlDriver: createNodeDriverFactory() }));

describe("treatments of saved cases", () => {
  it("keeps, lists by start date, edits, deletes, and goes with its case", async () => {
    const db = await AppDatabase.database;
    const norte = await guardarCaso(db, "Norte", casoPrueba());
    const sur = await guardarCaso(db, "Sur", casoPrueba());
    const tarde = await agregarTratamiento(db, norte, { ...datos, fechaInicio: "2027-03-09" });
    const temprano = await agregarTratamiento(db, norte, { ...datos, animales: null, notas: "" });
    await agregarTratamiento(db, sur, datos);
    expect((await listarTratamientos(db, norte)).map((t) => t.id)).toEqual([temprano, tarde]);
    expect((await listarTratamientos(db, norte))[0]).toEqual({
      ...datos,
      id: temprano,
      casoId: norte,
      animales: null,
      notas: "",
    });

    expect(
      await actualizarTratamiento(db, tarde, {
        ...datos,
        fechaInicio: "2027-03-09",
        producto: "Penicilina",
        diasRetiro: 30,
      }),
    ).toBe(1);
    expect((await listarTratamientos(db, norte))[1]).toMatchObject({
      producto: "Penicilina",
      diasRetiro: 30,
    });
    expect(await eliminarTratamiento(db, temprano)).toBe(1);
    expect(await eliminarTratamiento(db, temprano)).toBe(0);

    expect(
      (await listarTratamientosConCaso(db)).map((fila) => [fila.caso, fila.tratamiento.producto]),
    ).toEqual([
      ["Sur", "Oxitetraciclina"],
      ["Norte", "Penicilina"],
    ]);
    await eliminarCaso(db, sur);
    expect(await listarTratamientos(db, sur)).toEqual([]);
    expect((await listarTratamientosConCaso(db)).map((fila) => fila.caso)).toEqual(["Norte"]);
  });

  it("stops on a row that breaks the form's rules", async () => {
    const db = await AppDatabase.database;
    const caso = await guardarCaso(db, "Norte", casoPrueba());
    await agregarTratamiento(db, caso, { ...datos, diasTratamiento: 0 });
    await expect(listarTratamientos(db, caso)).rejects.toThrow(
      'El tratamiento "Oxitetraciclina" tiene un valor no válido',
    );
  });
});
