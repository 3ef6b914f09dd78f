// The build leaves parts of its dependencies out (scripts/left_out_modules.ts): the reports and the
// themed screens of the production build stay what the untouched dependencies make of them.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { describe, expect, inject } from "vitest";
import { prepareSampleReports } from "../scripts/report_sample";
import { renderReport } from "../src/services/pdf/render_report";
import type { ReportRequest } from "../src/services/pdf/report_request";
import { calcularPrograma } from "../src/services/programa/programa_alimentacion";
import { VENTANAS_CRECIMIENTO } from "../src/services/programa/raciones_programa";
import { pdfPageTexts } from "../src/testing/pdf_text";
import { baseURL, it, openHome } from "./fixtures";

/** A value as plain JSON, its Maps and Dates tagged, so the page can rebuild the request as sent. */
function encode(value: unknown): unknown {
  if (value instanceof Date) return { $date: value.toISOString() };
  if (value instanceof Map) return { $map: [...value].map(([key, item]) => [encode(key), encode(item)]) };
  if (Array.isArray(value)) return value.map(encode);
  if (value && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, encode(item)]));
  return value;
}

/** The fonts of a PDF as `pdffonts` lists them (name, type, encoding, embedded, subset), or null without it. */
function fontsOf(bytes: Uint8Array): string[] | null {
  const folder = mkdtempSync(join(tmpdir(), "brenvik-fonts-"));
  try {
    const path = join(folder, "reporte.pdf");
    writeFileSync(path, bytes);
    const listed = spawnSync("pdffonts", [path], { encoding: "utf8" });
    if (listed.error !== undefined) return null;
    return listed.stdout
      .split("\n")
      .slice(2)
      .filter(Boolean)
      .map((line) => line.replace(/\s+\d+\s+\d+\s*$/, "").replace(/\s+/g, " "));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * A PDF's objects in order, each its dictionary (lengths and dates blanked: each run has its own) and
 * its stream, read by its length and inflated (the two engines compress with different deflaters):
 * two reports that draw the same pages with the same font subsets give the same list.
 */
function pdfObjects(bytes: Uint8Array): string[] {
  const text = Buffer.from(bytes).toString("latin1");
  const objects: string[] = [];
  const opening = /(\d+) 0 obj\s*/g;
  for (let match = opening.exec(text); match !== null; match = opening.exec(text)) {
    const from = opening.lastIndex;
    const end = text.indexOf("endobj", from);
    const stream = text.indexOf("stream\n", from);
    const head = text.slice(from, stream !== -1 && stream < end ? stream : end);
    const blanked = head.replace(/\/Length \d+/, "/Length ?").replace(/\(D:[^)]*\)/g, "(D:?)");
    if (stream === -1 || stream > end) {
      objects.push(`${match[1]} ${blanked}`);
      continue;
    }
    const length = Number(/\/Length (\d+)/.exec(head)?.[1]);
    if (!Number.isInteger(length)) throw new Error(`El objeto ${match[1]} no dice la longitud de su flujo`);
    const data = Buffer.from(
      text.slice(stream + "stream\n".length, stream + "stream\n".length + length),
      "latin1",
    );
    objects.push(
      `${match[1]} ${blanked} ${(head.includes("/FlateDecode") ? inflateSync(data) : data).toString("latin1")}`,
    );
    opening.lastIndex = stream + "stream\n".length + length;
  }
  return objects;
}

describe("the build without the left-out modules", () => {
  it("renders every sample report with the text, fonts, pages and PDF objects the full report engine gives", async ({
    page,
  }) => {
    const samples = await prepareSampleReports();
    // The feed program's report besides the four samples: a batch with a phase left without a ration.
    const entrada = { cerdos: 50, pesoInicial: 40, pesoFinal: 100, sacoKg: 25 };
    const programa = calcularPrograma(entrada, VENTANAS_CRECIMIENTO, (ventana) => ({
      categoria: `Fila ${ventana.desde}`,
      costoKg: ventana.desde === 50 ? null : 9.5,
    }));
    const diet = samples.map((sample) => sample.request()).find((request) => request.kind === "dieta");
    expect(diet).toBeDefined();
    const reports: { name: string; request: ReportRequest }[] = [
      ...samples.map((sample) => ({ name: sample.fileName, request: sample.request() })),
      { name: "programa", request: { kind: "programa", fecha: new Date(), programa: { entrada, programa } } },
      // Every embedded fallback face (Latin Extended, Greek, Cyrillic, math), as a farm's header sets them.
      {
        name: "dieta con granja fuera de WinAnsi",
        request: {
          ...(diet as ReportRequest & { kind: "dieta" }),
          extras: { granja: { nombre: "Granja Łęczyca — Ωμέγα", responsable: "Жанна Ćwik ∑ x ≤ ∞" } },
        },
      },
    ];
    const requests = reports.map((report) => report.request);
    const worker = readdirSync(join(inject("distDir"), "assets")).find((name) =>
      /^report_worker-[\w-]+\.js$/.test(name),
    );
    expect(worker).toBeDefined();
    await openHome(page);
    const built = (await page.evaluate(
      async ({ url, encoded }) => {
        const decode = (value: unknown): unknown => {
          if (Array.isArray(value)) return value.map(decode);
          if (value && typeof value === "object") {
            const tagged = value as { $date?: string; $map?: [unknown, unknown][] };
            if (tagged.$date !== undefined) return new Date(tagged.$date);
            if (tagged.$map !== undefined)
              return new Map(tagged.$map.map(([key, item]) => [decode(key), decode(item)]));
            return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, decode(item)]));
          }
          return value;
        };
        const reports = new Worker(url, { type: "module" });
        const replies = new Map<
          number,
          (reply: { ok: boolean; result?: Uint8Array; error?: unknown }) => void
        >();
        reports.onmessage = (event) => replies.get(event.data.id)?.(event.data);
        const rendered: number[][] = [];
        for (const [id, request] of (encoded as unknown[]).entries()) {
          const reply = await new Promise<{ ok: boolean; result?: Uint8Array; error?: unknown }>(
            (resolve) => {
              replies.set(id, resolve);
              reports.postMessage({ id, name: "renderReport", request: decode(request) });
            },
          );
          if (!reply.ok || !reply.result) throw new Error(JSON.stringify(reply.error));
          rendered.push([...reply.result]);
        }
        reports.terminate();
        return rendered;
      },
      { url: `${baseURL()}assets/${worker}`, encoded: requests.map(encode) },
    )) as number[][];

    for (const [index, request] of requests.entries()) {
      const fromNode = await renderReport(request);
      const fromBuild = Uint8Array.from(built[index]);
      const { name } = reports[index];
      const [nodePages, buildPages] = await Promise.all([pdfPageTexts(fromNode), pdfPageTexts(fromBuild)]);
      expect({ name, pages: buildPages.length }).toEqual({ name, pages: nodePages.length });
      expect(nodePages.join("")).toContain("Brenvik");
      expect({ name, text: buildPages }).toEqual({ name, text: nodePages });
      expect({ name, fonts: fontsOf(fromBuild) }).toEqual({ name, fonts: fontsOf(fromNode) });
      // Down to every glyph's place and every embedded subset's bytes.
      expect({ name, objects: pdfObjects(fromBuild) }).toEqual({ name, objects: pdfObjects(fromNode) });
    }
  }, 120_000);

  it("draws every screen of the menu in the theme, with no error on the page", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    await openHome(page);
    // The title bar of the page on top: the theme's navy, its text white.
    const titleBar = async (title: string) => {
      const heading = page
        .locator(".brenvik-page")
        .last()
        .getByRole("heading", { name: title, exact: true })
        .first();
      await heading.waitFor();
      return heading.evaluate((element) => {
        const bar = element.closest("header") ?? element;
        return [getComputedStyle(bar).backgroundColor, getComputedStyle(element).color];
      });
    };
    const themed = ["rgb(22, 33, 62)", "rgb(255, 255, 255)"];
    expect(await titleBar("Brenvik Suidex Dudiz")).toEqual(themed);
    for (const [card, title] of [
      [/Formular Dieta/, "Formular Dieta"],
      [/Orientación clínica/, "Herramienta de apoyo"],
      [/Ingredientes/, "Catálogo de Ingredientes"],
    ] as const) {
      await page.getByRole("button", { name: card }).click();
      expect({ title, colours: await titleBar(title) }).toEqual({ title, colours: themed });
      await page.goBack();
      await titleBar("Brenvik Suidex Dudiz");
    }
    await page.getByRole("button", { name: "Más opciones" }).click();
    await page.getByRole("menuitem", { name: "Datos de la granja" }).click();
    expect(await titleBar("Datos de la granja")).toEqual(themed);
    expect(errors).toEqual([]);
  });
});
