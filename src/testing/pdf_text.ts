/**
 * Test helper: the text of a PDF file, page by page, as a reader extracts it (pdf.js). Runs of one
 * line are joined as they were drawn; each line ends with "\n".
 */
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { TextItem } from "pdfjs-dist/types/src/display/api";
import { deferred } from "./deferred";

// pdf.js 6 relies on Promise.withResolvers, which Node 20 lacks.
if (typeof Promise.withResolvers !== "function") {
  Object.defineProperty(Promise, "withResolvers", { configurable: true, writable: true, value: deferred });
}

const standardFontDataUrl = `${join(dirname(createRequire(import.meta.url).resolve("pdfjs-dist/package.json")), "standard_fonts")}/`;

/** Opens the PDF with pdf.js and hands each page's text items to `visit`, page by page. */
async function forEachPage(
  bytes: Uint8Array,
  visit: (page: number, items: readonly TextItem[]) => void,
): Promise<void> {
  const { getDocument, VerbosityLevel } = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const task = getDocument({
    data: new Uint8Array(bytes),
    standardFontDataUrl,
    verbosity: VerbosityLevel.ERRORS,
  });
  try {
    const document = await task.promise;
    for (let number = 1; number <= document.numPages; number += 1) {
      const content = await (await document.getPage(number)).getTextContent();
      visit(
        number,
        content.items.filter((item): item is TextItem => "str" in item),
      );
    }
  } finally {
    await task.destroy();
  }
}

export async function pdfPageTexts(bytes: Uint8Array): Promise<string[]> {
  const pages: string[] = [];
  await forEachPage(bytes, (_page, items) => {
    let text = "";
    for (const item of items) {
      text += item.str;
      if (item.hasEOL) text += "\n";
    }
    pages.push(text.endsWith("\n") ? text : `${text}\n`);
  });
  return pages;
}

export interface PdfTextItem {
  page: number;
  text: string;
  /** Left edge and width in points, from the page's left side. */
  x: number;
  width: number;
}

/** Every drawn run of text with where it lies across its page, as pdf.js places it. */
export async function pdfTextItems(bytes: Uint8Array): Promise<PdfTextItem[]> {
  const items: PdfTextItem[] = [];
  await forEachPage(bytes, (page, pageItems) => {
    for (const item of pageItems) {
      if (item.str.trim() === "") continue;
      items.push({ page, text: item.str, x: item.transform[4] as number, width: item.width });
    }
  });
  return items;
}
