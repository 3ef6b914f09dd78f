import { beforeAll, describe, expect, it } from "vitest";
import { configurePlatform } from "../../platform/platform_config";
import { casoPrueba, dietaPrueba } from "../../testing/filas";
import { pdfPageTexts } from "../../testing/pdf_text";
import { reporteDeCaso } from "../clinica/caso_guardado";
import { resultadoDeInstantanea } from "../formulacion/dieta_guardada";
import { nodeSymbolFontPath } from "./node_symbol_font";
import { PdfGenerator } from "./pdf_generator";
import type { ExtrasDeReporte } from "./report_request";

beforeAll(() => {
  configurePlatform({
    report: { symbolFontSource: nodeSymbolFontPath() },
    now: () => new Date(2024, 4, 2, 9, 0, 0),
  });
});

async function paginas(document: Parameters<typeof PdfGenerator._renderToBytes>[0]): Promise<string[]> {
  return pdfPageTexts(await PdfGenerator._renderToBytes(document));
}

async function reporteDeDieta(extras: ExtrasDeReporte): Promise<string[]> {
  const dieta = dietaPrueba();
  const r = resultadoDeInstantanea(dieta);
  return paginas(
    await PdfGenerator._documentoDieta(
      dieta.pedido.categoria,
      r.ingredientes,
      null,
      r.nutrientesTotales,
      r.requerimientos,
      r.solucion,
      r.costoTotal,
      dieta.pedido.pesoVivo,
      extras,
    ),
  );
}

// A thousand characters of notes, in words long enough to wrap over many lines.
const NOTAS =
  `Lote 7, corral norte. ${"Fiebre y tos en la tarde; revisar agua y ventilación. ".repeat(20)}`.slice(
    0,
    1000,
  );

describe("a saved record's report", () => {
  it("of a diet prints its name and the day it was saved under the title", async () => {
    const [primera] = await reporteDeDieta({
      registro: { nombre: "Engorda marzo", guardado: "Guardada el 15/03/2024" },
    });
    const titulo = primera.indexOf("FORMULACIÓN DE DIETA - NRC Swine 2012");
    expect(primera.indexOf("Engorda marzo\nGuardada el 15/03/2024\n")).toBeGreaterThan(titulo);
    expect(primera.indexOf("Guardada el 15/03/2024")).toBeLessThan(primera.indexOf("Datos del animal"));
  });

  it("of a case prints its name, when it was saved and every word of its notes, wrapped", async () => {
    expect(NOTAS).toHaveLength(1000);
    const caso = casoPrueba({ notas: NOTAS, fecha: "2024-03-15T14:25:30.000" });
    const texto = (
      await paginas(await PdfGenerator._documentoDiagnostico(...reporteDeCaso(caso, [], "Granja norte")))
    ).join("");
    expect(texto).toContain("Granja norte\nGuardado el 15/03/2024 14:25\n");
    const notas = texto.indexOf("Notas del caso\n");
    expect(notas).toBeGreaterThan(-1);
    expect(notas).toBeLessThan(texto.indexOf("Posibles causas a considerar"));
    // The notes run on over a page break: the next page's frame stands between their lines.
    const impresas = texto
      .slice(notas + "Notas del caso\n".length, texto.indexOf("Posibles causas a considerar"))
      .replace(/Documento generado por[\s\S]*?Reporte técnico\n\d\d\/\d\d\/\d{4} \d\d:\d\d\n/g, "");
    expect(impresas.split("\n").length).toBeGreaterThan(5);
    expect(impresas.replace(/\s+/g, "")).toBe(NOTAS.replace(/\s+/g, ""));
  });

  it("of a case without notes has no notes section", async () => {
    const texto = (
      await paginas(
        await PdfGenerator._documentoDiagnostico(
          ...reporteDeCaso(casoPrueba({ notas: "" }), [], "Sin notas"),
        ),
      )
    ).join("");
    expect(texto).toContain("Sin notas\nGuardado el");
    expect(texto).not.toContain("Notas del caso");
  });
});

describe("the farm in a report's header", () => {
  it.each([
    // No farm details yet: no line at all, and no placeholder address.
    { granja: undefined, lineas: [] },
    { granja: { nombre: "Granja La Esperanza", responsable: null }, lineas: ["Granja La Esperanza"] },
    {
      granja: { nombre: "Granja La Esperanza", responsable: "MVZ Ana Ruiz" },
      lineas: ["Granja La Esperanza", "Responsable: MVZ Ana Ruiz"],
    },
    { granja: { nombre: null, responsable: "MVZ Ana Ruiz" }, lineas: ["Responsable: MVZ Ana Ruiz"] },
  ])("stands under the date: $lineas", async ({ granja, lineas }) => {
    const [primera] = await reporteDeDieta(granja ? { granja } : {});
    expect(primera).toContain(`02/05/2024 09:00\n${lineas.map((linea) => `${linea}\n`).join("")}`);
    expect(primera).not.toContain("https://");
  });
});
