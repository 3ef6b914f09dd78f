import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { limitesDelPedido } from "../src/services/formulacion/exacta_con_limites";
import { formularExacto } from "../src/services/formulacion/formular_exacto";
import { ingredientesSemilla, limitesSemilla, requerimientosSemilla } from "../src/testing/filas_semilla";
import { archivoDeGranja, correrHerramienta } from "./corrida_herramienta";
import { programa } from "./programa";

const correr = (...argv: string[]) => correrHerramienta(programa, argv);

interface FaseJson {
  categoria: string;
  desde: number;
  hasta: number;
  kgGrupo: number;
  costoKg: number | null;
  costoFase: number | null;
}

describe("programa --json", () => {
  it("prices each phase at the exact ration of its row over the whole catalog, as the diet form asks for it", async () => {
    const { codigo, salida, error } = await correr(
      "--cerdos",
      "100",
      "--desde",
      "7",
      "--hasta",
      "110",
      "--json",
    );
    expect(error).toBe("");
    expect(codigo).toBe(0);
    const respuesta = JSON.parse(salida);
    expect(Object.keys(respuesta)).toEqual(["cerdos", "pesoInicial", "pesoFinal", "fases", "totales"]);
    expect(respuesta).toMatchObject({ cerdos: 100, pesoInicial: 7, pesoFinal: 110 });
    expect(Object.keys(respuesta.fases[0])).toEqual([
      "categoria",
      "desde",
      "hasta",
      "dias",
      "kgPorCerdo",
      "kgGrupo",
      "sacos",
      "costoKg",
      "costoFase",
      "sinFormular",
    ]);
    expect(Object.keys(respuesta.totales)).toEqual([
      "dias",
      "kg",
      "sacos",
      "costoPorCerdo",
      "costoPorKgGanado",
      "conversion",
    ]);
    const fases: FaseJson[] = respuesta.fases;
    expect(fases.map((fase) => `${fase.categoria} ${fase.desde}–${fase.hasta}`)).toEqual([
      "LECHÓN / PREINICIACIÓN 7–10",
      "LECHÓN / PREINICIACIÓN 10–20",
      "INICIACIÓN 20–50",
      "CRECIMIENTO 50–80",
      "TERMINACIÓN 80–110",
    ]);
    let costoGrupo = 0;
    for (const fase of fases) {
      // The diet form's request at any weight of the phase, with no ingredient chosen.
      const pesoVivo = fase.hasta - 0.5;
      const pedido = { categoria: fase.categoria, pesoVivo, ingredientesIds: [] };
      const exacta = formularExacto(
        pedido,
        ingredientesSemilla(),
        requerimientosSemilla(),
        limitesDelPedido(pedido, requerimientosSemilla(), limitesSemilla()),
      );
      expect(exacta?.encontrada).toBe(true);
      expect(fase.costoKg).toBeCloseTo(exacta!.costoTotal, 12);
      expect(fase.costoFase).toBeCloseTo(exacta!.costoTotal * fase.kgGrupo, 6);
      costoGrupo += fase.costoFase!;
    }
    expect(respuesta.totales.costoPorCerdo).toBeCloseTo(costoGrupo / 100, 6);
    expect(respuesta.totales.costoPorKgGanado).toBeCloseTo(costoGrupo / 100 / 103, 6);
  });

  it("still prints the program when no phase has a ration, names them, and exits with 3", async () => {
    // Every ingredient capped at 5 %: sixteen of them cannot make up a whole ration.
    const archivo = await archivoDeGranja("programa-db-", "UPDATE ingredientes SET max_inclusion = 5");

    const json = await correr("--cerdos", "10", "--desde", "15", "--hasta", "30", "--db", archivo, "--json");
    expect(json.codigo).toBe(3);
    const respuesta = JSON.parse(json.salida);
    expect(respuesta.fases.map((fase: FaseJson) => [fase.costoKg, fase.costoFase])).toEqual([
      [null, null],
      [null, null],
    ]);
    expect(respuesta.totales).toMatchObject({ dias: 9 + 14, costoPorCerdo: null, costoPorKgGanado: null });

    const texto = await correr("--cerdos", "10", "--desde", "15", "--hasta", "30", "--db", archivo);
    expect(texto.codigo).toBe(3);
    expect(texto.salida).toContain("  Sin ración: revisa los ingredientes.\n");
    expect(texto.salida).toContain(
      "Incompleto: LECHÓN / PREINICIACIÓN 15–20 kg, INICIACIÓN 20–30 kg sin ración.\n",
    );
  });

  it("prints the screen's lines for a person", async () => {
    const { codigo, salida } = await correr("--cerdos=100", "--desde=7", "--hasta=110", "--saco=40");
    expect(codigo).toBe(0);
    expect(salida).toMatch(
      /^LECHÓN \/ PREINICIACIÓN 7–10 kg\n {2}Días: 11\n {2}Alimento por cerdo: 4\.5 kg\n/,
    );
    expect(salida).toContain("  Alimento del grupo: 1,632.6 kg · 41 sacos\n");
    expect(salida).toMatch(/\n {2}Costo: \$\d+\.\d\d \/ kg · \$[\d,]+\.\d\d la fase\n/);
    expect(salida).toContain("\nDías en total: 141\nAlimento total: 24,539.4 kg · 616 sacos\n");
    expect(salida).toMatch(/Costo de alimento por cerdo: \$[\d,]+\.\d\d\nCosto por kg ganado: \$\d+\.\d\d\n/);
    expect(salida).toContain("Conversión alimenticia: 2.38\n");
  });
});

