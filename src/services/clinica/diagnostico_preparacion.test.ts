import { beforeEach, describe, expect, it } from "vitest";
import { AppDatabase } from "../../data/database/app_database";
import { configurePlatform } from "../../platform/platform_config";
import { createNodeDriverFactory } from "../../platform/sqlite/node_sqlite_driver";
import type { SqlExecutor, SqlValue } from "../../platform/sqlite/sql_driver";
import { prepararDiagnostico } from "./diagnostico_preparacion";

/** The open seeded database, with a log of every query issued through it. */
async function registrando(): Promise<{ db: SqlExecutor; consultas: Array<[string, SqlValue[]]> }> {
  const abierta = await AppDatabase.database;
  const consultas: Array<[string, SqlValue[]]> = [];
  const db: SqlExecutor = {
    run: (sql, params) => abierta.run(sql, params),
    batch: (statements) => abierta.batch(statements),
    query: (sql, params) => {
      consultas.push([sql, [...(params ?? [])]]);
      return abierta.query(sql, params);
    },
  };
  return { db, consultas };
}

beforeEach(() => configurePlatform({ sqlDriver: createNodeDriverFactory() }));

describe("prepararDiagnostico", () => {
  it("reads the symptoms, the diseases, then each disease's likelihoods, and ranks them", async () => {
    const { db, consultas } = await registrando();
    const { resultados, sintomas } = await prepararDiagnostico(db, [36, 33]);

    expect(consultas[0]).toEqual(["SELECT * FROM sintomas WHERE id IN (?,?)", [36, 33]]);
    expect(consultas[1]).toEqual(["SELECT * FROM enfermedades", []]);
    // The thirty seeded diseases, then the ten added ones.
    expect(consultas.slice(2)).toEqual(
      Array.from({ length: 40 }, (_, k) => [
        "SELECT * FROM enfermedad_sintoma WHERE enfermedad_id = ?",
        [k + 1],
      ]),
    );
    expect(sintomas.map((fila) => fila.nombre)).toEqual([
      "Prurito intenso / auto-rasquera",
      "Costras / costrosidades",
    ]);
    expect(resultados.map((r) => [r.nombre, Number(r.probabilidad.toFixed(1))])).toEqual([
      ["Sarna Sarcóptica", 83.0],
      ["Dermatitis Necrótica (Necrobacilosis / Exudativa)", 4.2],
    ]);
  });

  it("reads the tables anew on every run and sees a changed likelihood", async () => {
    const { db, consultas } = await registrando();
    const antes = await prepararDiagnostico(db, [19, 20]);
    expect(antes.resultados[0].nombre).toBe("PRRS (Síndrome Reproductivo y Respiratorio Porcino)");
    await db.run(
      "UPDATE enfermedad_sintoma SET probabilidad = 0.99 WHERE enfermedad_id = 7 AND sintoma_id = 19",
    );
    const despues = await prepararDiagnostico(db, [19, 20]);
    expect(consultas).toHaveLength(84);
    const lepto = (lista: typeof antes.resultados) =>
      lista.find((r) => r.nombre === "Leptospirosis Porcina")?.probabilidad ?? 0;
    expect(lepto(despues.resultados)).toBeGreaterThan(lepto(antes.resultados));
  });

  it("returns nothing for an empty selection, still reading the tables", async () => {
    const { db, consultas } = await registrando();
    expect(await prepararDiagnostico(db, [])).toEqual({ resultados: [], ajuste: null, sintomas: [] });
    expect(consultas[0]).toEqual(["SELECT * FROM sintomas WHERE id IN ()", []]);
    expect(consultas).toHaveLength(42);
  });

  it("lets a failing query end the run", async () => {
    const { db } = await registrando();
    await db.run("DROP TABLE enfermedad_sintoma");
    await expect(prepararDiagnostico(db, [1])).rejects.toThrow(/enfermedad_sintoma/);
  });
});
