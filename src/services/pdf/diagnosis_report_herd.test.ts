import { beforeAll, describe, expect, it } from "vitest";
import type { DatosGrupo } from "../../core/models/datos_grupo";
import { configurePlatform } from "../../platform/platform_config";
import { pdfPageTexts } from "../../testing/pdf_text";
import { avisoSanitario } from "../clinica/aviso_declaracion_obligatoria";
import { nodeSymbolFontPath } from "./node_symbol_font";
import { entradasReporte, PdfGenerator, type RankedCause } from "./pdf_generator";
import type { ReportRow } from "./report_values";

beforeAll(() => {
  configurePlatform({
    report: { symbolFontSource: nodeSymbolFontPath() },
    now: () => new Date(2024, 2, 15, 14, 25, 30),
  });
});

const PPA = "Peste Porcina Africana (PPA)";
const PPC = "Peste Porcina Clásica (PPC)";

function causa(nombre: string, probabilidad: number): RankedCause {
  return {
    nombre,
    nombreCientifico: "Agente",
    probabilidad,
    sistemaCorporal: "Sistema General",
    descripcion: `Descripción de ${nombre}.`,
  };
}

const SINTOMAS: ReportRow[] = [
  { id: 40, nombre: "Ictericia (piel amarilla)" },
  { id: 53, nombre: "Hemorragias / petequias" },
];

async function texto(causas: readonly RankedCause[], grupo?: DatosGrupo): Promise<string> {
  const document = await PdfGenerator._documentoDiagnostico(
    entradasReporte(causas),
    SINTOMAS,
    [40, 53],
    grupo,
  );
  return (await pdfPageTexts(await PdfGenerator._renderToBytes(document))).join("");
}

/** The report text with line breaks as blanks, since a long sentence wraps over lines. */
const plano = (text: string) => text.replace(/\s+/g, " ");

describe("notifiable diseases in the diagnosis report", () => {
  it("marks their cards and warns, before the notice and the cards, about each at 10 % or more", async () => {
    const all = await texto([causa(PPA, 39.14), causa(PPC, 17.8), causa("Leptospirosis Porcina", 8.89)]);
    expect(all).toContain("39.1% coincidencia REVISAR PRIMERO DECLARACIÓN OBLIGATORIA Sistema General\n");
    expect(all).toContain("17.8% coincidencia DECLARACIÓN OBLIGATORIA Sistema General\n");
    expect(all).toContain("8.9% coincidencia Sistema General\n");

    const flat = plano(all);
    const ppa = flat.indexOf(avisoSanitario(PPA));
    const ppc = flat.indexOf(avisoSanitario(PPC));
    expect(ppa).toBeGreaterThan(flat.indexOf("LISTADO PROBABILÍSTICO DE REFERENCIA"));
    expect(ppc).toBeGreaterThan(ppa);
    expect(flat.indexOf("⚠ AVISO IMPORTANTE")).toBeGreaterThan(ppc);
  });

  it("marks a notifiable disease under 10 % without the warning", async () => {
    const all = await texto([causa("Salmonelosis Porcina", 60), causa(PPA, 9.96)]);
    expect(all).toContain("10.0% coincidencia DECLARACIÓN OBLIGATORIA Sistema General\n");
    expect(all).not.toContain("Si sospechas");
  });
});

describe("the group data in the diagnosis report", () => {
  it("adds one row per datum after the observed signs", async () => {
    const all = await texto([causa("Sarna Sarcóptica", 86.1)], {
      etapa: "Engorda",
      animales: 80,
      afectados: 12,
      muertes: 3,
      dias: 5,
    });
    expect(all).toContain(
      "Hemorragias / petequias\nDatos del grupo\nEtapa Engorda\nAnimales en el grupo 80\nAnimales afectados 12\n" +
        "Morbilidad 15.0 %\nMuertes 3\nMortalidad 3.8 %\nDías desde el inicio 5\n" +
        "Posibles causas a considerar (ordenadas por coincidencia)\n",
    );
  });

  it("leaves the section out when nothing was given, and rows without data", async () => {
    const vacio: DatosGrupo = { etapa: null, animales: null, afectados: null, muertes: null, dias: null };
    expect(await texto([causa("Sarna Sarcóptica", 86.1)], vacio)).not.toContain("Datos del grupo");
    const parcial = await texto([causa("Sarna Sarcóptica", 86.1)], { ...vacio, muertes: 2 });
    expect(parcial).toContain("Datos del grupo\nMuertes 2\nPosibles causas");
  });
});
