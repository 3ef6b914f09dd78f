// Writes sample PDF reports, made from the seeded data with the app's own rendering code (nothing is
// shared): two diet reports and two clinical-orientation reports.
//   npm run report:sample -- DIR
import { join } from "node:path";
import { DietaParams } from "../src/core/models/dieta_params";
import { AppDatabase } from "../src/data/database/app_database";
import { leerIngredientes } from "../src/data/ingredientes_lectura";
import { leerRequerimientos } from "../src/data/requerimientos_lectura";
import { configurePlatform } from "../src/platform/platform_config";
import { createNodeDriverFactory } from "../src/platform/sqlite/node_sqlite_driver";
import { prepararDiagnostico } from "../src/services/clinica/diagnostico_preparacion";
import { configurarEnEsteHilo } from "../src/services/en_este_hilo";
import { formularDieta } from "../src/services/formulacion/formular_dieta";
import { nodeFallbackFontPaths, nodeSymbolFontSubset } from "../src/services/pdf/node_symbol_font";
import { entradasReporte, PdfGenerator, type ReportDocument } from "../src/services/pdf/pdf_generator";
import type { ReportRequest } from "../src/services/pdf/report_request";
import { reporteDeDieta } from "../src/services/pdf/reporte_dieta";
import { escribirArchivo, prepararCarpetaDestino } from "./destino_de_escritura";
import { conReglasDeHerramienta, correrSiEsPrincipal, pathsYBanderas, recortado } from "./herramienta";

export interface SampleReport {
  fileName: string;
  /** Lays the report out anew (the data behind it is prepared once). */
  build(): Promise<ReportDocument>;
  /** The same report as the app hands it to its report worker, dated now. */
  request(): ReportRequest;
}

async function dietSample(fileName: string, params: DietaParams): Promise<SampleReport> {
  const db = await AppDatabase.database;
  const dieta = formularDieta(params, await leerIngredientes(db), await leerRequerimientos(db));
  if (!dieta) throw new Error(`No se encontró una ración para ${params.categoria} (${params.pesoVivo} kg)`);
  return {
    fileName,
    build: () => PdfGenerator._documentoDieta(...reporteDeDieta(params, dieta, { metodo: "genetico" })),
    request: () => PdfGenerator._solicitudDieta(...reporteDeDieta(params, dieta, { metodo: "genetico" })),
  };
}

async function diagnosisSample(fileName: string, sintomaIds: number[]): Promise<SampleReport> {
  const { resultados, sintomas } = await prepararDiagnostico(await AppDatabase.database, sintomaIds);
  const entradas = entradasReporte(resultados);
  const request = await PdfGenerator._solicitudDiagnostico(entradas, sintomas, sintomaIds);
  return {
    fileName,
    build: () => PdfGenerator._documentoDiagnostico(entradas, sintomas, sintomaIds),
    request: () => ({ ...request, fecha: PdfGenerator._now() }),
  };
}

/** The four sample reports, on a freshly seeded in-memory database. */
export async function prepareSampleReports(): Promise<SampleReport[]> {
  configurarEnEsteHilo();
  configurePlatform({
    report: { symbolFontSource: await nodeSymbolFontSubset(), fallbackFontSources: nodeFallbackFontPaths() },
    sqlDriver: createNodeDriverFactory(),
  });
  return [
    await dietSample("dieta_iniciacion_25kg.pdf", new DietaParams("INICIACIÓN", 25, null, [])),
    await dietSample(
      "dieta_reproductora_lactacion_180kg.pdf",
      new DietaParams("REPRODUCTORA LACTACIÓN", 180, 11, []),
    ),
    await diagnosisSample("orientacion_clinica_sintomas_33_36.pdf", [33, 36]),
    await diagnosisSample("orientacion_clinica_sintoma_49.pdf", [49]),
  ];
}

export const USO = "Uso: npm run report:sample -- CARPETA";

export async function writeSampleReports(directory: string): Promise<string[]> {
  prepararCarpetaDestino(directory);
  const written: string[] = [];
  for (const sample of await prepareSampleReports()) {
    const path = join(directory, sample.fileName);
    escribirArchivo(path, await PdfGenerator._renderToBytes(await sample.build()));
    written.push(path);
  }
  return written;
}

export const reportSample = conReglasDeHerramienta(USO, async (argv, salida) => {
  const { paths } = pathsYBanderas(argv, 1);
  for (const path of await writeSampleReports(paths[0]))
    salida.escribir(`Reporte escrito: ${recortado(path)}`);
  return 0;
});

correrSiEsPrincipal(import.meta.url, reportSample);
