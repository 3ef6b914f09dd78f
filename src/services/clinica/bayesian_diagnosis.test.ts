import { describe, expect, it } from "vitest";
import { ENFERMEDADES_SEED } from "../../data/database/seed/enfermedades_seed";
import { seededDiseaseRecords } from "../../testing/engine_inputs";
import { BayesianDiagnosis, DiagnosticoResultado, type EnfermedadRegistro } from "./bayesian_diagnosis";

const SEEDED = seededDiseaseRecords();

const nombreDe = (id: number) => ENFERMEDADES_SEED.find((row) => row.id === id)!.nombre;
const redondeado = (resultados: DiagnosticoResultado[]) =>
  resultados.map((r) => [r.nombre, Number(r.probabilidad.toFixed(1))]);
const suma = (resultados: DiagnosticoResultado[]) =>
  resultados.reduce((total, r) => total + r.probabilidad, 0);

describe("BayesianDiagnosis.diagnosticar on the seeded diseases", () => {
  const cases: Array<{
    name: string;
    sintomas: number[];
    count: number;
    first: Array<[string, number]>;
    last?: [string, number];
    total?: number;
  }> = [
    {
      name: "itching and scabs (33, 36)",
      sintomas: [33, 36],
      count: 2,
      first: [
        ["Sarna Sarcóptica", 86.1],
        ["Dermatitis Necrótica (Necrobacilosis / Exudativa)", 4.3],
      ],
    },
    {
      name: "abortion and weak piglets (19, 20)",
      sintomas: [19, 20],
      count: 3,
      first: [
        ["PRRS (Síndrome Reproductivo y Respiratorio Porcino)", 53.8],
        ["Parvovirosis Porcina", 41.4],
        ["Leptospirosis Porcina", 1.4],
      ],
    },
    {
      name: "dry cough and stunting (11, 55)",
      sintomas: [11, 55],
      count: 7,
      first: [
        [nombreDe(15), 56.7],
        [nombreDe(4), 16.4],
        [nombreDe(14), 15.8],
        [nombreDe(17), 4.6],
        [nombreDe(3), 1.5],
        [nombreDe(13), 1.5],
        [nombreDe(5), 1.4],
      ],
    },
    {
      name: "high fever alone (49)",
      sintomas: [49],
      count: 18,
      first: [
        ["Influenza Porcina (Gripa porcina)", 15.1],
        ["Erisipela Porcina (Rósea)", 13.1],
      ],
      last: ["Coccidiosis Porcina", 1.1],
      total: 94.3,
    },
    {
      name: "vomiting, which no disease lists (5)",
      sintomas: [5],
      count: 26,
      first: [
        ["Neumonía Enzootica Porcina", 9.2],
        ["Colibacilosis (Edema Disease)", 8.3],
      ],
    },
    { name: "no symptom", sintomas: [], count: 0, first: [] },
  ];

  it.each(cases)("ranks $name", ({ sintomas, count, first, last, total }) => {
    const resultados = BayesianDiagnosis.diagnosticar(SEEDED, sintomas);
    expect(resultados).toHaveLength(count);
    expect(redondeado(resultados).slice(0, first.length)).toEqual(first);
    if (last) expect(redondeado(resultados).at(-1)).toEqual(last);
    if (total !== undefined) expect(Number(suma(resultados).toFixed(1))).toBe(total);
    const shares = resultados.map((r) => r.probabilidad);
    expect(shares).toEqual([...shares].sort((a, b) => b - a));
    expect(shares.every((share) => share > 1 && share <= 100)).toBe(true);
  });

  it("keeps 1.481 % ahead of 1.480 % (diseases 3 and 13 for 11 and 55)", () => {
    const [, , , , tercera, cuarta] = BayesianDiagnosis.diagnosticar(SEEDED, [11, 55]).slice(0, 6);
    expect(tercera.nombre).toBe(nombreDe(3));
    expect(cuarta.nombre).toBe(nombreDe(13));
    expect(tercera.probabilidad).toBeGreaterThan(cuarta.probabilidad);
  });

  it("scores Sarna Sarcóptica as its factors say: 0.96 × 0.91 × 0.745 × 0.06", () => {
    const sarna = SEEDED.find((record) => record.nombre === "Sarna Sarcóptica")!;
    // Beside a disease of weight exactly 0.5 (two listed symptoms at 0.99, each factor 1, prior 0.5).
    const testigo = registro({ id: 99, prevalencia: 0.5, probabilidadSintoma: { "33": 0.99, "36": 0.99 } });
    const [primero, segundo] = BayesianDiagnosis.diagnosticar([sarna, testigo], [33, 36]);
    const pesoSarna = 0.96 * 0.91 * 0.745 * 0.06;
    expect(primero.nombre).toBe("Testigo 99");
    expect(segundo.nombre).toBe("Sarna Sarcóptica");
    expect(segundo.probabilidad).toBeCloseTo((pesoSarna / (pesoSarna + 0.5)) * 100, 10);
  });

  it("copies the seven fields into an immutable result", () => {
    const [sarna] = BayesianDiagnosis.diagnosticar(SEEDED, [33, 36]);
    const fila = ENFERMEDADES_SEED.find((row) => row.nombre === "Sarna Sarcóptica")!;
    expect(sarna).toBeInstanceOf(DiagnosticoResultado);
    expect(Object.keys(sarna)).toEqual([
      "nombre",
      "nombreCientifico",
      "probabilidad",
      "sistemaCorporal",
      "descripcion",
      "diferenciales",
      "prevencion",
    ]);
    expect(sarna).toMatchObject({
      nombreCientifico: fila.nombre_cientifico,
      sistemaCorporal: fila.sistema_corporal,
      descripcion: fila.descripcion,
      diferenciales: fila.diferenciales,
      prevencion: fila.prevencion,
    });
    expect(Object.isFrozen(sarna)).toBe(true);
  });
});

