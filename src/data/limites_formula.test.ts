import { beforeEach, describe, expect, it } from "vitest";
import { type LimitesFormula, sinLimites } from "../core/models/limites_formula";
import { configurePlatform } from "../platform/platform_config";
import { createNodeDriverFactory, openNodeCopy } from "../platform/sqlite/node_sqlite_driver";
import { limitesSemilla } from "../testing/filas_semilla";
import { respaldoSano } from "../testing/respaldos";
import { AppDatabase } from "./database/app_database";
import { SCHEMA_VERSION } from "./database/schema";
import {
  contarFilasCambiadas,
  guardarLimites,
  leerLimites,
  leerLimitesDeFila,
  limiteValido,
  restablecerLimites,
} from "./limites_formula";

const LACTOSUERO = 7;
const CA_P = { min: 1, max: 1.5 };

beforeEach(() => {
  configurePlatform({ sqlDriver: createNodeDriverFactory() });
});

describe("the limits of the formula, stored per requirement row", () => {
  it("opens a new file with the factory limits", async () => {
    const db = await AppDatabase.database;
    expect((await db.query("PRAGMA user_version"))[0].user_version).toBe(SCHEMA_VERSION);
    const limites = await leerLimites(db);
    expect([...limites.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (const fila of limites.values()) {
      expect(fila.relacionCaP).toEqual(CA_P);
      // Every row has its NDF and crude fat maxima.
      expect(fila.maximosNutriente.map(({ clave }) => clave)).toEqual(["ndf", "grasa_cruda"]);
    }
    // What the references give, matched to the rows as the seed's own rows are: whey in the 5–10 kg
    // piglet's diet among them, at most and at least.
    expect(limites).toEqual(limitesSemilla());
    expect(limites.get(1)?.maximosIngrediente).toContainEqual({ id: LACTOSUERO, max: 30 });
    expect(limites.get(1)?.minimosIngrediente).toEqual([{ id: LACTOSUERO, min: 5 }]);
    expect(limites.get(2)?.minimosIngrediente).toEqual([{ id: LACTOSUERO, min: 1.5 }]);
    // The boar takes no usage limit.
    expect(limites.get(8)?.maximosIngrediente).toEqual([]);
    expect(await contarFilasCambiadas(db)).toBe(0);
  });

  it("keeps what is saved, counts the rows changed and restores the factory limits of one row", async () => {
    const db = await AppDatabase.database;
    const propios: LimitesFormula = {
      requerimientoId: 6,
      maximosNutriente: [
        { clave: "ndf", max: 12 },
        { clave: "energia", max: 3.3 },
      ],
      relacionCaP: { min: 1.1, max: null },
      maximosIngrediente: [{ id: 8, max: 20 }],
      // A least alone, and a least with a most on one stored row.
      minimosIngrediente: [
        { id: 7, min: 2 },
        { id: 8, min: 5 },
      ],
    };
    await guardarLimites(db, propios);
    // Catalogue order on reading.
    expect(await leerLimitesDeFila(db, 6)).toEqual({
      ...propios,
      maximosNutriente: [
        { clave: "energia", max: 3.3 },
        { clave: "ndf", max: 12 },
      ],
    });
    await guardarLimites(db, sinLimites(8));
    expect(await leerLimitesDeFila(db, 8)).toEqual(sinLimites(8));
    expect(await contarFilasCambiadas(db)).toBe(2);

    expect(await restablecerLimites(db, 6)).toEqual(limitesSemilla().get(6));
    expect(await contarFilasCambiadas(db)).toBe(1);
  });

  it("refuses to store a limit it could not read back, and changes nothing", async () => {
    const db = await AppDatabase.database;
    const antes = await leerLimitesDeFila(db, 2);
    await expect(guardarLimites(db, { ...sinLimites(2), relacionCaP: { min: 2, max: 1 } })).rejects.toThrow(
      "Límite inválido",
    );
    await expect(
      guardarLimites(db, { ...sinLimites(2), maximosIngrediente: [{ id: 3, max: 101 }] }),
    ).rejects.toThrow("Límite inválido");
    expect(await leerLimitesDeFila(db, 2)).toEqual(antes);
  });

  it.each([
    [{ requerimiento_id: 1, tipo: "relacion", clave: "ca_p", min: 1, max: null }, true],
    [{ requerimiento_id: 1, tipo: "nutriente", clave: "sodio", min: null, max: 0.3 }, true],
    [{ requerimiento_id: 1, tipo: "ingrediente", clave: "12", min: null, max: 0 }, true],
    [{ requerimiento_id: 1, tipo: "ingrediente", clave: "7", min: 10, max: null }, true],
    [{ requerimiento_id: 1, tipo: "ingrediente", clave: "7", min: 10, max: 30 }, true],
    [{ requerimiento_id: 1, tipo: "ingrediente", clave: "7", min: 31, max: 30 }, false],
    [{ requerimiento_id: 1, tipo: "ingrediente", clave: "7", min: null, max: null }, false],
    [{ requerimiento_id: 1.5, tipo: "relacion", clave: "ca_p", min: 1, max: 2 }, false],
    [{ requerimiento_id: 1, tipo: "relacion", clave: "ca_p", min: null, max: null }, false],
    [{ requerimiento_id: 1, tipo: "relacion", clave: "ca_p", min: "1", max: 2 }, false],
    [{ requerimiento_id: 1, tipo: "nutriente", clave: "azufre", min: null, max: 1 }, false],
    [{ requerimiento_id: 1, tipo: "nutriente", clave: "ndf", min: 1, max: 5 }, false],
    [{ requerimiento_id: 1, tipo: "ingrediente", clave: "1; DROP", min: null, max: 5 }, false],
    [{ requerimiento_id: 1, tipo: "ingrediente", clave: "3", min: null, max: Number.NaN }, false],
    [{ requerimiento_id: 1, tipo: "otro", clave: "3", min: null, max: 5 }, false],
  ])("a stored row %o is a limit: %s", (fila, valido) => {
    expect(limiteValido(fila)).toBe(valido);
  });

  it("restores a backup without the table with the factory limits", async () => {
    const sinTabla = await respaldoSano((db) => db.run("DROP TABLE limites_formula"));
    await guardarLimites(await AppDatabase.database, sinLimites(1));
    await AppDatabase.restaurar(sinTabla);
    const db = await AppDatabase.database;
    expect((await leerLimitesDeFila(db, 1)).maximosIngrediente).toContainEqual({ id: LACTOSUERO, max: 30 });
    expect(await contarFilasCambiadas(db)).toBe(0);
    expect(await contarFilasCambiadas(await openNodeCopy(sinTabla))).toBe(0);
  });

  it("drops a deleted user ingredient's limits", async () => {
    const id = await AppDatabase.insertIngrediente({
      nombre: "Propio",
      energia: 3,
      proteina: 10,
      ndf: 5,
      calcio: 0.1,
      fosforo: 0.2,
      precio_kg: 6,
    });
    const db = await AppDatabase.database;
    await guardarLimites(db, { ...(await leerLimitesDeFila(db, 4)), maximosIngrediente: [{ id, max: 10 }] });
    expect(await AppDatabase.deleteIngrediente(id)).toBe(1);
    expect((await leerLimitesDeFila(db, 4)).maximosIngrediente).toEqual([]);
  });
});
