import { describe, expect, it } from "vitest";
import { ETAPAS_GRUPO, type EtapaGrupo } from "../../core/models/datos_grupo";
import { ENFERMEDADES_DECLARACION_OBLIGATORIA } from "../../core/models/declaracion_obligatoria";
import { AppDatabase } from "../../data/database/app_database";
import { ENFERMEDADES_SEED } from "../../data/database/seed/enfermedades_seed";
import { ENFERMEDADES_AGREGADAS } from "../../data/referencias/clinica_agregada_referencia";
import { ETAPAS_ENFERMEDADES_REFERENCIA } from "../../data/referencias/etapas_enfermedades_referencia";
import { configurePlatform } from "../../platform/platform_config";
import { createNodeDriverFactory } from "../../platform/sqlite/node_sqlite_driver";
import { clinicalDiseaseRecords, seededDiseaseRecords } from "../../testing/engine_inputs";
import { ajustarAEtapa, enfermedadesRarasEn, lineaAjusteEtapa, rankingMostrado } from "./ajuste_etapa";
import { BayesianDiagnosis } from "./bayesian_diagnosis";
import { prepararDiagnostico } from "./diagnostico_preparacion";

const HIPOGLUCEMIA = "Hipoglucemia Neonatal";
// "Temblores musculares", "Convulsiones", "Temperatura corporal baja (hipotermia)"
const NEONATAL = [27, 28, 44];
const porcentajes = (resultados: readonly { nombre: string; probabilidad: number }[]) =>
  resultados.map((r) => [r.nombre, Number(r.probabilidad.toFixed(1))]);

describe("the stage data", () => {
  it("has one row with sources for every seeded disease, and never rules out a notifiable one", () => {
    expect(ETAPAS_ENFERMEDADES_REFERENCIA.map((fila) => fila.enfermedad).sort()).toEqual(
      [...ENFERMEDADES_SEED, ...ENFERMEDADES_AGREGADAS].map((fila) => fila.nombre).sort(),
    );
    for (const fila of ETAPAS_ENFERMEDADES_REFERENCIA) {
      expect(Object.keys(fila.etapas).sort()).toEqual([...ETAPAS_GRUPO].sort());
      // Ruling a disease out of a stage needs a reference behind it.
      if (Object.values(fila.etapas).includes("rara")) expect(fila.fuentes.length).toBeGreaterThan(0);
    }
    for (const etapa of ETAPAS_GRUPO) {
      for (const nombre of ENFERMEDADES_DECLARACION_OBLIGATORIA) {
        expect(enfermedadesRarasEn(etapa).has(nombre)).toBe(false);
      }
    }
    expect(enfermedadesRarasEn("Engorda").has(HIPOGLUCEMIA)).toBe(true);
  });
});

describe("the ranking adjusted to the stage", () => {
  const registros = seededDiseaseRecords();

  it("leaves out the diseases rare in finishing pigs and scores the rest as before", () => {
    const completo = BayesianDiagnosis.diagnosticar(registros, NEONATAL);
    expect(porcentajes(completo)).toEqual([[HIPOGLUCEMIA, 98.1]]);

    const ajuste = ajustarAEtapa(registros, NEONATAL, "Engorda");
    const excluidas = ["Parvovirosis Porcina", "Mastitis-Metritis-Agalactia (MMA)", HIPOGLUCEMIA];
    expect(ajuste?.excluidas).toBe(3);
    expect(ajuste?.resultados.map((r) => r.nombre)).not.toContain(HIPOGLUCEMIA);
    // The same scoring over the 27 that remain: shares of their total, the same cut.
    expect(ajuste?.resultados).toEqual(
      BayesianDiagnosis.diagnosticar(
        registros.filter((r) => !excluidas.includes(r.nombre)),
        NEONATAL,
      ),
    );
    expect(porcentajes(ajuste?.resultados.slice(0, 3) ?? [])).toEqual([
      ["Coccidiosis Porcina", 25.4],
      ["Colibacilosis (Edema Disease)", 22.2],
      ["Meningitis Estreptocócica", 13.7],
    ]);
  });

  it.each(ETAPAS_GRUPO.map((etapa) => ({ etapa })))(
    "keeps the notifiable diseases in the ranking for $etapa",
    ({ etapa }: { etapa: EtapaGrupo }) => {
      // "Ictericia (piel amarilla)" and "Hemorragias / petequias": both fevers lead.
      const nombres = (
        ajustarAEtapa(registros, [40, 53], etapa)?.resultados ??
        BayesianDiagnosis.diagnosticar(registros, [40, 53])
      ).map((r) => r.nombre);
      expect(nombres).toEqual(
        expect.arrayContaining(["Peste Porcina Africana (PPA)", "Peste Porcina Clásica (PPC)"]),
      );
    },
  );

  it("shows the full ranking with no stage, to the last digit, and after VER TODAS", async () => {
    configurePlatform({ sqlDriver: createNodeDriverFactory() });
    const db = await AppDatabase.database;
    for (const ids of [[33, 36], [19, 20], [11, 55], [49], [5], NEONATAL]) {
      const esperado = BayesianDiagnosis.diagnosticar(clinicalDiseaseRecords(), ids);
      const sinEtapa = await prepararDiagnostico(db, ids);
      expect(sinEtapa.ajuste).toBeNull();
      expect(rankingMostrado(sinEtapa, true)).toEqual({ resultados: esperado, ajuste: null });
      const conEtapa = await prepararDiagnostico(db, ids, "Engorda");
      expect(rankingMostrado(conEtapa, false)).toEqual({
        resultados: esperado,
        // The three seeded ones, and clostridial enteritis of piglets.
        ajuste: { etapa: "Engorda", excluidas: 4, aplicado: false },
      });
    }
  });
});

describe("the adjustment line", () => {
  it.each([
    [
      { etapa: "Engorda", excluidas: 3, aplicado: true },
      "Ajustado a la etapa Engorda: se excluyen 3 enfermedades que casi no se presentan en ella.",
    ],
    [
      { etapa: "Reproductoras", excluidas: 1, aplicado: true },
      "Ajustado a la etapa Reproductoras: se excluye 1 enfermedad que casi no se presenta en ella.",
    ],
    [
      { etapa: "Destete", excluidas: 3, aplicado: false },
      "Sin ajustar a la etapa Destete: se consideran todas las enfermedades.",
    ],
  ] as const)("%o reads %s", (ajuste, linea) => {
    expect(lineaAjusteEtapa(ajuste)).toBe(linea);
  });
});
