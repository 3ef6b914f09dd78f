import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { DietaParams } from "../../core/models/dieta_params";
import { configurePlatform, platform } from "../../platform/platform_config";
import { pdfPageTexts, pdfTextItems } from "../../testing/pdf_text";
import { cumpleRequerimiento } from "../formulacion/cumplimiento";
import { nodeFallbackFontPaths, nodeSymbolFontSubset } from "./node_symbol_font";
import { entradasReporte, PdfGenerator, type RankedCause, type ReportPlatform } from "./pdf_generator";
import { renderReport } from "./render_report";
import type { ReportRow } from "./report_values";
import { reporteDeDieta } from "./reporte_dieta";

const NOW = new Date(2024, 2, 15, 14, 25, 30);
const originalReport = platform().report;

beforeAll(async () => {
  configurePlatform({
    report: { symbolFontSource: await nodeSymbolFontSubset(), fallbackFontSources: nodeFallbackFontPaths() },
    now: () => NOW,
  });
});

afterEach(() => {
  configurePlatform({ report: { files: originalReport.files, share: originalReport.share } });
});

// ---- diet report ---------------------------------------------------------------------------------

const INGREDIENTES: ReportRow[] = [
  { id: 8, nombre: "Afrecho trigo", precio_kg: 3.8 },
  { id: 1, nombre: "Maíz grano", precio_kg: 5.2 },
  { id: 2, nombre: "Pasta de soya", precio_kg: 9.6 },
  { id: 9, nombre: "Ortofosfato", precio_kg: 12 },
  { id: 5, nombre: "Carbonato de calcio", precio_kg: 2.4 },
];
// Position → percent; "Ortofosfato" (3) was offered but not included.
const SOLUCION = new Map([
  [0, 8.75],
  [1, 62.5],
  [2, 20],
  [4, 8.75],
]);
const TOTALES = {
  energia: 3.2999,
  proteina: 18,
  ndf: 12.5,
  calcio: 0.6993,
  fosforo: 0.65,
  lisina: 7.77,
  sodio: 0.2,
};
const REQUERIMIENTO: ReportRow = {
  energia: 3.3,
  proteina: 18,
  ndf: 10,
  calcio: 0.7,
  fosforo: 0.6,
  lisina: 1.23,
};

interface DietArgs {
  categoria: string;
  ingredientes: ReportRow[];
  numeroLechones: number | null;
  nutrientesTotales: Record<string, unknown>;
  requerimientos: ReportRow;
  solucion: Map<number, number>;
  costoTotal: number;
  pesoVivo: number;
}

function dietArgs(overrides: Partial<DietArgs> = {}) {
  const a: DietArgs = {
    categoria: "INICIACIÓN",
    ingredientes: INGREDIENTES,
    numeroLechones: null,
    nutrientesTotales: TOTALES,
    requerimientos: REQUERIMIENTO,
    solucion: SOLUCION,
    costoTotal: 5.7125,
    pesoVivo: 24.6,
    ...overrides,
  };
  return [
    a.categoria,
    a.ingredientes,
    a.numeroLechones,
    a.nutrientesTotales,
    a.requerimientos,
    a.solucion,
    a.costoTotal,
    a.pesoVivo,
  ] as const;
}

async function dietPages(overrides: Partial<DietArgs> = {}): Promise<string[]> {
  const document = await PdfGenerator._documentoDieta(...dietArgs(overrides));
  return pdfPageTexts(await PdfGenerator._renderToBytes(document));
}

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

function expectFrameOnEveryPage(pages: readonly string[]) {
  pages.forEach((page, index) => {
    expect(page).toMatch(/^Brenvik\n/);
    // No maker's address before the farm's details exist.
    expect(page).toContain("Reporte técnico\n15/03/2024 14:25\n");
    expect(page).not.toContain("https://");
    expect(page).toContain(
      `Documento generado por Brenvik Suidex Dudiz v1.0.0 Página ${index + 1} de ${pages.length}\n`,
    );
  });
}

