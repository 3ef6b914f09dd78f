import { beforeAll, describe, expect, it } from "vitest";
import type { Ingrediente } from "../../core/models/ingrediente";
import type { LimitesFormula } from "../../core/models/limites_formula";
import { FORMULABLES_CON_DATOS } from "../../core/models/nutrientes";
import type { Requerimiento } from "../../core/models/requerimiento";
import { AppDatabase } from "../../data/database/app_database";
import { leerIngredientes } from "../../data/ingredientes_lectura";
import { leerLimites } from "../../data/limites_formula";
import { leerRequerimientos } from "../../data/requerimientos_lectura";
import { configurePlatform } from "../../platform/platform_config";
import { createNodeDriverFactory } from "../../platform/sqlite/node_sqlite_driver";
import { nombreRequerimiento, requerimientosSemilla } from "../../testing/filas_semilla";
import { aporte } from "./entrada_exacta";
import { construirEntrada } from "./entrada_motores";
import { formularProblemaExacto } from "./formular_exacto";
import { contenidos, requerido, textoSinFormular } from "./nutrientes_formulados";

let sembrados: Ingrediente[];
let completados: Ingrediente[];
let filas: Requerimiento[];
let limites: Map<number, LimitesFormula>;

beforeAll(async () => {
  configurePlatform({ sqlDriver: createNodeDriverFactory() });
  const db = await AppDatabase.database;
  sembrados = await leerIngredientes(db);
  filas = await leerRequerimientos(db);
  await AppDatabase.completarConReferencia();
  completados = await leerIngredientes(db);
  limites = await leerLimites(db);
});

describe("the exact ration on the catalog completed from the reference table", () => {
  it("on the seeded catalog leaves the amino acids and sodium unformulated, and says so", () => {
    const exacta = formularProblemaExacto(construirEntrada(sembrados, filas[4]));
    expect(exacta.formulados).toEqual(["energia", "proteina", "ndf", "calcio", "fosforo"]);
    expect(exacta.sinFormular).toEqual({
      claves: ["lisina", "met_cis", "treonina", "triptofano", "fosforo_digestible", "sodio"],
      ingredientes: 16,
    });
    expect(textoSinFormular(exacta.sinFormular)).toBe(
      "Sin formular: Lisina, Metionina+Cistina, Treonina, Triptófano digestible (SID), Fósforo digestible (STTD), Sodio: faltan datos en 16 ingredientes.",
    );
  });

  it.each(requerimientosSemilla().map((fila, indice) => ({ nombre: nombreRequerimiento(fila), indice })))(
    "$nombre meets every formulated nutrient, lysine and sodium included",
    ({ indice }) => {
      const fila = filas[indice];
      const problema = construirEntrada(completados, fila);
      const exacta = formularProblemaExacto(problema);
      expect(exacta.encontrada, nombreRequerimiento(fila)).toBe(true);
      expect(exacta.formulados).toEqual(expect.arrayContaining([...FORMULABLES_CON_DATOS]));
      expect(exacta.sinFormular).toEqual({ claves: [], ingredientes: 0 });
      const inclusiones = completados.map((_, posicion) => exacta.solucion.get(posicion) ?? 0);
      for (const clave of exacta.formulados)
        expect(aporte(inclusiones, contenidos(problema, clave)), clave).toBeGreaterThanOrEqual(
          requerido(problema, clave),
        );
    },
  );

  it.each(requerimientosSemilla().map((fila, indice) => ({ nombre: nombreRequerimiento(fila), indice })))(
    "$nombre still gives a ration within the row's factory limits, each of them kept",
    ({ indice }) => {
      const fila = filas[indice];
      const problema = construirEntrada(completados, fila);
      const exacta = formularProblemaExacto(problema, limites.get(fila.id) ?? null);
      expect(exacta.encontrada, nombreRequerimiento(fila)).toBe(true);
      expect(exacta.formulados).toEqual(expect.arrayContaining([...FORMULABLES_CON_DATOS]));
      const claves = exacta.limites.filter(({ tipo }) => tipo === "nutriente").map(({ clave }) => clave);
      expect(claves).toEqual(["ndf", "grasa_cruda"]);
      const inclusiones = completados.map((_, posicion) => exacta.solucion.get(posicion) ?? 0);
      for (const limite of exacta.limites) {
        if (limite.tipo !== "nutriente") continue;
        const clave = limite.clave as "ndf" | "grasa_cruda";
        const aportado = aporte(
          inclusiones,
          completados.map((ingrediente) => ingrediente[clave] ?? 0),
        );
        expect(aportado, clave).toBeLessThanOrEqual((limite.max ?? 0) * (1 + 1e-9));
      }
    },
  );
});
