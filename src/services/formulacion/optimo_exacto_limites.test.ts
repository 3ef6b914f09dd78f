import { describe, expect, it } from "vitest";
import type { Ingrediente } from "../../core/models/ingrediente";
import { type LimitesFormula, sinLimites } from "../../core/models/limites_formula";
import type { Requerimiento } from "../../core/models/requerimiento";
import { ingredientePrueba, requerimientoPrueba } from "../../testing/filas";
import {
  ingredientesSemilla,
  limitesSemilla,
  nombreRequerimiento,
  requerimientosSemilla,
} from "../../testing/filas_semilla";
import { construirEntrada } from "./entrada_motores";
import { resolverExacto } from "./optimo_exacto";

let siguienteId = 1;
const ingrediente = (campos: Partial<Ingrediente>): Ingrediente =>
  ingredientePrueba({ id: siguienteId++, min_inclusion: null, max_inclusion: null, ...campos });

const requerimiento = (campos: Partial<Requerimiento>): Requerimiento =>
  requerimientoPrueba({ id: 7, ...campos });

const limites = (campos: Partial<LimitesFormula>): LimitesFormula => ({ ...sinLimites(7), ...campos });

const inclusion = (racion: ReturnType<typeof resolverExacto>, posicion: number) =>
  racion.solucion.get(posicion) ?? 0;

