import { beforeAll, describe, expect, it } from "vitest";
import type { Ingrediente } from "../../core/models/ingrediente";
import type { LimitesFormula } from "../../core/models/limites_formula";
import type { Requerimiento } from "../../core/models/requerimiento";
import { AppDatabase } from "../../data/database/app_database";
import { leerIngredientes } from "../../data/ingredientes_lectura";
import { leerLimites } from "../../data/limites_formula";
import { leerRequerimientos } from "../../data/requerimientos_lectura";
import { configurePlatform } from "../../platform/platform_config";
import { createNodeDriverFactory } from "../../platform/sqlite/node_sqlite_driver";
import { ingredientePrueba, requerimientoPrueba } from "../../testing/filas";
import { nombreRequerimiento, requerimientosSemilla } from "../../testing/filas_semilla";
import { construirEntrada, type EntradaMotores } from "./entrada_motores";
import { resolverExacto } from "./optimo_exacto";
import { conPrecio, inclusionesDe, probarPrecio, rangosPrecio } from "./rangos_precio";

let completados: Ingrediente[];
let filas: Requerimiento[];
let limitesPorFila: ReadonlyMap<number, LimitesFormula>;

beforeAll(async () => {
  configurePlatform({ sqlDriver: createNodeDriverFactory() });
  const db = await AppDatabase.database;
  filas = await leerRequerimientos(db);
  await AppDatabase.completarConReferencia();
  completados = await leerIngredientes(db);
  limitesPorFila = await leerLimites(db);
});

/** A step of 0.5 % of the end, kept inside the range when the range is narrower than that. */
const PASO = 0.005;

const composicion = (
  problema: EntradaMotores,
  limites: LimitesFormula | null,
  posicion: number,
  precio: number,
) => {
  const racion = probarPrecio(problema, limites, posicion, precio);
  if (racion === null) throw new Error("sin ración");
  return inclusionesDe(racion.solucion, problema.ingredientes.length);
};

const igual = (a: readonly number[], b: readonly number[]) =>
  a.every((valor, i) => Math.abs(valor - b[i]) <= 1e-6);

describe("the price ranges of the exact ration, against solving again at each end", () => {
  it.each(requerimientosSemilla().map((fila, indice) => ({ nombre: nombreRequerimiento(fila), indice })))(
    "$nombre, completed catalog and the row's limits",
    ({ indice }) => {
      const fila = filas[indice];
      const limites = limitesPorFila.get(fila.id) ?? null;
      const problema = construirEntrada(completados, fila);
      const exacta = resolverExacto(problema, limites);
      expect(exacta.encontrada).toBe(true);
      const hoy = inclusionesDe(exacta.solucion, completados.length);
      const rangos = rangosPrecio(problema, limites, exacta.solucion);
      expect(rangos).toHaveLength(completados.length);
      // In the ration first, by share.
      const partes = rangos.map((rango) => (rango.enRacion ? rango.porcentaje : -1));
      expect(partes).toEqual([...partes].sort((x, y) => y - x));

      for (const rango of rangos) {
        const enLaRacion = (precio: number) =>
          igual(composicion(problema, limites, rango.posicion, precio), hoy);
        const etiqueta = `${rango.nombre} a $${rango.precio}`;
        if (rango.enRacion) {
          expect(rango.precioEntrada, etiqueta).toBeNull();
          const min = rango.precioMin ?? 0;
          const max = rango.precioMax;
          expect(min, etiqueta).toBeLessThanOrEqual(rango.precio * (1 + 1e-9));
          if (max !== null) expect(max, etiqueta).toBeGreaterThanOrEqual(rango.precio * (1 - 1e-9));
          const alto = max ?? rango.precio * 10;
          const dentroAbajo = Math.min(min * (1 + PASO), (min + alto) / 2);
          const dentroArriba = Math.max(alto * (1 - PASO), (min + alto) / 2);
          expect(enLaRacion(dentroAbajo), `${etiqueta}: dentro, ${dentroAbajo}`).toBe(true);
          expect(enLaRacion(dentroArriba), `${etiqueta}: dentro, ${dentroArriba}`).toBe(true);
          if (rango.precioMin !== null)
            expect(enLaRacion(rango.precioMin * (1 - PASO)), `${etiqueta}: fuera abajo`).toBe(false);
          if (max !== null) expect(enLaRacion(max * (1 + PASO)), `${etiqueta}: fuera arriba`).toBe(false);
          else expect(enLaRacion(rango.precio * 100), `${etiqueta}: sin límite arriba`).toBe(true);
        } else {
          expect(rango.porcentaje).toBe(0);
          const entrada = rango.precioEntrada;
          if (entrada === null) {
            expect(enLaRacion(0), `${etiqueta}: no entraría ni regalado`).toBe(true);
            continue;
          }
          expect(entrada, etiqueta).toBeLessThanOrEqual(rango.precio * (1 + 1e-9));
          expect(enLaRacion(entrada * (1 + PASO)), `${etiqueta}: no entra sobre ${entrada}`).toBe(true);
          const debajo = composicion(problema, limites, rango.posicion, entrada * (1 - PASO));
          expect(debajo[rango.posicion], `${etiqueta}: entra bajo ${entrada}`).toBeGreaterThan(0);
        }
      }
    },
  );
});

