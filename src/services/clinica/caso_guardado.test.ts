import { describe, expect, it } from "vitest";
import { leerCasoGuardado } from "../../data/casos_guardados";
import { AppDatabase } from "../../data/database/app_database";
import { casoEnRango } from "../../data/rangos_de_instantaneas";
import { configurePlatform } from "../../platform/platform_config";
import { createNodeDriverFactory } from "../../platform/sqlite/node_sqlite_driver";
import { casoPrueba } from "../../testing/filas";
import { pdfPageTexts } from "../../testing/pdf_text";
import { nodeSymbolFontSubset } from "../pdf/node_symbol_font";
import { entradasReporte, PdfGenerator } from "../pdf/pdf_generator";
import { lineaAjusteEtapa, rankingMostrado } from "./ajuste_etapa";
import { instantaneaDeCaso, nombreDeCasoPorDefecto, reporteDeCaso } from "./caso_guardado";
import { type DiagnosticoPreparado, prepararDiagnostico } from "./diagnostico_preparacion";

describe("a saved case's snapshot", () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7, 30), "Caso · 05/03/2024 09:07"],
    [new Date(2024, 11, 31, 23, 59), "Caso · 31/12/2024 23:59"],
  ])("offers the name of %s as %s", (fecha, nombre) => {
    expect(nombreDeCasoPorDefecto(fecha)).toBe(nombre);
  });

  it("keeps only the selected symptoms by id and name, and no group when none was given", () => {
    const diagnostico: DiagnosticoPreparado = {
      resultados: [],
      ajuste: null,
      sintomas: [
        { id: 3, nombre: "Tos", sistema_corporal: "Respiratorio", descripcion: null, requiere_urgencia: 0 },
        { id: 9, nombre: "Fiebre", sistema_corporal: "General", descripcion: null, requiere_urgencia: 1 },
      ],
    };
    const vacio = { etapa: null, animales: null, afectados: null, muertes: null, dias: null };
    const caso = instantaneaDeCaso(diagnostico, [9], vacio, "nota", new Date(2024, 2, 15, 14, 25, 30));
    expect(caso).toEqual({
      sintomas: [{ id: 9, nombre: "Fiebre" }],
      resultados: [],
      datosGrupo: null,
      ajusteEtapa: null,
      notas: "nota",
      fecha: "2024-03-15T14:25:30.000",
    });
  });
});

describe("a saved case's report", () => {
  it("reads as the report of the result it was saved from, after the trip through its JSON", async () => {
    configurePlatform({
      sqlDriver: createNodeDriverFactory(),
      report: { symbolFontSource: await nodeSymbolFontSubset() },
      now: () => new Date(2024, 2, 15, 14, 25, 30),
    });
    const ids = [53, 40];
    const grupo = { etapa: "Destete", animales: 200, afectados: 30, muertes: null, dias: 2 } as const;
    const diagnostico = await prepararDiagnostico(await AppDatabase.database, ids, grupo.etapa);
    const { resultados, ajuste } = rankingMostrado(diagnostico, true);
    const texto = async (argumentos: Parameters<typeof PdfGenerator.generarPdfDiagnostico>) =>
      (
        await pdfPageTexts(
          await PdfGenerator._renderToBytes(await PdfGenerator._documentoDiagnostico(...argumentos)),
        )
      ).join("");
    const enVivo = await texto([
      entradasReporte(resultados),
      diagnostico.sintomas,
      ids,
      grupo,
      { lineaAjuste: ajuste ? lineaAjusteEtapa(ajuste) : undefined },
    ]);
    const caso = leerCasoGuardado(
      JSON.stringify(instantaneaDeCaso(diagnostico, ids, grupo, "", new Date(2024, 2, 15, 9, 0))),
    );
    expect(await texto(reporteDeCaso(caso!))).toBe(enVivo);
    expect(enVivo).toContain("Peste Porcina Africana (PPA)");
    expect(enVivo).toContain("Destete");
    expect(enVivo).toContain(
      "Ajustado a la etapa Destete: se excluyen 3 enfermedades que casi no se presentan en ella.",
    );
  }, 30000);
});

describe("a saved case's report with treatments", () => {
  it("prints them as a table after the group data, each with its safe date of sale", async () => {
    configurePlatform({
      sqlDriver: createNodeDriverFactory(),
      report: { symbolFontSource: await nodeSymbolFontSubset() },
      now: () => new Date(2027, 2, 15, 14, 25, 30),
    });
    const tratamientos = [
      {
        producto: "Oxitetraciclina",
        fechaInicio: "2027-03-01",
        diasTratamiento: 5,
        diasRetiro: 7,
        animales: 12,
        notas: "",
      },
      {
        producto: "Penicilina",
        fechaInicio: "2028-02-27",
        diasTratamiento: 2,
        diasRetiro: 1,
        animales: null,
        notas: "",
      },
    ];
    const paginas = await pdfPageTexts(
      await PdfGenerator._renderToBytes(
        await PdfGenerator._documentoDiagnostico(...reporteDeCaso(casoPrueba(), tratamientos)),
      ),
    );
    const texto = paginas.join(" ").replace(/\s+/g, " ");
    expect(texto).toContain(
      "Tratamientos Producto Inicio Días Retiro Fecha segura de venta " +
        "Oxitetraciclina 01/03/2027 5 7 12/03/2027 Penicilina 27/02/2028 2 1 29/02/2028",
    );
    // A case without treatments prints no table.
    const sin = await pdfPageTexts(
      await PdfGenerator._renderToBytes(
        await PdfGenerator._documentoDiagnostico(...reporteDeCaso(casoPrueba())),
      ),
    );
    expect(sin.join(" ")).not.toContain("Fecha segura de venta");
  }, 30000);
});

describe("the report of the longest case a restore lets in", () => {
  it("prints every text at its longest, unbroken, on its pages", async () => {
    configurePlatform({ report: { symbolFontSource: await nodeSymbolFontSubset() } });
    const caso = casoPrueba({
      notas: "N".repeat(1000),
      sintomas: [{ id: 40, nombre: "S".repeat(160) }],
      resultados: casoPrueba().resultados.map((r) => ({
        ...r,
        nombre: "E".repeat(2000),
        descripcion: "D".repeat(2000),
      })),
    });
    expect(casoEnRango(caso)).toBe(true);
    const tratamiento = {
      producto: "P".repeat(120),
      fechaInicio: "2027-03-01",
      diasTratamiento: 5,
      diasRetiro: 7,
      animales: 10,
      notas: "T".repeat(500),
    };
    const paginas = await pdfPageTexts(
      await PdfGenerator._renderToBytes(
        await PdfGenerator._documentoDiagnostico(...reporteDeCaso(caso, [tratamiento])),
      ),
    );
    // Wrapped, never cut off by the renderer's recursion: every letter of the longest texts is there.
    const texto = paginas.join("").replace(/\s+/g, "");
    for (const largo of ["S".repeat(160), "P".repeat(120), "E".repeat(2000)]) expect(texto).toContain(largo);
  }, 60000);
});
