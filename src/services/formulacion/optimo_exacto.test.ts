import { afterEach, describe, expect, it } from "vitest";
import type { Ingrediente } from "../../core/models/ingrediente";
import type { Requerimiento } from "../../core/models/requerimiento";
import { configurePlatform } from "../../platform/platform_config";
import { ingredientePrueba, requerimientoPrueba } from "../../testing/filas";
import { ingredientesSemilla, nombreRequerimiento, requerimientosSemilla } from "../../testing/filas_semilla";
import { ingredientesSinteticos } from "../../testing/ingredientes_sinteticos";
import { construirEntrada, type EntradaMotores } from "./entrada_motores";
import { contenidos, requerido } from "./nutrientes_formulados";
import { type RacionExacta, resolverExacto } from "./optimo_exacto";
import { Xoshiro128 } from "./pseudo_random";
import { SimplexSolver } from "./simplex_solver";

let siguienteId = 1;
const ingrediente = (campos: Partial<Ingrediente>): Ingrediente =>
  ingredientePrueba({
    id: siguienteId++,
    nombre: "Prueba",
    precio_kg: 1,
    min_inclusion: null,
    max_inclusion: null,
    es_editable: 1,
    ...campos,
  });

/** A requirement row that asks only for what it names (a zero requirement is always met). */
const requerimiento = (campos: Partial<Requerimiento>): Requerimiento =>
  requerimientoPrueba({ categoria: "PRUEBA", peso_vivo_min: 1, peso_vivo_max: 2, ...campos });

const inclusiones = (racion: RacionExacta) => Object.fromEntries(racion.solucion);
const precioDe = (racion: RacionExacta, clave: string) =>
  racion.costoRequerimientos.find((precio) => precio.clave === clave)?.aumentoCostoKg;

/** Every property a returned ration must have, checked on the ration as returned. */
function expectRacionValida(racion: RacionExacta, problema: EntradaMotores): void {
  expect(racion.encontrada).toBe(true);
  expect(racion.motivos).toEqual([]);
  const posiciones = [...racion.solucion.keys()];
  expect(posiciones).toEqual([...posiciones].sort((a, b) => a - b));
  let suma = 0;
  let costo = 0;
  for (const [posicion, valor] of racion.solucion) {
    expect(valor).toBeGreaterThanOrEqual(0.0001);
    expect(valor).toBeGreaterThanOrEqual(problema.minimos[posicion] ?? 0);
    expect(valor).toBeLessThanOrEqual(problema.maximos[posicion] ?? 100);
    suma += valor;
    costo += (valor / 100) * problema.precios[posicion];
  }
  expect(Math.abs(suma - 100)).toBeLessThan(1e-9);
  expect(racion.costoKg).toBeCloseTo(costo, 12);
  for (const clave of racion.formulados) {
    let aporte = 0;
    for (const [posicion, valor] of racion.solucion)
      aporte += (valor / 100) * contenidos(problema, clave)[posicion];
    expect(aporte, clave).toBeGreaterThanOrEqual(requerido(problema, clave));
  }
  expect(racion.costoRequerimientos.map((precio) => precio.clave)).toEqual(racion.formulados);
}

describe("resolverExacto on rations solvable by hand", () => {
  it("meets a binding energy requirement exactly with the cheapest mix, and prices it", () => {
    // 4a + 2(100 − a) = 300 → a = 50: cost 0.5·10 + 0.5·4 = 7. At 3.03: a = 51.5, cost 7.09.
    const problema = construirEntrada(
      [
        ingrediente({ energia: 4, proteina: 10, precio_kg: 10 }),
        ingrediente({ energia: 2, proteina: 20, precio_kg: 4 }),
      ],
      requerimiento({ energia: 3, proteina: 12 }),
    );
    const racion = resolverExacto(problema);
    expectRacionValida(racion, problema);
    expect(inclusiones(racion)[0]).toBeCloseTo(50, 3);
    expect(inclusiones(racion)[1]).toBeCloseTo(50, 3);
    expect(racion.costoKg).toBeCloseTo(7, 4);
    expect(precioDe(racion, "energia")).toBeCloseTo(0.09, 4);
    // Protein is at 15 % against 12 %: raising it by 1 % costs exactly nothing.
    expect(precioDe(racion, "proteina")).toBe(0);
    expect(precioDe(racion, "ndf")).toBe(0);
  });

  it("keeps an ingredient at its minimum and another within its maximum", () => {
    // c at its minimum 10 (any more of it needs twice as much a: dearer); 3.5a + 3(90 − a) + 20 = 310 → a = 40.
    const problema = construirEntrada(
      [
        ingrediente({ energia: 3.5, precio_kg: 9, max_inclusion: 60 }),
        ingrediente({ energia: 3, precio_kg: 6 }),
        ingrediente({ energia: 2, precio_kg: 3, min_inclusion: 10 }),
      ],
      requerimiento({ energia: 3.1 }),
    );
    const racion = resolverExacto(problema);
    expectRacionValida(racion, problema);
    expect(inclusiones(racion)[0]).toBeCloseTo(40, 3);
    expect(inclusiones(racion)[1]).toBeCloseTo(50, 3);
    expect(inclusiones(racion)[2]).toBeCloseTo(10, 6);
    expect(racion.costoKg).toBeCloseTo(6.9, 4);
  });

  it("finds a requirement that only the whole ration can reach, which then has no price", () => {
    const problema = construirEntrada(
      [ingrediente({ energia: 4, precio_kg: 10 }), ingrediente({ energia: 2, precio_kg: 4 })],
      requerimiento({ energia: 4 }),
    );
    const racion = resolverExacto(problema);
    expectRacionValida(racion, problema);
    expect(inclusiones(racion)).toEqual({ 0: 100 });
    expect(racion.costoKg).toBe(10);
    expect(precioDe(racion, "energia")).toBeNull();
  });

  it("gives the same ration to the same request", () => {
    const hacer = () => construirEntrada(ingredientesSemilla(), requerimientosSemilla()[2]);
    const primera = resolverExacto(hacer());
    const segunda = resolverExacto(hacer());
    expect([...segunda.solucion]).toEqual([...primera.solucion]);
    expect(segunda.costoKg).toBe(primera.costoKg);
    expect(segunda.costoRequerimientos).toEqual(primera.costoRequerimientos);
  });
});