describe("resolverExacto with a row's limits, on rations solvable by hand", () => {
  it("holds Ca:P at its minimum when the cheap phosphorus source would pull it under", () => {
    // P ≥ 0.5 from A (P 1) alone; Ca:P ≥ 1 asks 2b ≥ a of B (Ca 2). Cost 50 + 0.5a + 2.5b at a = 50,
    // b = 25, the rest filler: $1.375/kg, Ca:P exactly 1.
    const fosforo = ingrediente({ nombre: "Fuente de fósforo", fosforo: 1, precio_kg: 1 });
    const calcio = ingrediente({ nombre: "Fuente de calcio", calcio: 2, precio_kg: 3 });
    const relleno = ingrediente({ nombre: "Relleno", precio_kg: 0.5 });
    const problema = construirEntrada([fosforo, calcio, relleno], requerimiento({ fosforo: 0.5 }));

    expect(resolverExacto(problema).relacionCaP).toBe(0);
    const racion = resolverExacto(problema, limites({ relacionCaP: { min: 1, max: 1.5 } }));
    expect(racion.encontrada).toBe(true);
    expect(inclusion(racion, 0)).toBeCloseTo(50, 4);
    expect(inclusion(racion, 1)).toBeCloseTo(25, 4);
    expect(racion.costoKg).toBeCloseTo(1.375, 4);
    // In plain arithmetic, not within a rounding of the library.
    expect(2 * inclusion(racion, 1)).toBeGreaterThanOrEqual(inclusion(racion, 0));
    expect(racion.relacionCaP).toBeCloseTo(1, 6);
    expect(racion.limites).toEqual([{ tipo: "relacion", clave: "ca_p", min: 1, max: 1.5, enElLimite: true }]);
  });

  it("keeps the smaller of an ingredient's own most and the row's, and marks only the row's cap that binds", () => {
    // Energy 3 from A (4) and B (2): a = 50 at $0.75. With A ≤ 40 the gap is filled by C (3):
    // 160 + 3c + 2(60 − c) = 300 → c = 20, b = 40, $1.00/kg.
    const a = ingrediente({ nombre: "A", energia: 4, precio_kg: 1 });
    const b = ingrediente({ nombre: "B", energia: 2, precio_kg: 0.5 });
    const c = ingrediente({ nombre: "C", energia: 3, precio_kg: 2, max_inclusion: 30 });
    const problema = construirEntrada([a, b, c], requerimiento({ energia: 3 }));
    const racion = resolverExacto(
      problema,
      limites({
        maximosIngrediente: [
          { id: a.id, max: 40 },
          { id: c.id, max: 60 },
          // An ingredient the request does not keep: not a limit in force.
          { id: 999, max: 1 },
        ],
      }),
    );
    expect(racion.encontrada).toBe(true);
    expect(inclusion(racion, 0)).toBe(40);
    expect(inclusion(racion, 2)).toBeCloseTo(20, 4);
    expect(racion.costoKg).toBeCloseTo(1, 4);
    expect(racion.limites).toEqual([
      { tipo: "ingrediente", clave: String(a.id), min: null, max: 40, enElLimite: true },
      { tipo: "ingrediente", clave: String(c.id), min: null, max: 60, enElLimite: false },
    ]);
  });

  it("says which nutrient most the requirements cannot keep", () => {
    // Energy 3 needs a ≥ 50 of A (NDF 20): NDF at least 10 %, against a most of 8 %.
    const problema = construirEntrada(
      [ingrediente({ energia: 4, ndf: 20 }), ingrediente({ energia: 2 })],
      requerimiento({ energia: 3 }),
    );
    const racion = resolverExacto(problema, limites({ maximosNutriente: [{ clave: "ndf", max: 8 }] }));
    expect(racion.encontrada).toBe(false);
    expect(racion.motivos).toEqual([
      "NDF: el máximo de 8.00 % no se puede respetar junto con los requerimientos.",
    ]);
    expect(racion.limites).toEqual([
      { tipo: "nutriente", clave: "ndf", min: null, max: 8, enElLimite: false },
    ]);
    // At 10 % the most is met exactly, and sits on it.
    const justa = resolverExacto(problema, limites({ maximosNutriente: [{ clave: "ndf", max: 10 }] }));
    expect(justa.limites[0]?.enElLimite).toBe(true);
  });

  it("names each cap that alone stands in the way, the cheapest ration without it first", () => {
    // Energy 3.2: with A ≤ 40 and C ≤ 10 at most 3.1. Without A's cap, A and B at $0.80; without
    // C's, c = 13.3 at $1.03.
    const a = ingrediente({ nombre: "Maíz de prueba", energia: 4, precio_kg: 1 });
    const b = ingrediente({ nombre: "Afrecho de prueba", energia: 2, precio_kg: 0.5 });
    const c = ingrediente({ nombre: "Aceite de prueba", energia: 5, precio_kg: 3 });
    const problema = construirEntrada([a, b, c], requerimiento({ energia: 3.2 }));
    const racion = resolverExacto(
      problema,
      limites({
        maximosIngrediente: [
          { id: c.id, max: 10 },
          { id: a.id, max: 40 },
        ],
      }),
    );
    expect(racion.motivos).toEqual([
      "Energía: con estos ingredientes se alcanza como máximo 3.10 Mcal/kg; se requiere 3.20 Mcal/kg.",
      "Sin el límite de Maíz de prueba (40 %) sí habría ración.",
      "Sin el límite de Aceite de prueba (10 %) sí habría ración.",
    ]);
  });

  it("says when no mix of the ingredients reaches the Ca:P range", () => {
    const problema = construirEntrada(
      [ingrediente({ calcio: 0.5, fosforo: 1 }), ingrediente({ calcio: 0.2, fosforo: 0.8 })],
      requerimiento({ fosforo: 0.5 }),
    );
    const racion = resolverExacto(problema, limites({ relacionCaP: { min: 1, max: 1.5 } }));
    expect(racion.motivos).toEqual([
      "La relación Ca:P no puede quedar entre 1.00 y 1.50 con estos ingredientes.",
    ]);
  });

  it("leaves a nutrient most unapplied where an ingredient does not state the nutrient", () => {
    const problema = construirEntrada(
      [ingrediente({ energia: 3, sodio: 0.5 }), ingrediente({ energia: 3 })],
      requerimiento({ energia: 3 }),
    );
    const racion = resolverExacto(problema, limites({ maximosNutriente: [{ clave: "sodio", max: 0.1 }] }));
    expect(racion.encontrada).toBe(true);
    expect(racion.limites).toEqual([]);
  });
});