describe("diet report", () => {
  it("shows the animal, the cost, the ration by inclusion and the nutrients with their marks", async () => {
    // Rendered the way the app renders it: the report request, through the report worker's call.
    const pages = await pdfPageTexts(await renderReport(PdfGenerator._solicitudDieta(...dietArgs())));
    expect(pages).toHaveLength(1);
    const [page] = pages as [string];
    expectFrameOnEveryPage(pages);
    expect(page).toContain(
      [
        "FORMULACIÓN DE DIETA - NRC Swine 2012",
        "Datos del animal",
        "Categoría: INICIACIÓN",
        "Peso vivo: 24.6 kg",
        "Método: Algoritmo genético",
        "COSTO DE LA FÓRMULA: $5.71 / kg",
        "Composición de la dieta",
        "Ingrediente % en dieta $/kg Aporte $",
        "Maíz grano 62.5% $5.20 $3.25",
        "Pasta de soya 20.0% $9.60 $1.92",
        // equal inclusions keep the order of the solution
        "Afrecho trigo 8.8% $3.80 $0.33",
        "Carbonato de calcio 8.8% $2.40 $0.21",
        "Balance nutricional",
        "Nutriente Valor obtenido Requerimiento OK",
        // 99.997 % of the requirement: met, as the result screen shows it
        "Energía ED (Mcal/kg) 3.30 3.30 ✓",
        "Proteína Cruda (%) 18.00 18.00 ✓",
        "NDF / Fibra (%) 12.50 10.00 ✓",
        "Calcio (%) 0.70 0.70 ✓",
        "Fósforo (%) 0.65 0.60 ✓",
        // An amino acid the row sets and the ration carries is balanced too, on the digestible basis.
        "Lisina SID (%) 7.77 1.23 ✓",
        "Aminoácidos en base digestible ileal estandarizada (SID).",
        "AVISO IMPORTANTE",
      ].join("\n"),
    );
    expect(page).not.toContain("Ortofosfato");
    expect(page).not.toContain("Número de lechones");
    // a nutrient the row does not set is not reported, even when the ration carries it
    expect(page).not.toContain("Sodio");
  });

  it("adds the litter size as a third row of the animal table when it is given", async () => {
    const [page] = await dietPages({
      categoria: "REPRODUCTORA LACTACIÓN",
      numeroLechones: 11.6,
      pesoVivo: 180,
    });
    expect(page).toContain("Categoría: REPRODUCTORA LACTACIÓN\nPeso vivo: 180 kg\nNúmero de lechones: 12\n");
  });

  it("says under the litter size that the ration was formulated for the litter", async () => {
    const params = new DietaParams("REPRODUCTORA LACTACIÓN", 180, 12, [], { gananciaLechon: 230 });
    const [, , , , , , , , opciones] = reporteDeDieta(
      params,
      {
        solucion: SOLUCION,
        ingredientes: INGREDIENTES as never,
        requerimientos: REQUERIMIENTO as never,
        costoTotal: 5,
        nutrientesTotales: TOTALES as never,
      },
      { metodo: "exacto" },
    );
    expect(opciones?.camada).toBe(
      "Ajustado a la camada: 12 lechones × 230 g/día, consumo esperado 6.6 kg/día.",
    );
    const args = dietArgs({ categoria: "REPRODUCTORA LACTACIÓN", numeroLechones: 12, pesoVivo: 180 });
    const document = await PdfGenerator._documentoDieta(...args, opciones);
    const [page] = await pdfPageTexts(await PdfGenerator._renderToBytes(document));
    expect(page).toContain(
      "Número de lechones: 12\nAjustado a la camada: 12 lechones × 230 g/día, consumo esperado 6.6 kg/día.\n",
    );
  });

  it("marks each nutrient as the result screen does: 96 % met, 94 % short, a zero requirement met", async () => {
    const requerimientos = { ...REQUERIMIENTO, energia: 3.3, proteina: 18, ndf: 0 };
    const nutrientesTotales = { ...TOTALES, energia: 0.96 * 3.3, proteina: 0.94 * 18, ndf: 0 };
    const [page] = await dietPages({ requerimientos, nutrientesTotales });
    expect(page).toContain("Energía ED (Mcal/kg) 3.17 3.30 ✓\n");
    expect(page).toContain("Proteína Cruda (%) 16.92 18.00 ✗\n");
    expect(page).toContain("NDF / Fibra (%) 0.00 0.00 ✓\n");
    for (const [clave, obtenido] of Object.entries({ energia: 0.96 * 3.3, proteina: 0.94 * 18, ndf: 0 })) {
      const requerido = requerimientos[clave as keyof typeof requerimientos] as number;
      const marca = cumpleRequerimiento(obtenido, requerido) ? "✓" : "✗";
      expect(page).toMatch(new RegExp(`${requerido.toFixed(2)} ${marca}\n`));
    }
  });

  it("says when the weight lies outside the window of the requirement row used", async () => {
    const conVentana = { ...REQUERIMIENTO, peso_vivo_min: 50, peso_vivo_max: 80 };
    const [fuera] = await dietPages({ requerimientos: conVentana, pesoVivo: 30 });
    expect(fuera).toContain(
      "Peso vivo: 30 kg\nFuera del rango de peso de esta categoría: se usan los requerimientos de 50–80 kg.\n",
    );
    const [dentro] = await dietPages({ requerimientos: conVentana, pesoVivo: 50 });
    expect(dentro).not.toContain("Fuera del rango");
  });

  it("continues a long ingredients table on the next page under its header row", async () => {
    const ingredientes = Array.from({ length: 70 }, (_, i) => ({
      nombre: `Ingrediente ${i + 1}`,
      precio_kg: 1,
    }));
    const solucion = new Map(ingredientes.map((_, i) => [i, 70 - i] as [number, number]));
    const pages = await dietPages({ ingredientes, solucion });
    expect(pages.length).toBeGreaterThan(1);
    expectFrameOnEveryPage(pages);
    const [first, second] = pages as [string, string];
    expect(first).toContain("Ingrediente % en dieta $/kg Aporte $\nIngrediente 1 70.0% $1.00 $0.70\n");
    expect(second).toMatch(/Ingrediente % en dieta \$\/kg Aporte \$\nIngrediente \d+ /);
    // every ingredient appears exactly once over the pages
    const all = pages.join("");
    for (const number of [1, 35, 70]) expect(occurrences(all, `\nIngrediente ${number} `)).toBe(1);
  });

  it.each([
    ["an ingredient without a price", { ingredientes: [{ nombre: "Maíz grano" }] }, /precio_kg/],
    ["an ingredient without a name", { ingredientes: [{ precio_kg: 5 }] }, /nombre/],
    ["a solution position outside the list", { solucion: new Map([[7, 100]]) }, /posición 7/],
    ["a missing nutrient total", { nutrientesTotales: { ...TOTALES, calcio: undefined } }, /calcio/],
    ["a requirement without a nutrient", { requerimientos: { ...REQUERIMIENTO, fosforo: null } }, /fosforo/],
    ["a cost that is not a number", { costoTotal: Number.NaN }, /costo/],
  ])("fails with a clear message on %s", async (_case, overrides: Partial<DietArgs>, message) => {
    const solucion = overrides.ingredientes ? new Map([[0, 100]]) : SOLUCION;
    await expect(PdfGenerator._documentoDieta(...dietArgs({ solucion, ...overrides }))).rejects.toThrow(
      message,
    );
  });
});

