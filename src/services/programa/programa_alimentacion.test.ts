import { describe, expect, it } from "vitest";
import { calcularPrograma, type EntradaPrograma, type VentanaCrecimiento } from "./programa_alimentacion";
import { calcularReproductoras } from "./programa_reproductoras";
import { VENTANAS_CRECIMIENTO } from "./raciones_programa";

const CATEGORIAS = ["A", "B", "C", "D", "E"];
const racionDe =
  (costoKg: (ventana: VentanaCrecimiento) => number | null) => (ventana: VentanaCrecimiento) => ({
    categoria: CATEGORIAS[VENTANAS_CRECIMIENTO.findIndex((v) => v.desde === ventana.desde)] ?? "?",
    costoKg: costoKg(ventana),
  });
const aDiez = racionDe(() => 10);

describe("the phases of a batch", () => {
  // Hand-worked from the reference: days = ceil(kg gained ÷ gain), feed = days × intake.
  it.each<{
    caso: string;
    entrada: EntradaPrograma;
    fases: [string, number, number, number, number, number][];
    sacos: number;
  }>([
    {
      caso: "a range inside one window",
      entrada: { cerdos: 10, pesoInicial: 25, pesoFinal: 45, sacoKg: 40 },
      // 20 kg ÷ 0.729 = 27.4 → 28 días; 28 × 1.477 = 41.356 kg; 413.56 kg ÷ 40 → 11 sacos
      fases: [["C", 25, 45, 28, 41.356, 11]],
      sacos: 11,
    },
    {
      caso: "a range across all five windows",
      entrada: { cerdos: 100, pesoInicial: 7, pesoFinal: 110, sacoKg: 40 },
      fases: [
        ["A", 7, 10, 11, 4.488, 12],
        ["B", 10, 20, 18, 16.326, 41],
        ["C", 20, 50, 42, 62.034, 156],
        ["D", 50, 80, 34, 75.786, 190],
        ["E", 80, 110, 36, 86.76, 217],
      ],
      sacos: 616,
    },
    {
      caso: "a final weight on a window's edge makes no empty phase after it",
      entrada: { cerdos: 1, pesoInicial: 7, pesoFinal: 50, sacoKg: 25 },
      fases: [
        ["A", 7, 10, 11, 4.488, 1],
        ["B", 10, 20, 18, 16.326, 1],
        ["C", 20, 50, 42, 62.034, 3],
      ],
      sacos: 5,
    },
    {
      caso: "an initial weight on a window's edge starts in the next window",
      entrada: { cerdos: 2, pesoInicial: 80, pesoFinal: 120, sacoKg: 100 },
      // 40 ÷ 0.85 = 47.06 → 48 días; 48 × 2.41 = 115.68 kg; 231.36 kg → 3 sacos
      fases: [["E", 80, 120, 48, 115.68, 3]],
      sacos: 3,
    },
  ])("$caso", ({ entrada, fases, sacos }) => {
    const programa = calcularPrograma(entrada, VENTANAS_CRECIMIENTO, aDiez);
    expect(
      programa.fases.map((fase) => [
        fase.categoria,
        fase.desde,
        fase.hasta,
        fase.dias,
        fase.kgPorCerdo,
        fase.sacos,
      ]),
    ).toEqual(fases.map(([c, d, h, dias, kg, s]) => [c, d, h, dias, expect.closeTo(kg, 9), s]));
    const kgPorCerdo = fases.reduce((total, fase) => total + fase[4], 0);
    const kgGanados = entrada.pesoFinal - entrada.pesoInicial;
    expect(programa.totales).toEqual({
      dias: fases.reduce((total, fase) => total + fase[3], 0),
      kg: expect.closeTo(kgPorCerdo * entrada.cerdos, 6),
      sacos,
      costoPorCerdo: expect.closeTo(kgPorCerdo * 10, 6),
      costoPorKgGanado: expect.closeTo((kgPorCerdo * 10) / kgGanados, 6),
      conversion: expect.closeTo(kgPorCerdo / kgGanados, 9),
      sinRacion: [],
    });
    programa.fases.forEach((fase) => {
      expect(fase.kgGrupo).toBeCloseTo(fase.kgPorCerdo * entrada.cerdos, 9);
      expect(fase.costoFase).toBeCloseTo(fase.kgGrupo * 10, 6);
    });
  });

  it("rounds days and sacks up, but not a whole number that binary arithmetic leaves a hair above", () => {
    // 21 kg in sacks of 0.7 kg comes out as 30.000000000000004 sacks, and 0.9 kg ÷ 0.4 as 2.250000000000001 días.
    const ventanas: VentanaCrecimiento[] = [
      { desde: 5, hasta: 8, gananciaDiaria: 0.3, consumoDiario: 0.7, estimado: false },
      { desde: 8, hasta: 10.1, gananciaDiaria: 0.7, consumoDiario: 1, estimado: false },
      { desde: 10.1, hasta: 11, gananciaDiaria: 0.4, consumoDiario: 1, estimado: false },
    ];
    const programa = calcularPrograma(
      { cerdos: 3, pesoInicial: 5, pesoFinal: 11, sacoKg: 0.7 },
      ventanas,
      () => ({
        categoria: "X",
        costoKg: 1,
      }),
    );
    // 10 días × 0.7 × 3 = 21 kg = 30 sacos; 3 días × 1 × 3 = 9 kg → 12.9 → 13 sacos; 0.9 ÷ 0.4 = 2.25 → 3 días
    expect(programa.fases.map((fase) => [fase.dias, fase.sacos])).toEqual([
      [10, 30],
      [3, 13],
      [3, 13],
    ]);
  });

  it("takes the gain and intake typed for a phase, and drops its estimate mark", () => {
    const entrada = { cerdos: 10, pesoInicial: 80, pesoFinal: 100, sacoKg: 40 };
    const propio = calcularPrograma(entrada, VENTANAS_CRECIMIENTO, aDiez).fases[0];
    expect(propio).toMatchObject({ dias: 24, estimado: true });
    const editado = calcularPrograma(entrada, VENTANAS_CRECIMIENTO, aDiez, () => ({
      gananciaDiaria: 1,
      consumoDiario: 3,
    })).fases[0];
    expect(editado).toMatchObject({ dias: 20, kgPorCerdo: 60, kgGrupo: 600, sacos: 15, estimado: false });
  });

  it("names the phases with no ration and leaves the costs out of the totals", () => {
    const programa = calcularPrograma(
      { cerdos: 5, pesoInicial: 15, pesoFinal: 60, sacoKg: 40 },
      VENTANAS_CRECIMIENTO,
      racionDe((ventana) => (ventana.desde === 20 || ventana.desde === 50 ? null : 8)),
    );
    expect(programa.fases.map((fase) => fase.costoFase === null)).toEqual([false, true, true]);
    expect(programa.totales).toMatchObject({
      costoPorCerdo: null,
      costoPorKgGanado: null,
      sinRacion: ["C 20–50 kg", "D 50–60 kg"],
    });
    expect(programa.totales.conversion).toBeGreaterThan(0);
  });
});

describe("the sows' cycle", () => {
  it("feeds 114 days of gestation and the lactation days, each at its own ration", () => {
    const ciclo = calcularReproductoras({ cerdas: 10, diasLactancia: 21, sacoKg: 40 }, (etapa) =>
      etapa === "gestacion" ? { consumoDiario: 2.29, costoKg: 7 } : { consumoDiario: 6.61, costoKg: null },
    );
    // 114 × 2.29 = 261.06 kg a cerda; 2610.6 kg → 66 sacos. 21 × 6.61 = 138.81; 1388.1 kg → 35 sacos.
    expect(ciclo.fases.map((fase) => [fase.etapa, fase.dias, fase.sacos])).toEqual([
      ["gestacion", 114, 66],
      ["lactancia", 21, 35],
    ]);
    expect(ciclo.fases[0].kgPorCerda).toBeCloseTo(261.06, 9);
    expect(ciclo.fases[0].costoFase).toBeCloseTo(2610.6 * 7, 6);
    expect(ciclo.totales).toMatchObject({ dias: 135, sacos: 101, costoPorCerda: null, costoGrupo: null });
    expect(ciclo.totales.kg).toBeCloseTo(3998.7, 6);
  });
});
