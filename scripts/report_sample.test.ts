import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { afterAll, expect, it } from "vitest";
import { pdfPageTexts } from "../src/testing/pdf_text";
import { writeSampleReports } from "./report_sample";

const directory = join(mkdtempSync(join(tmpdir(), "report-samples-")), "nueva");
afterAll(() => rmSync(join(directory, ".."), { recursive: true, force: true }));

it("writes the four sample reports from the seeded data into a new folder", async () => {
  const paths = await writeSampleReports(directory);
  expect(paths.map((path) => basename(path))).toEqual([
    "dieta_iniciacion_25kg.pdf",
    "dieta_reproductora_lactacion_180kg.pdf",
    "orientacion_clinica_sintomas_33_36.pdf",
    "orientacion_clinica_sintoma_49.pdf",
  ]);
  const [iniciacion, lactacion, sarna, fiebre] = await Promise.all(
    paths.map(async (path) => (await pdfPageTexts(readFileSync(path))).join("")),
  );
  expect(iniciacion).toContain(
    "Categoría: INICIACIÓN\nPeso vivo: 25 kg\nMétodo: Algoritmo genético\nCOSTO DE LA FÓRMULA: $",
  );
  expect(lactacion).toContain(
    "Peso vivo: 180 kg\nNúmero de lechones: 11\nAjustado a la camada: 11 lechones × 230 g/día, consumo esperado 6.6 kg/día.\nMétodo: Algoritmo genético\n",
  );
  expect(sarna).toContain(
    "Prurito intenso / auto-rasquera Costras / costrosidades\n" +
      "Síntomas analizados: Prurito intenso / auto-rasquera, Costras / costrosidades\n" +
      "Posibles causas a considerar (ordenadas por coincidencia)\n83.0% coincidencia REVISAR PRIMERO",
  );
  expect(fiebre?.match(/% coincidencia/g)).toHaveLength(18);
}, 60_000);