describe("rangosPrecio on a ration solvable by hand", () => {
  let id = 1;
  const ingrediente = (campos: Partial<Ingrediente>) =>
    ingredientePrueba({ id: id++, min_inclusion: null, max_inclusion: null, ...campos });
  // Energy 3 from A (4 Mcal, $2) and B (2 Mcal, $1), half each, $1.50; C (3 Mcal, $1.80) alone costs
  // $1.80. The energy's price is $0.50 a Mcal, so C enters at 3 × 0.5 = $1.50. A: the energy's price is
  // (p_A − 1)/2, C ties at p_A = $2.60 and A alone is cheaper under $1. B: C ties at p_B = $1.60, and a
  // cheaper B cannot take more than half (the energy), so it has no lower end.
  const a = ingrediente({ nombre: "A", energia: 4, precio_kg: 2 });
  const b = ingrediente({ nombre: "B", energia: 2, precio_kg: 1 });
  const c = ingrediente({ nombre: "C", energia: 3, precio_kg: 1.8 });
  const problema = construirEntrada([a, b, c], requerimientoPrueba({ id: 7, energia: 3 }));

  it("gives each end where another ration takes over, and the entry price of the one left out", () => {
    const exacta = resolverExacto(problema);
    expect(exacta.solucion.get(0)).toBeCloseTo(50, 3);
    const rangos = rangosPrecio(problema, null, exacta.solucion);
    expect(rangos.map((rango) => rango.nombre)).toEqual(["A", "B", "C"]);
    const [deA, deB, deC] = rangos;
    expect(deA.precioMin).toBeCloseTo(1, 5);
    expect(deA.precioMax).toBeCloseTo(2.6, 5);
    expect(deB.precioMin).toBeNull();
    expect(deB.precioMax).toBeCloseTo(1.6, 5);
    expect(deC).toMatchObject({ enRacion: false, porcentaje: 0, precioMin: null, precioMax: null });
    expect(deC.precioEntrada).toBeCloseTo(1.5, 5);
  });

  it("reads the same ends at a vertex on more rows than it has free inclusions", () => {
    // B capped at 50 %: the ration sits on the energy and on B's cap at once. The rations to beat are
    // the same (A alone, C alone), so are the ends.
    const topada = construirEntrada(
      [a, { ...b, max_inclusion: 50 }, c],
      requerimientoPrueba({ id: 7, energia: 3 }),
    );
    const exacta = resolverExacto(topada);
    const [deA, deB, deC] = rangosPrecio(topada, null, exacta.solucion);
    expect(
      [deA.precioMin, deA.precioMax, deB.precioMin, deB.precioMax, deC.precioEntrada].map(
        (v) => v && +v.toFixed(6),
      ),
    ).toEqual([1, 2.6, null, 1.6, 1.5]);
    expect(conPrecio(topada, 0, 9).ingredientes[0].precio_kg).toBe(9);
  });
});
