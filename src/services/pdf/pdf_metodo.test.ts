import { beforeAll, describe, expect, it } from "vitest";
import { configurePlatform } from "../../platform/platform_config";
import { pdfPageTexts } from "../../testing/pdf_text";
import type { RangoPrecio } from "../formulacion/rangos_precio";
import { nodeFallbackFontPaths, nodeSymbolFontPath } from "./node_symbol_font";
import { PdfGenerator } from "./pdf_generator";

const NOW = new Date(2024, 2, 15, 14, 25, 30);
const NUTRIENTES = { energia: 3.3, proteina: 18, ndf: 10, calcio: 0.7, fosforo: 0.6 };

/** A two-line ration, as the result screen hands it to the report. */
const DIETA = [
  "INICIACIÓN",
  [
    { nombre: "Maíz grano", precio_kg: 5.2 },
    { nombre: "Pasta de soya", precio_kg: 9.6 },
  ],
  null,
  NUTRIENTES,
  NUTRIENTES,
  new Map([
    [0, 70],
    [1, 30],
  ]),
  6.52,
  25,
] as const;

/** What the app shares: the bytes written to the temporary directory, read back as text. */
async function compartido(enviar: () => Promise<void>): Promise<string> {
  let bytes: Uint8Array | undefined;
  configurePlatform({
    report: {
      files: {
        temporaryDirectoryPath: async () => "/tmp",
        writeFile: async (path, contenido) => {
          bytes = contenido;
          return new File([contenido], path);
        },
      },
      share: async () => undefined,
    },
  });
  await enviar();
  return (await pdfPageTexts(bytes!)).join("");
}

beforeAll(() =>
  configurePlatform({
    report: { symbolFontSource: nodeSymbolFontPath(), fallbackFontSources: nodeFallbackFontPaths() },
    now: () => NOW,
  }),
);

describe("the method of a diet report", () => {
  it.each([
    { caso: "the exact ration", metodo: "exacto" as const, nombre: "Óptimo exacto (programación lineal)" },
    { caso: "the genetic ration, named", metodo: "genetico" as const, nombre: "Algoritmo genético" },
    { caso: "the eight inputs alone", metodo: undefined, nombre: "Algoritmo genético" },
  ])("$caso: the last row of the animal table is the method", async ({ metodo, nombre }) => {
    const texto = await compartido(() =>
      metodo ? PdfGenerator.generarPdfDieta(...DIETA, { metodo }) : PdfGenerator.generarPdfDieta(...DIETA),
    );
    expect(texto).toContain(
      `Categoría: INICIACIÓN\nPeso vivo: 25 kg\nMétodo: ${nombre}\nCOSTO DE LA FÓRMULA: $6.52 / kg`,
    );
    expect(texto).toContain("Maíz grano 70.0% $5.20 $3.64");
    // The limits line belongs to the exact ration alone.
    expect(texto).not.toContain("Límites de la fórmula");
  });

  it("prints the exact ration's limits in one line, the binding ones marked and ≤ drawn as such", async () => {
    const limites =
      "Límites de la fórmula: Ca:P 1.00 (1.00–1.50) (en el límite); Maíz grano ≤ 70 % (en el límite); NDF ≤ 12 %";
    const texto = await compartido(() =>
      PdfGenerator.generarPdfDieta(...DIETA, { metodo: "exacto", limites }),
    );
    expect(texto.replace(/\s+/g, " ")).toContain(limites);
  });
});

describe("the exact report's line on what was not formulated", () => {
  it.each([
    {
      caso: "amino acids and sodium without data",
      sinFormular: { claves: ["lisina", "sodio"] as const, ingredientes: 2 },
      linea: "Sin formular: Lisina, Sodio: faltan datos en 2 ingredientes.\n",
    },
    { caso: "everything formulated", sinFormular: { claves: [], ingredientes: 0 }, linea: "" },
  ])("$caso", async ({ sinFormular, linea }) => {
    const texto = await compartido(() =>
      PdfGenerator.generarPdfDieta(...DIETA, { metodo: "exacto", sinFormular }),
    );
    expect(texto).toContain(
      `Método: Óptimo exacto (programación lineal)\n${linea}COSTO DE LA FÓRMULA: $6.52 / kg`,
    );
  });
});

describe("the exact report's price ranges", () => {
  const rango = (campos: Partial<RangoPrecio>): RangoPrecio => ({
    posicion: 0,
    nombre: "Maíz grano",
    enRacion: true,
    porcentaje: 70,
    precio: 5.2,
    precioMin: null,
    precioMax: null,
    precioEntrada: null,
    ...campos,
  });

  it("prints one row per ingredient, an end that does not exist as «sin límite»", async () => {
    const rangosPrecio = [
      rango({ precioMin: 4.8, precioMax: 6.1 }),
      rango({ posicion: 1, nombre: "Pasta de soya", porcentaje: 30, precio: 9.6, precioMax: 12.25 }),
      rango({
        posicion: 2,
        nombre: "Sorgo grano",
        enRacion: false,
        porcentaje: 0,
        precio: 7.8,
        precioEntrada: 7,
      }),
      rango({ posicion: 3, nombre: "Melaza caña", enRacion: false, porcentaje: 0, precio: 6 }),
    ];
    const texto = await compartido(() =>
      PdfGenerator.generarPdfDieta(...DIETA, { metodo: "exacto", rangosPrecio }),
    );
    const plano = texto.replace(/\s+/g, " ");
    expect(plano).toContain("¿A qué precio conviene?");
    expect(plano).toContain("Maíz grano 70.0% $5.20 $4.80 $6.10");
    expect(plano).toContain("Pasta de soya 30.0% $9.60 sin límite $12.25");
    expect(plano).toContain("Sorgo grano — $7.80 $7.00 o menos");
    expect(plano).toContain("Melaza caña — $6.00 no entraría a ningún precio");
  });

  it("keeps a long catalog to the ration and the ten closest to entering, and says how many more", async () => {
    const rangosPrecio = Array.from({ length: 14 }, (_, i) =>
      rango({
        posicion: i,
        nombre: `Ingrediente ${String(i).padStart(2, "0")}`,
        enRacion: i < 2,
        porcentaje: i < 2 ? 50 : 0,
        precioEntrada: i < 2 ? null : 5 - i * 0.1,
      }),
    );
    const texto = (
      await compartido(() => PdfGenerator.generarPdfDieta(...DIETA, { metodo: "exacto", rangosPrecio }))
    ).replace(/\s+/g, " ");
    expect(texto).toContain("Ingrediente 11 — $5.20 $3.90 o menos");
    expect(texto).not.toContain("Ingrediente 12");
    expect(texto).toContain("Y 2 ingredientes más fuera de la ración, más lejos de entrar.");
  });

  it("has no table without ranges", async () => {
    const texto = await compartido(() => PdfGenerator.generarPdfDieta(...DIETA, { metodo: "exacto" }));
    expect(texto).not.toContain("¿A qué precio conviene?");
  });
});
