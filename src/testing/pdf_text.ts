/**
 * Test helper: the text of a PDF file, page by page, as a reader extracts it (pdf.js). Runs of one
 * line are joined as they were drawn; each line ends with "\n".
 */
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { deferred } from "./deferred";

// pdf.js 6 relies on Promise.withResolvers, which Node 20 lacks.
if (typeof Promise.withResolvers !== "function") {
  Object.defineProperty(Promise, "withResolvers", { configurable: true, writable: true, value: deferred });
}

const standardFontDataUrl = `${join(dirname(createRequire(import.meta.url).resolve("pdfjs-dist/package.json")), "standard_fonts")}/`;

export async function pdfPageTexts(bytes: Uint8Array): Promise<string[]> {
  const { getDocument, VerbosityLevel } = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const task = getDocument({
    data: new Uint8Array(bytes),
    standardFontDataUrl,
    verbosity: VerbosityLevel.ERRORS,
  });
  try {
    const document = await task.promise;
    const pages: string[] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const page = await document.getPage(number);
      const content = await page.getTextContent();
      let text = "";
      for (const item of content.items) {
        if (!("str" in item)) continue;
        text += item.str;
        if (item.hasEOL) text += "\n";
      }
      pages.push(text.endsWith("\n") ? text : `${text}\n`);
    }
    return pages;
  } finally {
    await task.destroy();
  }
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
  const { getDocument, VerbosityLevel } = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const task = getDocument({
    data: new Uint8Array(bytes),
    standardFontDataUrl,
    verbosity: VerbosityLevel.ERRORS,
  });
  try {
    const document = await task.promise;
    const items: PdfTextItem[] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const content = await (await document.getPage(number)).getTextContent();
      for (const item of content.items) {
        if (!("str" in item) || item.str.trim() === "") continue;
        items.push({ page: number, text: item.str, x: item.transform[4] as number, width: item.width });
      }
    }
    return items;
  } finally {
    await task.destroy();
  }
}