describe("programa --cerdas: the sows' year", () => {
  it("gives the cycle, the litters, the feed per sow and for the herd, each phase priced, adding up", async () => {
    const { codigo, salida, error } = await correr(
      "--cerdas",
      "50",
      "--lactancia",
      "21",
      "--intervalo",
      "5",
      "--reposicion",
      "40",
      "--verracos",
      "2",
      "--json",
    );
    expect(error).toBe("");
    expect(codigo).toBe(0);
    const respuesta = JSON.parse(salida);
    // Only the sows were asked for.
    expect(Object.keys(respuesta)).toEqual(["reproductoras"]);
    const { reproductoras } = respuesta;
    expect(Object.keys(reproductoras).slice(0, 4)).toEqual([
      "ciclo",
      "partosPorAnio",
      "kgPorCerdaAnio",
      "fases",
    ]);
    expect(reproductoras.ciclo.dias).toBe(114 + 21 + 5);
    // The screen's default of 61 non-productive days: (365 − 61) ÷ 135 litters.
    expect(reproductoras.partosPorAnio).toBeCloseTo(304 / 135, 9);
    expect(reproductoras.entrada).toEqual({
      cerdas: 50,
      diasLactancia: 21,
      intervalo: 5,
      diasNoProductivos: 61,
      reposicion: 40,
      verracos: 2,
    });
    const fases: {
      etapa: string;
      kgGrupo: number;
      kgPorCerda: number;
      costoFase: number;
      sinFormular: string[];
    }[] = reproductoras.fases;
    // The seeded catalog states no amino acids for most ingredients: each ration says what it left out.
    for (const fase of fases) expect(fase.sinFormular).toContain("lisina");
    expect(fases.map((fase) => fase.etapa)).toEqual([
      "gestacion",
      "lactancia",
      "no_productivos",
      "primerizas",
      "verracos",
    ]);
    const kg = fases.reduce((suma, fase) => suma + fase.kgGrupo, 0);
    expect(reproductoras.totales.kg).toBeCloseTo(kg, 6);
    expect(reproductoras.kgPorCerdaAnio).toBeCloseTo(kg / 50, 9);
    expect(reproductoras.totales.costoGrupo).toBeCloseTo(
      fases.reduce((suma, fase) => suma + fase.costoFase, 0),
      6,
    );
    // Thomas et al. (2020, J Swine Health Prod 28:135) budget 1.27–1.28 t per sow and year for the whole herd.
    expect(Math.abs(reproductoras.kgPorCerdaAnio - 1275) / 1275).toBeLessThan(0.15);
  });

  it("prints the year in the screen's words beside a batch to 130 kg", async () => {
    const { codigo, salida } = await correr(
      "--cerdos",
      "10",
      "--desde",
      "25",
      "--hasta",
      "130",
      "--cerdas",
      "50",
    );
    expect(codigo).toBe(0);
    expect(salida).toContain("TERMINACIÓN 120–130 kg\n  Días: 12\n  Alimento por cerdo: 32.8 kg\n");
    expect(salida).toContain("  Sin requerimientos propios sobre 120 kg: se usa la fila de 80–120 kg.\n");
    expect(salida).toContain("\n\nReproductoras\nGestación · 114 días por parto\n");
    expect(salida).toMatch(/\nGestación · 114 días por parto\n(?: {2}.*\n)*? {2}Sin formular: Lisina, /);
    expect(salida).toMatch(/\nAlimento por cerda al año: 1\.\d\d t\n/);
  });
});

