import { readFileSync } from "node:fs";
import type { Download } from "playwright-core";
import { pdfPageTexts } from "../src/testing/pdf_text";

/** The text of a downloaded PDF report, all pages, read back as the unit tests read the reports. */
export async function downloadedPdfText(download: Download): Promise<string> {
  return (await pdfPageTexts(readFileSync(await download.path()))).join("");
}
