import bidiFactory from "bidi-js";
import { describe, expect, it } from "vitest";
import { faceOf } from "../src/services/pdf/text_runs";
import { LEFT_OUT_MODULES, RAISES_A_BIDI_LEVEL } from "./left_out_modules";

const bidi = bidiFactory();

/** The types that give a level above 0 in a left-to-right paragraph, or open an embedding. */
const RAISING = new Set(["R", "AL", "AN", "LRE", "RLE", "LRO", "RLO", "PDF", "LRI", "RLI", "FSI", "PDI"]);

const UNITS = Array.from({ length: 0x10000 }, (_, unit) => String.fromCharCode(unit));
/** Every UTF-16 code unit the stand-in lets through. */
const ALLOWED = UNITS.filter((unit) => !RAISES_A_BIDI_LEVEL.test(unit));

/** A small deterministic generator, so that a failure can be replayed. */
function randomStrings(count: number, length: number): string[] {
  let seed = 33;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed;
  };
  return Array.from({ length: count }, () =>
    Array.from({ length }, () => ALLOWED[next() % ALLOWED.length]).join(""),
  );
}

const TEXTS = [
  ...Array.from({ length: Math.ceil(ALLOWED.length / 400) }, (_, index) =>
    ALLOWED.slice(index * 400, index * 400 + 400).join(""),
  ),
  ...randomStrings(400, 60),
  "12.5%",
  "-3 kg",
  "\u0301é 1,234.5\n(2)\t€ 10 ≤ 20 ✓",
  "",
];

async function standIn(): Promise<ReturnType<typeof bidiFactory>> {
  const cut = LEFT_OUT_MODULES.find((module) => module.module === "bidi-js/dist/bidi.mjs");
  if (!cut) throw new Error("bidi-js no está en la lista");
  const loaded = (await import(`data:text/javascript,${encodeURIComponent(cut.standIn)}`)) as {
    default: typeof bidiFactory;
  };
  return loaded.default();
}

describe("the bidirectional algorithm the report engine keeps", () => {
  it("stops at every code unit bidi-js reads as right-to-left, Arabic digit or embedding, and at none a report face draws", () => {
    const raising = UNITS.filter((unit) => RAISING.has(bidi.getBidiCharTypeName(unit)));
    expect(raising.length).toBeGreaterThan(1000);
    expect(raising.filter((unit) => !RAISES_A_BIDI_LEVEL.test(unit))).toEqual([]);
    const drawn = UNITS.filter((unit) => faceOf(unit.charCodeAt(0)) !== null);
    expect(drawn.filter((unit) => RAISES_A_BIDI_LEVEL.test(unit))).toEqual([]);
  });

  it("gives every other text the levels the full algorithm gives it: 0 throughout", async () => {
    const kept = await standIn();
    for (const text of TEXTS)
      for (const direction of ["ltr", undefined] as const) {
        const full = bidi.getEmbeddingLevels(text, direction).levels;
        expect([...full].every((level) => level === 0)).toBe(true);
        expect([...kept.getEmbeddingLevels(text, direction).levels]).toEqual([...full]);
      }
  });

  it("says it is left out for a right-to-left text or paragraph", async () => {
    const kept = await standIn();
    for (const [text, direction] of [
      ["שלום", "ltr"],
      ["Total ١٢٣", "ltr"],
      ["a\u202bb", "ltr"],
      ["abc", "rtl"],
    ] as const)
      expect(() => kept.getEmbeddingLevels(text, direction)).toThrow(
        "El algoritmo bidireccional de bidi-js no se incluye en esta compilación",
      );
  });
});