describe("bad arguments: the screen's message, nothing on standard output, exit 2", () => {
  const base = ["--cerdos", "100", "--desde", "7", "--hasta", "110"];
  it.each([
    {
      caso: "no pigs",
      argv: ["--desde", "7", "--hasta", "110"],
      mensaje: "Falta el número de cerdos: --cerdos.",
    },
    {
      caso: "a fraction of a pig",
      argv: ["--cerdos", "2.5", "--desde", "7", "--hasta", "110"],
      mensaje: "Escribe un número de cerdos entero entre 1 y 100000: «2.5».",
    },
    {
      caso: "a grouping that cannot be read",
      argv: ["--cerdos", "1,000,5", "--desde", "7", "--hasta", "110"],
      mensaje: "Escribe el número con punto decimal, por ejemplo 1000 o 2.5: «1,000,5».",
    },
    {
      caso: "too many pigs",
      argv: ["--cerdos", "100001", "--desde", "7", "--hasta", "110"],
      mensaje: "entre 1 y 100000",
    },
    {
      caso: "a final weight below the initial",
      argv: ["--cerdos", "100", "--desde", "30", "--hasta", "20"],
      mensaje: "El peso final debe ser mayor que el inicial y de hasta 135 kg: «20».",
    },
    {
      caso: "a final weight above 135 kg",
      argv: ["--cerdos", "100", "--desde", "7", "--hasta", "136"],
      mensaje: "El peso final debe ser mayor que el inicial y de hasta 135 kg",
    },
    {
      caso: "an initial weight below the first window",
      argv: ["--cerdos", "100", "--desde", "4", "--hasta", "20"],
      mensaje: "El peso inicial debe ser de 5 kg o más y menor que 135 kg: «4».",
    },
    {
      caso: "a sack of 0 kg",
      argv: [...base, "--saco", "0"],
      mensaje: "Escribe un tamaño de saco entre 1 y 100 kg",
    },
    {
      caso: "an unknown option",
      argv: [...base, "--cerdas2", "4"],
      mensaje: "Opción desconocida: --cerdas2.",
    },
    {
      caso: "a batch half asked for beside the sows",
      argv: ["--cerdas", "50", "--cerdos", "10"],
      mensaje: "Falta el peso inicial: --desde.",
    },
    {
      caso: "a fraction of a boar",
      argv: ["--cerdas", "50", "--verracos", "1.5"],
      mensaje: "Escribe un número de verracos entero entre 0 y 100: «1.5».",
    },
    {
      caso: "a replacement above 100 %",
      argv: ["--cerdas", "50", "--reposicion", "120"],
      mensaje: "Escribe una reposición anual entre 0 y 100 %: «120».",
    },
    { caso: "an option with no value", argv: [...base, "--saco"], mensaje: "Falta el valor de --saco." },
    {
      caso: "a missing database file",
      argv: [...base, "--db", join(tmpdir(), "no-existe-programa.db")],
      mensaje: `No existe el archivo: ${join(tmpdir(), "no-existe-programa.db")}`,
    },
  ])("$caso", async ({ argv, mensaje }) => {
    const { codigo, salida, error } = await correr(...argv);
    expect(codigo).toBe(2);
    expect(error).toContain(mensaje);
    expect(error).toContain("Uso: npm run programa --");
    expect(salida).toBe("");
  });
});
