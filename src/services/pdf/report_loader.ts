/**
 * Loads the renderer and the layout code and registers the report fonts, once per thread (the page's,
 * or the report worker's). Node hands in the symbol face's path; a bundle uses its own file.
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
  const [layout, symbolSource] = await Promise.all([
    import("./report_layout"),
    platform().report.symbolFontSource ?? import("./symbol_font_url").then((module) => module.default),
  ]);
  layout.registerReportFonts(symbolSource);
  return layout;
}
