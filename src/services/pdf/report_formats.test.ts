import { describe, expect, it } from "vitest";
import {
  diagnosisReportFileName,
  dietReportFileName,
  formatFileTimestamp,
  formatMoney,
  formatReportDate,
  pageLabel,
  probabilityBand,
} from "./report_formats";

describe("formatMoney", () => {
  it.each([
    [1234.5, "$1,234.50"],
    [8.5, "$8.50"],
    [0, "$0.00"],
    [-3.2, "-$3.20"],
    [1234567.891, "$1,234,567.89"],
    [6.849, "$6.85"],
    [-0.001, "$0.00"],
  ])("%d → %s", (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe("dates and file names, in local time", () => {
  it.each([
    [new Date(2024, 2, 15, 14, 25, 30), "15/03/2024 14:25", "20240315_142530"],
    [new Date(2025, 0, 5, 0, 5, 9), "05/01/2025 00:05", "20250105_000509"],
    [new Date(1999, 11, 31, 23, 59, 59), "31/12/1999 23:59", "19991231_235959"],
  ])("%s", (date, shown, stamp) => {
    expect(formatReportDate(date)).toBe(shown);
    expect(formatFileTimestamp(date)).toBe(stamp);
  });

  it("names the report files by kind and time stamp", () => {
    const date = new Date(2024, 2, 15, 14, 25, 30);
    expect(dietReportFileName(date)).toBe("dieta_20240315_142530.pdf");
    expect(diagnosisReportFileName(date)).toBe("orientacion_clinica_20240315_142530.pdf");
  });
});

describe("probabilityBand", () => {
  it.each([
    [100, "highlight"],
    [50.0, "highlight"],
    [49.95, "warning"],
    [25.0, "warning"],
    [24.99, "accent"],
    [10.0, "accent"],
    [9.99, "success"],
    [1.01, "success"],
  ] as const)("%d %% → %s", (percent, band) => {
    expect(probabilityBand(percent)).toBe(band);
  });
});

it("writes the page label", () => {
  expect(pageLabel(2, 3)).toBe("Página 2 de 3");
});
