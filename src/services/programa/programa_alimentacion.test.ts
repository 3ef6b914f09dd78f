import { describe, expect, it } from "vitest";
import { calcularPrograma, type EntradaPrograma, type VentanaCrecimiento } from "./programa_alimentacion";
import { calcularReproductoras } from "./programa_reproductoras";
import { VENTANAS_CRECIMIENTO } from "./raciones_programa";
import { lineasDeEtapa } from "./textos_programa";

const CATEGORIAS = ["A", "B", "C", "D", "E", "F"];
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
      caso: "a heavy market pig, 25 → 130 kg, past the last requirement row",
      entrada: { cerdos: 10, pesoInicial: 25, pesoFinal: 130, sacoKg: 40 },
      fases: [
        ["C", 25, 50, 35, 51.695, 13], // 25 ÷ 0.729 → 35 días × 1.477
        ["D", 50, 80, 34, 75.786, 19],
        ["E", 80, 120, 48, 115.68, 29],
        ["F", 120, 130, 12, 32.76, 9], // 10 ÷ 0.85 → 12 días × 2.73
      ],
      sacos: 70,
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

  it("feeds the weeks above 120 kg with the 80–120 kg row and says so on the phase", () => {
    const [fase] = calcularPrograma(
      { cerdos: 1, pesoInicial: 121, pesoFinal: 135, sacoKg: 40 },
      VENTANAS_CRECIMIENTO,
      aDiez,
    ).fases;
    expect(fase.ventana).toMatchObject({
      desde: 120,
      hasta: 135,
      fila: { desde: 80, hasta: 120 },
      aviso: "Sin requerimientos propios sobre 120 kg: se usa la fila de 80–120 kg.",
      estimado: true,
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

describe("the sows' year", () => {
  const consumos = {
    gestacion: 2.29,
    lactanciaPrimerParto: 5.95,
    lactanciaAdulta: 6.61,
    primeriza: { dias: 50, consumoDiario: 3 },
    verraco: 2.8,
  };
  const entrada = {
    cerdas: 50,
    diasLactancia: 21,
    intervalo: 5,
    diasNoProductivos: 61,
    reposicion: 40,
    verracos: 2,
    sacoKg: 40,
  };

  it("feeds each litter's cycle, the open days, the gilts and the boars, and adds them up", () => {
    const anio = calcularReproductoras(entrada, consumos, (etapa) => (etapa === "verracos" ? null : 7));
    expect(anio.ciclo.dias).toBe(114 + 21 + 5);
    // 61 non-productive days leave (365 − 61) ÷ (114 + 21) = 2.2519 litters, fewer than 365 ÷ 140.
    expect(anio.partosPorAnio).toBeCloseTo(304 / 135, 9);
    expect(anio.diasNoProductivos).toBeCloseTo(61, 9);
    // 40 % of the sows enter as gilts: 0.4 ÷ 2.2519 = 17.8 % of the litters are first ones.
    const primeros = 0.4 / (304 / 135);
    const lactancia = primeros * 5.95 + (1 - primeros) * 6.61;
    expect(anio.ciclo.kg).toBeCloseTo(114 * 2.29 + 21 * lactancia + 5 * 2.29, 9);
    const porCerda = {
      gestacion: (304 / 135) * 114 * 2.29, // 587.9 kg
      lactancia: (304 / 135) * 21 * lactancia, // 307.0 kg
      no_productivos: 61 * 2.29, // 139.7 kg
      primerizas: 0.4 * 50 * 3, // 60 kg
      verracos: (2 * 365 * 2.8) / 50, // 40.9 kg
    };
    expect(anio.fases.map((fase) => fase.etapa)).toEqual(Object.keys(porCerda));
    for (const fase of anio.fases) {
      expect(fase.kgPorCerda).toBeCloseTo(porCerda[fase.etapa], 9);
      expect(fase.kgGrupo).toBeCloseTo(porCerda[fase.etapa] * 50, 6);
    }
    const total = Object.values(porCerda).reduce((a, b) => a + b, 0);
    expect(anio.totales.kgPorCerdaAnio).toBeCloseTo(total, 9);
    expect(anio.totales.kg).toBeCloseTo(
      anio.fases.reduce((suma, fase) => suma + fase.kgGrupo, 0),
      9,
    );
    expect(anio.totales.sacos).toBe(anio.fases.reduce((suma, fase) => suma + fase.sacos, 0));
    // The boars have no ration here: no cost for the year.
    expect(anio.totales).toMatchObject({ costoPorCerda: null, costoGrupo: null });
    // A public budget for the whole breeding herd: 1.27–1.28 t per sow and year (Thomas et al. 2020).
    expect(Math.abs(total - 1275) / 1275).toBeLessThan(0.15);
  });

  it("takes a litter per cycle when the open days are no more than the intervals, and leaves out no animals", () => {
    const anio = calcularReproductoras(
      { ...entrada, diasNoProductivos: 0, reposicion: 0, verracos: 0 },
      consumos,
      () => 5,
    );
    expect(anio.partosPorAnio).toBeCloseTo(365 / 140, 9);
    expect(anio.diasNoProductivos).toBeCloseTo(365 - (365 / 140) * 135, 9);
    expect(anio.fases.map((fase) => fase.etapa)).toEqual(["gestacion", "lactancia", "no_productivos"]);
    expect(anio.totales.costoGrupo).toBeCloseTo(anio.totales.kg * 5, 6);
  });

  it("says what each phase's ration left unformulated, in its card's lines", () => {
    const anio = calcularReproductoras(
      entrada,
      consumos,
      () => 7,
      (etapa) => (etapa === "lactancia" ? ["lisina", "triptofano"] : []),
    );
    const lactancia = anio.fases.find((fase) => fase.etapa === "lactancia")!;
    expect(lactancia.sinFormular).toEqual(["lisina", "triptofano"]);
    expect(lineasDeEtapa(lactancia, anio).lineas.at(-1)).toBe(
      "Sin formular: Lisina, Triptófano digestible (SID)",
    );
    const gestacion = anio.fases.find((fase) => fase.etapa === "gestacion")!;
    expect(lineasDeEtapa(gestacion, anio).lineas.some((linea) => linea.startsWith("Sin formular"))).toBe(
      false,
    );
  });
});