describe("resolverExacto: the amino acids it formulates", () => {
  const con = (lisina: number | null, precio_kg: number) =>
    ingrediente({ energia: 3.2, lisina, met_cis: 0.3, treonina: null, precio_kg });

  it.each([
    { caso: "every ingredient states lysine", lisinas: [0.5, 2], pedida: 1, formula: true },
    { caso: "one ingredient leaves lysine unknown", lisinas: [0.5, null], pedida: 1, formula: false },
    { caso: "the requirement row sets no lysine", lisinas: [0.5, 2], pedida: null, formula: false },
  ])("when $caso: formulated $formula", ({ lisinas, pedida, formula }) => {
    const problema = construirEntrada(
      [con(lisinas[0], 4), con(lisinas[1], 10)],
      requerimiento({ energia: 3, lisina: pedida, met_cis: 0.2, treonina: 0.1 }),
    );
    const racion = resolverExacto(problema);
    expectRacionValida(racion, problema);
    // Methionine+cystine is stated everywhere and asked for; threonine is stated nowhere.
    expect(racion.formulados).toEqual(
      formula
        ? ["energia", "proteina", "ndf", "calcio", "fosforo", "lisina", "met_cis"]
        : ["energia", "proteina", "ndf", "calcio", "fosforo", "met_cis"],
    );
    // Held to 1 %, lysine takes a third of the dear ingredient: 0.5a + 2b = 100 with a + b = 100.
    expect(inclusiones(racion)[1] ?? 0).toBeCloseTo(formula ? 100 / 3 : 0, 3);
  });

  it("formulates only the five on the seeded base ingredients, which state no amino acids", () => {
    const racion = resolverExacto(construirEntrada(ingredientesSemilla(), requerimientosSemilla()[0]));
    expect(racion.formulados).toEqual(["energia", "proteina", "ndf", "calcio", "fosforo"]);
  });
});