// ---- diagnosis report ----------------------------------------------------------------------------

const CAUSES: RankedCause[] = [
  {
    nombre: "Dermatitis Necrótica",
    nombreCientifico: "Fusobacterium necrophorum",
    probabilidad: 4.3,
    sistemaCorporal: "Piel / Faneras",
    descripcion: "Lesiones necróticas en piel.",
    diferenciales: null,
    prevencion: "Higiene de corrales.",
  },
  {
    nombre: "Sarna Sarcóptica",
    nombreCientifico: "Sarcoptes scabiei var. suis",
    probabilidad: 47.25,
    sistemaCorporal: "Piel / Faneras",
    descripcion: "Prurito intenso y costras.",
    diferenciales: "Dermatitis exudativa, pitiriasis",
    prevencion: "Desparasitación estratégica.",
  },
  {
    nombre: "Influenza Porcina",
    nombreCientifico: "Influenza A virus",
    probabilidad: 49.95,
    sistemaCorporal: "Respiratorio",
    descripcion: "Tos y fiebre.",
    diferenciales: null,
    prevencion: null,
  },
  {
    nombre: "Erisipela Porcina",
    nombreCientifico: "Erysipelothrix rhusiopathiae",
    probabilidad: 12,
    sistemaCorporal: "Sistema General",
    descripcion: "Lesiones romboidales.",
    diferenciales: "",
  },
];

