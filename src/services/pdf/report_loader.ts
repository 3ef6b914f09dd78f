/**
 * Loads the renderer and the layout code and registers the report fonts, once per thread (the page's,
 * or the report worker's). Node hands in the faces' paths; a bundle uses its own files.
 */
import { platform } from "../../platform/platform_config";
import type * as ReportLayoutModule from "./report_layout";

export type ReportLayout = typeof ReportLayoutModule;

let loading: Promise<ReportLayout> | undefined;

export function loadReportLayout(): Promise<ReportLayout> {
  loading ??= load().catch((error: unknown) => {
    loading = undefined; // a later report may try again
    throw error;
  });
  return loading;
}

async function load(): Promise<ReportLayout> {
  const [layout, symbolSource, fallbackSources] = await Promise.all([
    import("./report_layout"),
    platform().report.symbolFontSource ?? import("./symbol_font_url").then((module) => module.default),
    platform().report.fallbackFontSources ?? import("./fallback_font_urls").then((module) => module.default),
  ]);
  layout.registerReportFonts(symbolSource, fallbackSources);
  return layout;
}
