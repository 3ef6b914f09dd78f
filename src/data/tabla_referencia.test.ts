import { beforeEach, describe, expect, it } from "vitest";
import { configurePlatform } from "../platform/platform_config";
import { createNodeDriverFactory, type NodeSqlDriverFactory } from "../platform/sqlite/node_sqlite_driver";
import { failingOn } from "../testing/failing_driver";
import { AppDatabase } from "./database/app_database";
import { leerCatalogo } from "./ingredientes_lectura";
import { COMPOSICION_REFERENCIA, INGREDIENTES_REFERENCIA } from "./referencias/composicion_referencia";
import { nombreComparable } from "./tabla_referencia";

let factory: NodeSqlDriverFactory;

beforeEach(() => {
  factory = createNodeDriverFactory();
  configurePlatform({ sqlDriver: factory });
});

async function fila(nombre: string) {
  const catalogo = await leerCatalogo(await AppDatabase.database);
  return catalogo.filter((ingrediente) => nombreComparable(ingrediente.nombre) === nombreComparable(nombre));
}

const MAIZ = COMPOSICION_REFERENCIA.find((referencia) => referencia.nombre === "Maíz grano")!;
const SOYA_46 = INGREDIENTES_REFERENCIA.find((referencia) => referencia.nombre === "Harina de soya 46%")!;

describe("completing the catalog from the reference table", () => {
  it("on the seeded catalog fills the six columns of all sixteen base rows and adds the three reference ingredients", async () => {
    const todo = { datos: 96, ingredientes: 16, agregados: 3, actualizables: 0 };
    expect(await AppDatabase.contarReferencia()).toEqual(todo);
    expect(await AppDatabase.completarConReferencia()).toEqual(todo);
    const catalogo = await leerCatalogo(await AppDatabase.database);
    expect(catalogo).toHaveLength(19);
    for (const ingrediente of catalogo) {
      for (const clave of [
        "lisina",
        "met_cis",
        "treonina",
        "sodio",
        "fosforo_digestible",
        "triptofano",
      ] as const)
        expect(ingrediente[clave], `${ingrediente.nombre}: ${clave}`).not.toBeNull();
    }
    const agregados = catalogo.filter((ingrediente) => ingrediente.es_editable === 1);
    expect(agregados.map((ingrediente) => ingrediente.nombre).sort()).toEqual([
      "Carbonato de calcio",
      "Harina de soya 46%",
      "L-Treonina",
    ]);
    expect(agregados.every((ingrediente) => ingrediente.fecha_registro !== null)).toBe(true);
  });

  const casos: Array<{
    caso: string;
    antes: () => Promise<unknown>;
    cuenta: { datos: number; ingredientes: number; agregados: number; actualizables: number };
    despues: () => Promise<void>;
  }> = [
    {
      caso: "an empty cell is filled with the table's value",
      antes: async () => undefined,
      cuenta: { datos: 96, ingredientes: 16, agregados: 3, actualizables: 0 },
      despues: async () => {
        const [maiz] = await fila("Maíz grano");
        expect([
          maiz.lisina,
          maiz.met_cis,
          maiz.treonina,
          maiz.sodio,
          maiz.fosforo_digestible,
          maiz.triptofano,
        ]).toEqual([
          MAIZ.lisina,
          MAIZ.met_cis,
          MAIZ.treonina,
          MAIZ.sodio,
          MAIZ.fosforo_digestible,
          MAIZ.triptofano,
        ]);
      },
    },
    {
      caso: "a value already set is kept, and the base row's other edits too",
      antes: () => AppDatabase.updateIngrediente(1, { sodio: 0.05, proteina: 9.1, lisina: null }),
      cuenta: { datos: 95, ingredientes: 16, agregados: 3, actualizables: 0 },
      despues: async () => {
        const [maiz] = await fila("Maíz grano");
        expect(maiz.sodio).toBe(0.05);
        expect(maiz.proteina).toBe(9.1);
        expect(maiz.lisina).toBe(MAIZ.lisina);
      },
    },
    {
      caso: "a reference ingredient already there by another spelling is not added twice; its empty cells fill",
      antes: () =>
        AppDatabase.insertIngrediente({
          nombre: "  HARINA de SOYÁ 46% ",
          energia: 3.5,
          proteina: 47,
          ndf: 9,
          calcio: 0.3,
          fosforo: 0.6,
          lisina: 3.01,
          precio_kg: 14,
        }),
      cuenta: { datos: 102, ingredientes: 17, agregados: 2, actualizables: 0 },
      despues: async () => {
        const [soya, ...otras] = await fila("Harina de soya 46%");
        expect(otras).toEqual([]);
        expect(soya).toMatchObject({
          nombre: "HARINA de SOYÁ 46%",
          proteina: 47,
          precio_kg: 14,
          lisina: 3.01,
          met_cis: SOYA_46.met_cis,
          treonina: SOYA_46.treonina,
          grasa_cruda: SOYA_46.grasa_cruda,
          sodio: SOYA_46.sodio,
        });
      },
    },
    {
      caso: "a second run changes nothing",
      antes: () => AppDatabase.completarConReferencia(),
      cuenta: { datos: 0, ingredientes: 0, agregados: 0, actualizables: 0 },
      despues: async () => {
        expect(await leerCatalogo(await AppDatabase.database)).toHaveLength(19);
      },
    },
  ];

  it.each(casos)("$caso", async ({ antes, cuenta, despues }) => {
    await antes();
    expect(await AppDatabase.contarReferencia()).toEqual(cuenta);
    const catalogoAntes = await leerCatalogo(await AppDatabase.database);
    expect(await AppDatabase.completarConReferencia()).toEqual(cuenta);
    if (cuenta.datos + cuenta.agregados === 0)
      expect(await leerCatalogo(await AppDatabase.database)).toEqual(catalogoAntes);
    await despues();
  });

  it("leaves the factory copy alone: a base row reset after completion is its seeded row again", async () => {
    const db = await AppDatabase.database;
    const [sembrado] = await fila("Lisina HCl");
    await AppDatabase.completarConReferencia();
    expect((await fila("Lisina HCl"))[0].lisina).toBe(78.8);
    expect(await AppDatabase.resetIngredienteBase(sembrado.id)).toBe(1);
    expect((await fila("Lisina HCl"))[0]).toEqual(sembrado);
    expect(await db.query("SELECT COUNT(*) AS n FROM ingredientes_backup WHERE lisina IS NOT NULL")).toEqual([
      { n: 0 },
    ]);
    // And the table can be applied again.
    expect(await AppDatabase.completarConReferencia()).toEqual({
      datos: 6,
      ingredientes: 1,
      agregados: 0,
      actualizables: 0,
    });
  });

  it("applies all of it or nothing: a failure on the last insert leaves the catalog as it was", async () => {
    const antes = await leerCatalogo(await AppDatabase.database);
    await (await AppDatabase.database).close();
    configurePlatform({
      sqlDriver: failingOn(factory, /^INSERT INTO ingredientes /, new Error("disk I/O error"), 3),
    });
    await expect(AppDatabase.completarConReferencia()).rejects.toThrow("disk I/O error");
    expect(await leerCatalogo(await AppDatabase.database)).toEqual(antes);
  });
});