const SINTOMAS: ReportRow[] = [
  { id: 33, nombre: "Prurito intenso / auto-rasquera", sistema_corporal: "Piel / Faneras" },
  { id: 9, nombre: "Tos húmeda", sistema_corporal: "Respiratorio" },
  { id: 36, nombre: "Costras / costrosidades", sistema_corporal: "Piel / Faneras" },
];

async function diagnosisPages(
  entries: readonly ReportRow[],
  sintomas: readonly ReportRow[] = SINTOMAS,
  ids: readonly number[] = [36, 33, 99],
): Promise<string[]> {
  const document = await PdfGenerator._documentoDiagnostico(entries, sintomas, ids);
  return pdfPageTexts(await PdfGenerator._renderToBytes(document));
}

/** The text of one card: from its badge line to the next card's badge or the end. */
function cardText(all: string, nombre: string): string {
  const start = all.lastIndexOf("coincidencia", all.indexOf(`\n${nombre}\n`));
  const next = all.indexOf("% coincidencia", all.indexOf(`\n${nombre}\n`));
  return all.slice(start, next === -1 ? undefined : next);
}

describe("diagnosis report", () => {
  it("shows the selected signs as chips and one card per cause, the first marked to review first", async () => {
    const pages = await diagnosisPages(entradasReporte(CAUSES));
    expectFrameOnEveryPage(pages);
    const all = pages.join("");
    expect(all).toContain("ORIENTACIÓN CLÍNICA - LISTADO PROBABILÍSTICO DE REFERENCIA\n⚠ AVISO IMPORTANTE\n");
    expect(all).toContain(
      "Signos clínicos observados\nPrurito intenso / auto-rasquera Costras / costrosidades\n" +
        // in the order they were selected
        "Síntomas analizados: Costras / costrosidades, Prurito intenso / auto-rasquera\n" +
        "Posibles causas a considerar (ordenadas por coincidencia)\n" +
        "4.3% coincidencia REVISAR PRIMERO Piel / Faneras\nDermatitis Necrótica\nFusobacterium necrophorum\n" +
        "Lesiones necróticas en piel.\nPrevención:\nHigiene de corrales.\n",
    );
    expect(all).not.toContain("Tos húmeda");
    expect(occurrences(all, "REVISAR PRIMERO")).toBe(1);
    expect(all).toContain("47.3% coincidencia Piel / Faneras\nSarna Sarcóptica\n");
    expect(all).toContain("50.0% coincidencia Respiratorio\nInfluenza Porcina\n");

    expect(cardText(all, "Sarna Sarcóptica")).toContain(
      "Otras causas a descartar:\nDermatitis exudativa, pitiriasis\nPrevención:\nDesparasitación estratégica.\n" +
        "Para confirmar: raspados de piel y de las costras de la oreja · búsqueda del ácaro al microscopio, a nivel de hato\n",
    );
    // A disease without laboratory guidance carries no line.
    expect(cardText(all, "Dermatitis Necrótica")).not.toContain("Para confirmar:");
    expect(cardText(all, "Influenza Porcina")).not.toMatch(/Otras causas a descartar:|Prevención:/);
    // an empty text still gets its box; a missing one does not
    const erisipela = cardText(all, "Erisipela Porcina");
    expect(erisipela).toContain("Otras causas a descartar:");
    expect(erisipela).not.toContain("Prevención:");
    expect(occurrences(all, "⚠ AVISO IMPORTANTE")).toBe(2);
  });

  it("with no causes still shows the heading and both notices", async () => {
    const all = (await diagnosisPages([], SINTOMAS, [])).join("");
    expect(all).toContain(
      "Signos clínicos observados\nSíntomas analizados:\nPosibles causas a considerar (ordenadas por coincidencia)\n⚠ AVISO IMPORTANTE\n",
    );
    expect(occurrences(all, "⚠ AVISO IMPORTANTE")).toBe(2);
    expect(all).not.toContain("coincidencia\n");
    expect(all).not.toContain("% coincidencia");
  });

  it("continues many causes over pages, each page with its header and footer", async () => {
    const many = Array.from({ length: 18 }, (_, i) => ({ ...CAUSES[1]!, nombre: `Causa número ${i + 1}` }));
    const pages = await diagnosisPages(entradasReporte(many));
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expectFrameOnEveryPage(pages);
    const all = pages.join("");
    for (let i = 1; i <= 18; i += 1) expect(occurrences(all, `\nCausa número ${i}\n`)).toBe(1);
  });

  it("lets a card too long for one page run on to the next instead of cutting it off", async () => {
    const descripcion = "Una frase de la descripción. ".repeat(300);
    const [entry] = entradasReporte([{ ...CAUSES[0]!, descripcion }]);
    const pages = await diagnosisPages([entry!]);
    expect(pages.length).toBeGreaterThan(1);
    expect(occurrences(pages.join(""), "Una frase de la descripción.")).toBe(300);
  });

  it.each([
    ["an entry without a description", { descripcion: undefined }, /descripcion/],
    ["a percentage that is not a number", { probabilidad: "47.3" }, /probabilidad/],
    ["differentials that are not text", { diferenciales: 3 }, /diferenciales/],
  ])("fails with a clear message on %s", async (_case, change, message) => {
    const [entry] = entradasReporte(CAUSES);
    await expect(
      PdfGenerator._documentoDiagnostico([{ ...entry, ...change }], SINTOMAS, [33]),
    ).rejects.toThrow(message);
  });
});