describe("the eight seeded rows with their factory limits", () => {
  it.each(requerimientosSemilla().map((fila) => [nombreRequerimiento(fila), fila] as const))(
    "%s: Ca:P within its range (or a reason), each capped ingredient within its cap",
    (_nombre, fila) => {
      const limitesFila = limitesSemilla().get(fila.id) ?? null;
      const problema = construirEntrada(ingredientesSemilla(), fila);
      const racion = resolverExacto(problema, limitesFila);
      if (!racion.encontrada) {
        expect(racion.motivos.length).toBeGreaterThan(0);
        return;
      }
      let calcio = 0;
      let fosforo = 0;
      for (const [posicion, valor] of racion.solucion) {
        calcio += (valor / 100) * problema.ingredientes[posicion].calcio;
        fosforo += (valor / 100) * problema.ingredientes[posicion].fosforo;
      }
      expect(calcio).toBeGreaterThanOrEqual(fosforo);
      expect(calcio).toBeLessThanOrEqual(1.5 * fosforo);
      for (const { id, max } of limitesFila?.maximosIngrediente ?? []) {
        const posicion = problema.ingredientes.findIndex((ingrediente) => ingrediente.id === id);
        expect(racion.solucion.get(posicion) ?? 0).toBeLessThanOrEqual(max);
      }
    },
  );
});

describe("an ingredient's least and the relative tolerance of a limit", () => {
  it("keeps the larger of an ingredient's own least and the row's, and marks the least that binds", () => {
    // Energy 2 is met by the cheap B (2) alone; the row asks at least 30 % of the dear A (4):
    // a = 30, b = 70 at 0.3 × 3 + 0.7 × 1 = $1.60/kg.
    const a = ingrediente({ nombre: "A", energia: 4, precio_kg: 3, min_inclusion: 10 });
    const b = ingrediente({ nombre: "B", energia: 2, precio_kg: 1 });
    const problema = construirEntrada([a, b], requerimiento({ energia: 2 }));
    expect(inclusion(resolverExacto(problema), 0)).toBeCloseTo(10, 6);
    const racion = resolverExacto(problema, limites({ minimosIngrediente: [{ id: a.id, min: 30 }] }));
    expect(racion.encontrada).toBe(true);
    expect(inclusion(racion, 0)).toBeCloseTo(30, 6);
    expect(racion.costoKg).toBeCloseTo(1.6, 6);
    expect(racion.limites).toEqual([
      { tipo: "ingrediente", clave: String(a.id), min: 30, max: null, enElLimite: true },
    ]);
    // A least the row cannot keep with its energy most (0.3 × 4 + 0.7 × 2 = 2.6 > 2.5): no ration,
    // and the reason names it.
    const imposible = resolverExacto(
      problema,
      limites({
        minimosIngrediente: [{ id: a.id, min: 30 }],
        maximosNutriente: [{ clave: "energia", max: 2.5 }],
      }),
    );
    expect(imposible.encontrada).toBe(false);
    expect(imposible.motivos).toContain("Sin el mínimo de A (30 %) sí habría ración.");
  });

  it.each([0.4, 12, 250])("marks a nutrient most of %s that binds, whatever its size", (max) => {
    // NDF from the cheap filler F (2 max units per %) is held at its most.
    const barato = ingrediente({ nombre: "F", ndf: 2 * max, precio_kg: 1 });
    const caro = ingrediente({ nombre: "G", ndf: 0, precio_kg: 5 });
    const problema = construirEntrada([barato, caro], requerimiento({}));
    const racion = resolverExacto(problema, limites({ maximosNutriente: [{ clave: "ndf", max }] }));
    expect(racion.encontrada).toBe(true);
    expect(inclusion(racion, 0)).toBeCloseTo(50, 4);
    expect(racion.limites).toEqual([{ tipo: "nutriente", clave: "ndf", min: null, max, enElLimite: true }]);
  });
});