describe("a catalog completed with the first table (total amino acids)", () => {
  const SOYA = COMPOSICION_REFERENCIA.find((referencia) => referencia.nombre === "Soya expeller")!;

  /** A version-2 file whose maize and soybean expeller hold the first table's values, one cell retyped. */
  async function archivoAntiguo() {
    const db = await AppDatabase.database;
    await db.run(
      "UPDATE ingredientes SET lisina = ?, met_cis = ?, treonina = ?, sodio = ? WHERE nombre = ?",
      [
        MAIZ.totales.lisina,
        MAIZ.totales.met_cis,
        // The farm's own value, not the table's 0.28.
        0.3,
        MAIZ.sodio,
        "Maíz grano",
      ],
    );
    await db.run("UPDATE ingredientes SET lisina = ?, met_cis = ?, treonina = ? WHERE nombre = ?", [
      SOYA.totales.lisina,
      SOYA.totales.met_cis,
      SOYA.totales.treonina,
      "Soya expeller",
    ]);
    await db.run("DROP TABLE celdas_referencia");
    await db.run("PRAGMA user_version = 2");
    await db.close();
    configurePlatform({ sqlDriver: factory });
  }

  it("is offered the update, which changes only the cells the table filled and never the farm's", async () => {
    await archivoAntiguo();
    // Maize lysine and Met+Cys, and the expeller's three amino acids; maize sodium is the same in both tables.
    expect(await AppDatabase.contarReferencia()).toMatchObject({ actualizables: 5 });
    expect(await AppDatabase.actualizarReferencia()).toBe(5);
    const [maiz] = await fila("Maíz grano");
    const [soya] = await fila("Soya expeller");
    expect([maiz.lisina, maiz.met_cis, maiz.treonina, maiz.sodio]).toEqual([
      MAIZ.lisina,
      MAIZ.met_cis,
      0.3,
      MAIZ.sodio,
    ]);
    expect([soya.lisina, soya.met_cis, soya.treonina]).toEqual([SOYA.lisina, SOYA.met_cis, SOYA.treonina]);
    // Nothing more to update; completing still fills the empty cells.
    expect(await AppDatabase.contarReferencia()).toMatchObject({ actualizables: 0 });
    expect(await AppDatabase.actualizarReferencia()).toBe(0);
  });

  it("leaves a cell the farm changed after the table filled it", async () => {
    await archivoAntiguo();
    await AppDatabase.updateIngrediente((await fila("Soya expeller"))[0].id, { lisina: 2.2 });
    expect(await AppDatabase.actualizarReferencia()).toBe(4);
    expect((await fila("Soya expeller"))[0].lisina).toBe(2.2);
  });

  it("a backup made before: restores, then offers the update of the cells its catalog took from the first table", async () => {
    const db = await AppDatabase.database;
    await db.run("UPDATE ingredientes SET lisina = ?, met_cis = ?, treonina = ? WHERE nombre = ?", [
      SOYA.totales.lisina,
      SOYA.totales.met_cis,
      SOYA.totales.treonina,
      "Soya expeller",
    ]);
    for (const tabla of ["celdas_referencia", "ingredientes_nutrientes", "requerimientos_nutrientes"])
      await db.run(`DROP TABLE ${tabla}`);
    await db.run("PRAGMA user_version = 2");
    const respaldo = await db.exportBytes();
    // Another catalog on the phone, replaced by the backup's.
    await db.run("UPDATE ingredientes SET lisina = NULL, met_cis = NULL, treonina = NULL");
    await db.close();
    configurePlatform({ sqlDriver: factory });
    await AppDatabase.restaurar(respaldo);
    expect((await fila("Soya expeller"))[0].lisina).toBe(SOYA.totales.lisina);
    expect(await AppDatabase.contarReferencia()).toMatchObject({ actualizables: 3 });
    expect(await AppDatabase.actualizarReferencia()).toBe(3);
    expect((await fila("Soya expeller"))[0].lisina).toBe(SOYA.lisina);
  });

  it("the requirement rows' digestible P and tryptophan are the app's: an opening brings back the current reference", async () => {
    const db = await AppDatabase.database;
    const gestacion =
      "SELECT valor FROM requerimientos_nutrientes WHERE clave = 'fosforo_digestible' AND requerimiento_id = (SELECT id FROM requerimientos WHERE categoria = 'REPRODUCTORA GESTACIÓN')";
    expect(await db.query(gestacion)).toEqual([{ valor: 0.27 }]);
    // What an earlier build wrote, and a row of no reference.
    await db.run(
      `UPDATE requerimientos_nutrientes SET valor = 0.3 WHERE rowid IN (${gestacion.replace("SELECT valor", "SELECT rowid")})`,
    );
    await db.run(
      "INSERT INTO requerimientos_nutrientes (requerimiento_id, clave, valor) VALUES (9999, 'triptofano', 1)",
    );
    // As an earlier build left the file: stamped with its own reference, not this build's.
    await db.run("UPDATE referencia_aplicada SET huella = 'anterior'");
    await db.close();
    configurePlatform({ sqlDriver: factory });
    const otra = await AppDatabase.database;
    expect(await otra.query(gestacion)).toEqual([{ valor: 0.27 }]);
    expect(
      await otra.query("SELECT COUNT(*) AS n FROM requerimientos_nutrientes WHERE requerimiento_id = 9999"),
    ).toEqual([{ n: 0 }]);
    expect(await otra.query("SELECT COUNT(*) AS n FROM requerimientos_nutrientes")).toEqual([{ n: 16 }]);
  });

  it("a new phone remembers no cell until the table fills some", async () => {
    const abierta = await AppDatabase.database;
    expect(await abierta.query("SELECT COUNT(*) AS n FROM celdas_referencia")).toEqual([{ n: 0 }]);
    await AppDatabase.completarConReferencia();
    // Every cell the table wrote, the added rows' own most included.
    expect(await abierta.query("SELECT COUNT(*) AS n FROM celdas_referencia WHERE version = 2")).toEqual([
      { n: 96 + 3 * 8 },
    ]);
  });
});