// ---- fonts ---------------------------------------------------------------------------------------

const hasPdffonts = spawnSync("pdffonts", ["-v"]).error === undefined;

it.skipIf(!hasPdffonts)(
  "uses Helvetica and Helvetica-Bold unembedded and embeds only the symbol face",
  async () => {
    const [entry] = entradasReporte(CAUSES);
    const bytes = await PdfGenerator._renderToBytes(
      await PdfGenerator._documentoDiagnostico([entry!], [], []),
    );
    const directory = mkdtempSync(join(tmpdir(), "report-fonts-"));
    try {
      const file = join(directory, "report.pdf");
      writeFileSync(file, bytes);
      const fonts = spawnSync("pdffonts", [file], { encoding: "utf8" })
        .stdout.split("\n")
        .slice(2)
        .filter((line) => line.trim() !== "")
        .map((line) => {
          const [name] = line.split(/\s+/);
          return `${name?.replace(/^[A-Z]{6}\+/, "")} ${/\s(yes|no)\s+(yes|no)\s+(yes|no)\s/.exec(line)?.[1]}`;
        })
        .sort();
      expect(fonts).toEqual(["Helvetica no", "Helvetica-Bold no", "NotoSansSymbols2-Regular yes"]);
    } finally {
      rmSync(directory, { recursive: true, force: true });
    }
  },
);