/** A hand-made disease record; unset fields take plain defaults. */
function registro(overrides: Partial<EnfermedadRegistro> & { id: number }): EnfermedadRegistro {
  return {
    nombre: `Testigo ${overrides.id}`,
    nombreCientifico: "Testigo",
    sistemaCorporal: "Sistema General",
    descripcion: "Registro de prueba",
    prevalencia: 0.1,
    diferenciales: null,
    prevencion: null,
    probabilidadSintoma: {},
    ...overrides,
  };
}

describe("BayesianDiagnosis.diagnosticar on hand-made records", () => {
  it("gives a disease without prevalence the prior 1/N, N counting every record", () => {
    const records = [
      registro({ id: 1, prevalencia: null }),
      registro({ id: 2, prevalencia: 0.5 }),
      registro({ id: 3, prevalencia: 0.25 }),
      registro({ id: 4, prevalencia: 0.25 }),
    ];
    // Every disease gets the same factor 0.06 for the unlisted symptom, so the shares are the priors'.
    const shares = Object.fromEntries(
      BayesianDiagnosis.diagnosticar(records, [7]).map((r) => [r.nombre, r.probabilidad]),
    );
    const total = 0.25 + 0.5 + 0.25 + 0.25;
    expect(shares["Testigo 1"]).toBeCloseTo((0.25 / total) * 100, 12);
    expect(shares["Testigo 2"]).toBeCloseTo((0.5 / total) * 100, 12);
  });

  it("leaves the score alone for an unobserved 0.6 and multiplies it by 0.805 for 0.65", () => {
    const records = [
      registro({ id: 1, probabilidadSintoma: { "1": 0.5 } }),
      registro({ id: 2, probabilidadSintoma: { "1": 0.5, "2": 0.6 } }),
      registro({ id: 3, probabilidadSintoma: { "1": 0.5, "2": 0.65 } }),
    ];
    const [a, b, c] = BayesianDiagnosis.diagnosticar(records, [1]);
    expect([a.nombre, b.nombre, c.nombre]).toEqual(["Testigo 1", "Testigo 2", "Testigo 3"]);
    expect(b.probabilidad).toBe(a.probabilidad);
    expect(c.probabilidad / a.probabilidad).toBeCloseTo(0.805, 12);
  });

  it("does not penalise an expected symptom that was observed", () => {
    const records = [
      registro({ id: 1, probabilidadSintoma: { "1": 0.9, "2": 0.9 } }),
      registro({ id: 2, probabilidadSintoma: { "1": 0.9 } }),
    ];
    const [a, b] = BayesianDiagnosis.diagnosticar(records, [1, 2]);
    // 0.91 × 0.91 against 0.91 × 0.06.
    expect(a.nombre).toBe("Testigo 1");
    expect(a.probabilidad / b.probabilidad).toBeCloseTo(0.91 / 0.06, 10);
  });

  it("drops a disease at exactly 1 % and keeps one just above it", () => {
    // A listed symptom at 0.99 gives the factor 1 exactly, so the weights are the priors: 1 of 100.
    const conSintoma = (id: number, prevalencia: number) =>
      registro({ id, prevalencia, probabilidadSintoma: { "1": 0.99 } });
    expect(BayesianDiagnosis.diagnosticar([conSintoma(1, 99), conSintoma(2, 1)], [1])).toHaveLength(1);
    expect(BayesianDiagnosis.diagnosticar([conSintoma(1, 98.5), conSintoma(2, 1.5)], [1])).toHaveLength(2);
  });

  it("keeps the order of the records for equal shares", () => {
    const records = [5, 3, 9].map((id) => registro({ id }));
    expect(BayesianDiagnosis.diagnosticar(records, [1]).map((r) => r.nombre)).toEqual([
      "Testigo 5",
      "Testigo 3",
      "Testigo 9",
    ]);
  });

  it("returns nothing when every weight is 0", () => {
    expect(BayesianDiagnosis.diagnosticar([registro({ id: 1, prevalencia: 0 })], [1])).toEqual([]);
  });

  it("returns nothing for an empty selection without looking at the records", () => {
    const malformed = [{ id: "x" } as unknown as EnfermedadRegistro];
    expect(BayesianDiagnosis.diagnosticar(malformed, [])).toEqual([]);
  });

  const malformed: Array<{ name: string; record: EnfermedadRegistro }> = [
    { name: "an id that is not an integer", record: registro({ id: 1.5 }) },
    { name: "a missing name", record: { ...registro({ id: 1 }), nombre: undefined as unknown as string } },
    {
      name: "a prevalence that is not a number",
      record: registro({ id: 1, prevalencia: "0.1" as unknown as number }),
    },
    {
      name: "likelihoods that are not a map",
      record: registro({ id: 1, probabilidadSintoma: 7 as unknown as Record<string, number> }),
    },
    {
      name: "a likelihood that is not a number",
      record: registro({ id: 1, probabilidadSintoma: { "1": "0.5" as unknown as number } }),
    },
    {
      name: "a symptom key that is not a decimal integer",
      record: registro({ id: 1, probabilidadSintoma: { x1: 0.5 } }),
    },
  ];

  it.each(malformed)("fails for $name", ({ record }) => {
    expect(() => BayesianDiagnosis.diagnosticar([record], [1])).toThrow(TypeError);
  });
});
