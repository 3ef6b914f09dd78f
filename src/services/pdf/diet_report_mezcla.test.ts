import { beforeAll, describe, expect, it } from "vitest";
import { configurePlatform } from "../../platform/platform_config";
import { pdfPageTexts } from "../../testing/pdf_text";
import { loteTexto } from "./diet_report";
import { nodeSymbolFontPath } from "./node_symbol_font";
import { PdfGenerator } from "./pdf_generator";

beforeAll(() => {
  configurePlatform({ report: { symbolFontSource: nodeSymbolFontPath() }, now: () => new Date(2024, 2, 15) });
});

const INGREDIENTES = [
  { nombre: "Afrecho trigo", precio_kg: 3.8 },
  { nombre: "Maíz grano", precio_kg: 5.2 },
  { nombre: "Pasta de soya", precio_kg: 9.6 },
];
const SOLUCION = new Map([
  [0, 100 / 3],
  [1, 100 / 3],
  [2, 100 / 3],
]);
const TOTALES = { energia: 3.3, proteina: 18, ndf: 12.5, calcio: 0.7, fosforo: 0.65 };

async function texto(loteKg?: number): Promise<string> {
  const documento = await PdfGenerator._documentoDieta(
    "CRECIMIENTO",
    INGREDIENTES,
    null,
    TOTALES,
    TOTALES,
    SOLUCION,
    5,
    60,
    loteKg === undefined ? undefined : { loteKg },
  );
  return (await pdfPageTexts(await PdfGenerator._renderToBytes(documento))).join("\n");
}

describe("the mixing sheet in the diet report", () => {
  it("follows the ingredient table, its lines adding up to the batch", async () => {
    const pagina = await texto(100);
    const composicion = pagina.indexOf("Composición de la dieta");
    const hoja = pagina.indexOf("Hoja de mezcla — lote de 100 kg\nIngrediente kg\n");
    expect(composicion).toBeGreaterThan(-1);
    expect(hoja).toBeGreaterThan(composicion);
    expect(hoja).toBeLessThan(pagina.indexOf("Balance nutricional"));
    // Three thirds of 100000 grams: the spare gram goes to the first line.
    expect(pagina).toContain("Afrecho trigo 33.334\nMaíz grano 33.333\nPasta de soya 33.333\n");
  });

  it("is left out without a batch", async () => {
    expect(await texto()).not.toContain("Hoja de mezcla");
  });

  it("writes whole batches without decimals", () => {
    expect(loteTexto(1000)).toBe("1000");
    expect(loteTexto(250.5)).toBe("250.5");
  });
});