it.skipIf(!hasPdffonts)("embeds the fallback faces only for the user text that needs them", async () => {
  const ingredientes = [
    { nombre: "Ősz", precio_kg: 1 },
    { nombre: "Ωmega", precio_kg: 1 },
    { nombre: "Жмых", precio_kg: 1 },
  ];
  const solucion = new Map([
    [0, 50],
    [1, 30],
    [2, 20],
  ]);
  const bytes = await PdfGenerator._renderToBytes(
    await PdfGenerator._documentoDieta(...dietArgs({ ingredientes, solucion })),
  );
  const directory = mkdtempSync(join(tmpdir(), "report-fonts-"));
  try {
    const file = join(directory, "report.pdf");
    writeFileSync(file, bytes);
    const fonts = spawnSync("pdffonts", [file], { encoding: "utf8" }).stdout;
    // Three subsets of one face, each embedded once.
    expect(fonts.match(/\+Roboto\S*\s.*\byes\b/g)).toHaveLength(3);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
});

describe("user text in a report", () => {
  const LONG_NAME = "Premezcla".repeat(23).slice(0, 200);
  const ingredientes: ReportRow[] = [
    { nombre: LONG_NAME, precio_kg: 5 },
    { nombre: "Ősz łąka čaj", precio_kg: 4 },
    { nombre: "Ωmega Жмых", precio_kg: 3 },
    { nombre: "Soya 😀 עברית", precio_kg: 2 },
  ];
  const solucion = new Map([
    [0, 40],
    [1, 30],
    [2, 20],
    [3, 10],
  ]);

  it("wraps a long name inside its cell and keeps every cell inside its column", async () => {
    const bytes = await PdfGenerator._renderToBytes(
      await PdfGenerator._documentoDieta(...dietArgs({ ingredientes, solucion })),
    );
    // A4 is 595.28 pt wide with 32 pt margins; the name column takes 3 of the 7.5 shares.
    const left = 32;
    const nameRight = left + (531.28 * 3) / 7.5;
    const items = await pdfTextItems(bytes);
    const name = items.filter((item) => LONG_NAME.includes(item.text));
    expect(name.length).toBeGreaterThan(1); // wrapped over several lines
    expect(name.map((item) => item.text).join("")).toBe(LONG_NAME);
    const names = ingredientes.map((row) => String(row.nombre)).join(" ");
    for (const item of items) {
      expect(item.x + item.width, item.text).toBeLessThanOrEqual(595.28 - 32 + 0.5);
      // Every piece of a name (the fallback runs included) stays left of the next column.
      if (names.includes(item.text.trim()) && item.x < nameRight) {
        expect(item.x + item.width, item.text).toBeLessThanOrEqual(nameRight + 0.5);
      }
    }
  });

  it("draws Latin Extended, Greek and Cyrillic with the fallback face and '?' for what no face has", async () => {
    const [page] = await pdfPageTexts(
      await PdfGenerator._renderToBytes(
        await PdfGenerator._documentoDieta(...dietArgs({ ingredientes, solucion })),
      ),
    );
    expect(page).toContain("Ősz łąka čaj 30.0%");
    expect(page).toContain("Ωmega Жмых 20.0%");
    expect(page).toContain("Soya ? ????? 10.0%");
  });
});

// ---- save and share ------------------------------------------------------------------------------

function fakePlatform(failures: { write?: Error; share?: Error } = {}) {
  const written: { path: string; bytes: Uint8Array; type: string | undefined }[] = [];
  const shared: { file: File; text: string }[] = [];
  const platform: ReportPlatform = {
    files: {
      temporaryDirectoryPath: async () => "/tmp",
      async writeFile(path, bytes, options) {
        if (failures.write) throw failures.write;
        written.push({ path, bytes, type: options?.type });
        return new File([bytes], path.split("/").pop()!, { type: options?.type ?? "" });
      },
    },
    async share(file, text) {
      if (failures.share) throw failures.share;
      shared.push({ file, text });
    },
  };
  return { platform, written, shared };
}

describe("saving and sharing", () => {
  it("writes each report under its time-stamped name and shares that one file as a PDF", async () => {
    const { platform: fake, written, shared } = fakePlatform();
    configurePlatform({ report: fake });
    await PdfGenerator.generarPdfDieta(...dietArgs());
    await PdfGenerator.generarPdfDiagnostico(entradasReporte(CAUSES), SINTOMAS, [33]);

    expect(written.map((w) => [w.path, w.type])).toEqual([
      ["/tmp/dieta_20240315_142530.pdf", "application/pdf"],
      ["/tmp/orientacion_clinica_20240315_142530.pdf", "application/pdf"],
    ]);
    expect(new TextDecoder().decode(written[0]!.bytes.slice(0, 5))).toBe("%PDF-");
    expect(shared.map((s) => [s.file.name, s.file.type, s.text])).toEqual([
      ["dieta_20240315_142530.pdf", "application/pdf", "Reporte Brenvik Suidex Dudiz"],
      ["orientacion_clinica_20240315_142530.pdf", "application/pdf", "Reporte Brenvik Suidex Dudiz"],
    ]);
    const diagnosis = await pdfPageTexts(written[1]!.bytes);
    expect(diagnosis[0]).toContain("Prurito intenso / auto-rasquera");
    // The request carries each cause's "Para confirmar" line: the report worker has no guidance of its own.
    expect(diagnosis.join("")).toContain("Para confirmar: raspados de piel y de las costras de la oreja");
  });

  it("hands a failure to write the file to the caller, without sharing", async () => {
    const { platform: fake, shared } = fakePlatform({ write: new Error("disco lleno") });
    configurePlatform({ report: fake });
    await expect(PdfGenerator.generarPdfDieta(...dietArgs())).rejects.toThrow("disco lleno");
    expect(shared).toEqual([]);
  });

  it("hands a failure of the share sheet to the caller", async () => {
    const { platform: fake } = fakePlatform({ share: new Error("sin hoja de compartir") });
    configurePlatform({ report: fake });
    await expect(PdfGenerator.generarPdfDiagnostico([], [], [])).rejects.toThrow("sin hoja de compartir");
  });
});
