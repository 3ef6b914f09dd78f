import { beforeAll, describe, expect, it } from "vitest";
import {
  DECLARACIONES_OBLIGATORIAS,
  ENFERMEDADES_DECLARACION_OBLIGATORIA,
  esDeclaracionObligatoria,
} from "../../core/models/declaracion_obligatoria";
import { AppDatabase } from "../../data/database/app_database";
import { ENFERMEDADES_SEED } from "../../data/database/seed/enfermedades_seed";
import { ENFERMEDADES_AGREGADAS } from "../../data/referencias/clinica_agregada_referencia";
import { configurePlatform } from "../../platform/platform_config";
import { createNodeDriverFactory } from "../../platform/sqlite/node_sqlite_driver";
import { avisoSanitario, avisosSanitarios } from "./aviso_declaracion_obligatoria";
import { prepararDiagnostico } from "./diagnostico_preparacion";

const PPA = "Peste Porcina Africana (PPA)";
const PPC = "Peste Porcina Clásica (PPC)";
const PRRS = "PRRS (Síndrome Reproductivo y Respiratorio Porcino)";

describe("the notifiable diseases", () => {
  it("are four of the seeded names and two of the added ones, matched whole", () => {
    const marcadas = [...ENFERMEDADES_SEED, ...ENFERMEDADES_AGREGADAS]
      .map((fila) => String(fila.nombre))
      .filter(esDeclaracionObligatoria);
    expect(marcadas.sort()).toEqual([...ENFERMEDADES_DECLARACION_OBLIGATORIA].sort());
    expect(
      ENFERMEDADES_SEED.map((fila) => String(fila.nombre)).filter(esDeclaracionObligatoria),
    ).toHaveLength(4);
    expect(marcadas).toHaveLength(6);
    // Each added entry says which public list names it, and where that is written.
    for (const entrada of DECLARACIONES_OBLIGATORIAS.slice(4)) {
      expect(entrada.lista).not.toBe("");
      expect(entrada.fuentes.length).toBeGreaterThan(0);
    }
    expect(esDeclaracionObligatoria("PRRS")).toBe(false);
    expect(esDeclaracionObligatoria("peste porcina africana (ppa)")).toBe(false);
    expect(esDeclaracionObligatoria(`${PPA} `)).toBe(false);
  });

  it("words the warning with the disease's name", () => {
    expect(avisoSanitario(PPA)).toBe(
      "Si sospechas Peste Porcina Africana (PPA), avisa de inmediato a la autoridad sanitaria oficial y no muevas animales, carne ni alimento de la granja.",
    );
  });

  it.each([
    { caso: "at 10 % exactly", ranking: [{ nombre: PRRS, probabilidad: 10 }], avisos: [PRRS] },
    { caso: "just under 10 %, shown as 10.0 %", ranking: [{ nombre: PRRS, probabilidad: 9.96 }], avisos: [] },
    {
      caso: "two, in ranking order",
      ranking: [
        { nombre: "Salmonelosis Porcina", probabilidad: 40 },
        { nombre: PPC, probabilidad: 30 },
        { nombre: PPA, probabilidad: 12 },
      ],
      avisos: [PPC, PPA],
    },
    {
      caso: "a common disease high",
      ranking: [{ nombre: "Sarna Sarcóptica", probabilidad: 86 }],
      avisos: [],
    },
  ])("warns $caso", ({ ranking, avisos }) => {
    expect(avisosSanitarios(ranking)).toEqual(avisos.map(avisoSanitario));
  });
});

describe("the warning on the seeded ranking", () => {
  beforeAll(() => configurePlatform({ sqlDriver: createNodeDriverFactory() }));
  it.each([
    // PPA at 35.6 %, PPC at 16.2 %.
    { sintomas: [40, 53], marcadas: [PPA, PPC], avisos: [PPA, PPC] },
    // PPA 6.0 %, PPC 5.2 %, PRRS 2.7 %, GET 1.2 %: marked, never warned.
    { sintomas: [53], marcadas: [PPA, PPC, PRRS, "Gastroenteritis Transmisible (GET)"], avisos: [] },
    { sintomas: [33, 36], marcadas: [], avisos: [] },
  ])("symptoms $sintomas", async ({ sintomas, marcadas, avisos }) => {
    const { resultados } = await prepararDiagnostico(await AppDatabase.database, sintomas);
    expect(resultados.map((r) => r.nombre).filter(esDeclaracionObligatoria)).toEqual(marcadas);
    expect(avisosSanitarios(resultados)).toEqual(avisos.map(avisoSanitario));
  });
});
