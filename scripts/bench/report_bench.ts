import { PdfGenerator } from "../../src/services/pdf/pdf_generator";
import { prepareSampleReports } from "../report_sample";
import { isEntryPoint, kb, median, ms } from "./stats";

function pageCount(bytes: Uint8Array): number {
  return (new TextDecoder("latin1").decode(bytes).match(/\/Type \/Page\b(?!s)/g) ?? []).length;
}

/**
 * Time to produce each sample report in Node (lay out and render to bytes): the first time, and the
 * median of later runs. Loading the renderer and the fonts is timed on its own, before the first.
 */
export async function benchReports(repeats = 5): Promise<void> {
  const samples = await prepareSampleReports();
  let started = performance.now();
  await PdfGenerator._initFonts();
  console.log("Reportes PDF (Node: construir el documento y convertirlo en bytes)");
  console.log(`  carga del renderizador y las fuentes: ${ms(performance.now() - started)}`);

  for (const sample of samples) {
    started = performance.now();
    const bytes = await PdfGenerator._renderToBytes(await sample.build());
    const first = performance.now() - started;
    const later: number[] = [];
    for (let i = 0; i < repeats; i += 1) {
      started = performance.now();
      await PdfGenerator._renderToBytes(await sample.build());
      later.push(performance.now() - started);
    }
    console.log(
      `  ${sample.fileName}: primera vez ${ms(first)}, después mediana ${ms(median(later))}` +
        ` (${pageCount(bytes)} págs., ${kb(bytes.length)})`,
    );
  }
}

if (isEntryPoint(import.meta.url)) await benchReports();
