import { beforeAll, describe, expect, it } from "vitest";
import { configurePlatform } from "../../platform/platform_config";
import { pdfPageTexts } from "../../testing/pdf_text";
import { calcularPrograma } from "../programa/programa_alimentacion";
import { VENTANAS_CRECIMIENTO } from "../programa/raciones_programa";
import { nodeSymbolFontPath } from "./node_symbol_font";
import { renderReport } from "./render_report";

beforeAll(() => {
  configurePlatform({ report: { symbolFontSource: nodeSymbolFontPath() } });
});

describe("the feed program report", () => {
  it("marks the estimated phases, says which phase has no ration, and leaves the costs out of the totals", async () => {
    const entrada = { cerdos: 50, pesoInicial: 40, pesoFinal: 100, sacoKg: 25 };
    const programa = calcularPrograma(entrada, VENTANAS_CRECIMIENTO, (ventana) => ({
      categoria: `Fila ${ventana.desde}`,
      costoKg: ventana.desde === 50 ? null : 9.5,
    }));
    const bytes = await renderReport({
      kind: "programa",
      fecha: new Date(2024, 2, 15, 14, 25),
      programa: { entrada, programa },
    });
    const texto = (await pdfPageTexts(bytes)).join("\n");
    expect(texto).toContain("PROGRAMA DE ALIMENTACIÓN");
    expect(texto).toMatch(/Tamaño del saco:\s*25 kg/);
    expect(texto).toContain("Fila 20 40–50 kg");
    expect(texto).toContain("Fila 50 50–80 kg *");
    expect(texto).toContain("Fila 50 50–80 kg * 0.900 2.229 34 75.8 3,789.3 152 — Sin ración");
    expect(texto).toContain("* Ganancia y consumo estimados");
    expect(texto).toMatch(/Incompleto:\s*Fila 50 50–80 kg sin ración\./);
    expect(texto).not.toContain("Costo de alimento por cerdo");
    expect(texto).not.toContain("Reproductoras");
    // Its own notice, not the diet report's.
    expect(texto.replace(/\s+/g, " ")).toContain(
      "Este programa de alimentación es una herramienta de apoyo técnico",
    );
    expect(texto).not.toContain("reporte de formulación de dieta");
  });
});
