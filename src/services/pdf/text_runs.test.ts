import { describe, expect, it } from "vitest";
import { breakPoints, LONGEST_UNBROKEN_WORD, textRuns } from "./text_runs";

describe("the runs of a report text", () => {
  it.each([
    ["Maíz grano €5 – “seco”", [["Maíz grano €5 – “seco”", "base"]]],
    [
      "Ősz",
      [
        ["Ő", "latinExt"],
        ["sz", "base"],
      ],
    ],
    [
      "Ωmega",
      [
        ["Ω", "greek"],
        ["mega", "base"],
      ],
    ],
    ["Жмых", [["Жмых", "cyrillic"]]],
    [
      "NDF ≤ 12 %",
      [
        ["NDF ", "base"],
        ["≤", "math"],
        [" 12 %", "base"],
      ],
    ],
    [
      "✓ listo",
      [
        ["✓", "symbols"],
        [" listo", "base"],
      ],
    ],
    // Nothing draws an emoji or Hebrew: one "?" per character, the joiners dropped.
    ["Soya 😀", [["Soya ?", "base"]]],
    ["👍🏽‍", [["??", "base"]]],
    ["עב", [["??", "base"]]],
    ["", []],
  ])("%j", (text, runs) => {
    expect(textRuns(text).map((run) => [run.text, run.face])).toEqual(runs);
  });
});

describe("where a word may break", () => {
  it("keeps ordinary words whole and lets a longer one break anywhere without a hyphen", () => {
    expect(breakPoints("Desparasitación")).toEqual(["Desparasitación"]);
    const long = "a".repeat(LONGEST_UNBROKEN_WORD + 1);
    expect(breakPoints(long)).toHaveLength(long.length);
    expect(breakPoints(long).every((part) => typeof part !== "string" && part.hyphen === null)).toBe(true);
  });
});