describe("resolverExacto: why there is no ration", () => {
  const base = ingredientesSemilla();
  const aceite = base.find((fila) => fila.nombre === "Aceite vegetal")!;
  const lechon = requerimientosSemilla()[0];

  it.each([
    {
      caso: "minimums above 100",
      ingredientes: [
        ingrediente({ energia: 3, min_inclusion: 60 }),
        ingrediente({ energia: 3, min_inclusion: 50.5 }),
      ],
      requerimiento: requerimiento({ energia: 3 }),
      motivos: ["Las inclusiones mínimas suman 110.50 %: más del 100 %."],
    },
    {
      caso: "maximums below 100",
      ingredientes: [
        ingrediente({ energia: 3, max_inclusion: 30 }),
        ingrediente({ energia: 3, max_inclusion: 40 }),
      ],
      requerimiento: requerimiento({ energia: 3 }),
      motivos: ["Las inclusiones máximas suman solo 70.00 %: no alcanzan el 100 %."],
    },
    {
      caso: "no ingredients",
      ingredientes: [],
      requerimiento: requerimiento({ energia: 3 }),
      motivos: ["Las inclusiones máximas suman solo 0.00 %: no alcanzan el 100 %."],
    },
    {
      caso: "energy and calcium out of reach, in catalogue order",
      ingredientes: [
        ingrediente({ energia: 3.5, calcio: 1, max_inclusion: 60 }),
        ingrediente({ energia: 3, calcio: 0.2 }),
        ingrediente({ energia: 2, min_inclusion: 10 }),
      ],
      // At most 0.6·3.5 + 0.3·3 + 0.1·2 = 3.2 Mcal/kg and 0.6·1 + 0.3·0.2 = 0.66 % calcium.
      requerimiento: requerimiento({ energia: 3.4, proteina: 0, calcio: 0.7 }),
      motivos: [
        "Energía: con estos ingredientes se alcanza como máximo 3.20 Mcal/kg; se requiere 3.40 Mcal/kg.",
        "Calcio: con estos ingredientes se alcanza como máximo 0.66 %; se requiere 0.70 %.",
      ],
    },
    {
      caso: "requirements reachable one by one but not together",
      ingredientes: [ingrediente({ energia: 4, proteina: 0 }), ingrediente({ energia: 0, proteina: 20 })],
      // Energy needs 75 % of the first, protein 50 % of the second.
      requerimiento: requerimiento({ energia: 3, proteina: 10 }),
      motivos: ["Los requerimientos no se pueden cumplir a la vez con estos ingredientes."],
    },
    {
      caso: "“Aceite vegetal” alone: its maximum, and the nutrients oil has none of",
      ingredientes: [aceite],
      requerimiento: lechon,
      motivos: [
        "Las inclusiones máximas suman solo 5.00 %: no alcanzan el 100 %.",
        "Proteína: con estos ingredientes se alcanza como máximo 0.00 %; se requiere 20.00 %.",
        "NDF: con estos ingredientes se alcanza como máximo 0.00 %; se requiere 5.00 %.",
        "Calcio: con estos ingredientes se alcanza como máximo 0.00 %; se requiere 0.90 %.",
        "Fósforo: con estos ingredientes se alcanza como máximo 0.00 %; se requiere 0.70 %.",
      ],
    },
  ])("$caso", ({ ingredientes, requerimiento: fila, motivos }) => {
    const racion = resolverExacto(construirEntrada(ingredientes, fila));
    expect(racion.encontrada).toBe(false);
    expect(racion.solucion.size).toBe(0);
    expect(racion.costoKg).toBeNull();
    expect(racion.costoRequerimientos).toEqual([]);
    expect(racion.motivos).toEqual(motivos);
  });

  it("names a nutrient out of reach even past the limits, with the maxima lifted", () => {
    const racion = resolverExacto(
      construirEntrada(
        [ingrediente({ energia: 3, max_inclusion: 40 }), ingrediente({ energia: 2, max_inclusion: 40 })],
        requerimiento({ energia: 3.5 }),
      ),
    );
    expect(racion.motivos).toEqual([
      "Las inclusiones máximas suman solo 80.00 %: no alcanzan el 100 %.",
      "Energía: con estos ingredientes se alcanza como máximo 3.00 Mcal/kg; se requiere 3.50 Mcal/kg.",
    ]);
  });
});

describe("resolverExacto on the seeded rows with the sixteen base ingredients", () => {
  afterEach(() => configurePlatform({ random: null }));

  it.each(requerimientosSemilla().map((fila) => ({ nombre: nombreRequerimiento(fila), fila })))(
    "$nombre: a valid ration no dearer than the genetic one",
    ({ fila }) => {
      const problema = construirEntrada(ingredientesSemilla(), fila);
      const racion = resolverExacto(problema);
      expectRacionValida(racion, problema);
      expect(racion.formulados).toHaveLength(5);
      for (const { aumentoCostoKg } of racion.costoRequerimientos) {
        expect(aumentoCostoKg === null || aumentoCostoKg >= 0).toBe(true);
      }

      configurePlatform({ random: Xoshiro128.seeded(20240611 + fila.id) });
      const genetica = SimplexSolver.resolver(
        problema.precios,
        problema.maximos,
        problema.minimos,
        problema.matriz,
        problema.requeridos,
      );
      expect(genetica).not.toBeNull();
      let costoGenetico = 0;
      for (const [posicion, valor] of genetica!) costoGenetico += (valor / 100) * problema.precios[posicion];
      expect(racion.costoKg!).toBeLessThanOrEqual(costoGenetico);
    },
  );
});

describe("resolverExacto with 1,000 made-up ingredients added", () => {
  const ingredientes = [...ingredientesSemilla(), ...ingredientesSinteticos(1000)];

  it.each(requerimientosSemilla().map((fila) => ({ nombre: nombreRequerimiento(fila), fila })))(
    "$nombre: still a ration that meets every requirement, cheaper than with the base ones alone",
    ({ fila }) => {
      const problema = construirEntrada(ingredientes, fila);
      const racion = resolverExacto(problema);
      expectRacionValida(racion, problema);
      const soloBase = resolverExacto(construirEntrada(ingredientesSemilla(), fila));
      expect(racion.costoKg!).toBeLessThanOrEqual(soloBase.costoKg!);
    },
  );
});
