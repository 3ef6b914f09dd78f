import { beforeAll, describe, expect, it } from "vitest";
import type { EtapaGrupo } from "../../core/models/datos_grupo";
import { AppDatabase } from "../../data/database/app_database";
import { configurePlatform } from "../../platform/platform_config";
import { createNodeDriverFactory } from "../../platform/sqlite/node_sqlite_driver";
import type { SqlDriver } from "../../platform/sqlite/sql_driver";
import { seededDiseaseRecords } from "../../testing/engine_inputs";
import { avisoSanitario, avisosSanitarios } from "./aviso_declaracion_obligatoria";
import { BayesianDiagnosis } from "./bayesian_diagnosis";
import { prepararDiagnostico } from "./diagnostico_preparacion";

/** Field pictures a swine vet would enter, ranked as the result screen shows them on a new phone. */
let db: SqlDriver;
beforeAll(async () => {
  configurePlatform({ sqlDriver: createNodeDriverFactory() });
  db = await AppDatabase.database;
});

async function ranking(ids: number[], etapa: EtapaGrupo | null = null) {
  const { resultados, ajuste } = await prepararDiagnostico(db, ids, etapa);
  return ajuste?.resultados ?? resultados;
}
const nombres = (lista: { nombre: string }[]) => lista.map((r) => r.nombre);

describe("every symptom counts", () => {
  // Vomiting, constipation, abdominal pain, productive cough, paralysis, oedema, fracture, moderate fever.
  it.each([5, 8, 10, 12, 31, 41, 48, 50, 27])("symptom %i alone changes the ranking", async (id) => {
    // With the seeded links alone a sign no disease lists ranks by prior × missing-sign penalty.
    const inerte = nombres(BayesianDiagnosis.diagnosticar(seededDiseaseRecords(), [5]));
    expect(nombres(await ranking([id])).slice(0, 3)).not.toEqual(inerte.slice(0, 3));
  });
});

describe("the pictures of the issue", () => {
  it("ranks oedema disease first in weaners with sudden death, eyelid oedema, ataxia and convulsions", async () => {
    for (const etapa of ["Destete", null] as const) {
      const [primera] = await ranking([54, 41, 30, 28], etapa);
      expect(primera.nombre).toBe("Enfermedad de los edemas");
      expect(primera.probabilidad).toBeGreaterThan(90);
    }
    expect(avisosSanitarios(await ranking([54, 41, 30, 28], "Destete"))).toEqual([]);
  });

  it("keeps parvovirus for mummies and stillborn piglets recorded in the farrowing room", async () => {
    const [primera] = await ranking([21, 20], "Lechones lactantes");
    expect(primera.nombre).toBe("Parvovirosis Porcina");
    expect(primera.probabilidad).toBeGreaterThan(80);
  });

  it("puts the viral diarrhoeas first for watery diarrhoea, vomiting and dullness in suckling piglets", async () => {
    const primeras = nombres((await ranking([2, 5, 34], "Lechones lactantes")).slice(0, 3));
    expect(primeras.slice(0, 2)).toEqual([
      "Gastroenteritis Transmisible (GET)",
      "Diarrea Epidémica Porcina (DEP)",
    ]);
  });

  it("puts vesicular disease first, with the notifiable warning, for vesicles, fever and lameness in finishers", async () => {
    const resultados = await ranking([56, 49, 45], "Engorda");
    const vesicular = "Enfermedad vesicular (fiebre aftosa, Senecavirus A, EVP, estomatitis vesicular)";
    expect(resultados[0].nombre).toBe(vesicular);
    expect(avisosSanitarios(resultados)).toEqual([avisoSanitario(vesicular)]);
  });
});
