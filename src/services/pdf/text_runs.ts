/**
 * Which embedded face draws each part of a report text. Helvetica (never embedded) draws the WinAnsi
 * set; the symbol face draws the marks it lacks; small Roboto subsets draw Latin Extended, Greek,
 * Cyrillic and the signs of comparison (≤, ≥) the limits of a formula are written with. A character none of them can draw (an emoji, a right-to-left script) prints as "?",
 * never as some other letter. Pure.
 */
import { SYMBOL_CHARACTERS } from "./report_palette";

export type Face = "base" | "symbols" | "latinExt" | "greek" | "cyrillic" | "math";

export interface TextRun {
  readonly text: string;
  readonly face: Face;
}

/** The characters of Windows-1252 outside Latin-1, which Helvetica's WinAnsi encoding also holds. */
const WIN_ANSI_EXTRA = new Set(
  [..."€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ"].map((character) => character.codePointAt(0) as number),
);

type Range = readonly [number, number];

/** The subsets' own coverage, as their package declares it (unicode-range of @fontsource/roboto). */
const FALLBACK_RANGES: Readonly<Record<"latinExt" | "greek" | "cyrillic" | "math", readonly Range[]>> = {
  latinExt: [
    [0x0100, 0x02ba],
    [0x02bd, 0x02c5],
    [0x02c7, 0x02cc],
    [0x02ce, 0x02d7],
    [0x02dd, 0x02ff],
    [0x0304, 0x0304],
    [0x0308, 0x0308],
    [0x0329, 0x0329],
    [0x1d00, 0x1dbf],
    [0x1e00, 0x1e9f],
    [0x1ef2, 0x1eff],
    [0x20a0, 0x20ab],
    [0x20ad, 0x20c0],
    [0x2113, 0x2113],
    [0x2c60, 0x2c7f],
    [0xa720, 0xa7ff],
  ],
  greek: [
    [0x0370, 0x0377],
    [0x037a, 0x037f],
    [0x0384, 0x038a],
    [0x038c, 0x038c],
    [0x038e, 0x03a1],
    [0x03a3, 0x03ff],
  ],
  cyrillic: [
    [0x0301, 0x0301],
    [0x0400, 0x045f],
    [0x0490, 0x0491],
    [0x04b0, 0x04b1],
    [0x2116, 0x2116],
  ],
  // Only the operators of Roboto's math subset (U+2216–22FF): its Greek and arrows are drawn above.
  math: [[0x2216, 0x22ff]],
};

const SYMBOLS = new Set<number>(SYMBOL_CHARACTERS.map((character) => character.codePointAt(0) as number));

/** Joiners and variation selectors only shape the character before them: alone they draw nothing. */
const INVISIBLE = new Set([0x200d, 0xfe0e, 0xfe0f]);

const inRanges = (code: number, ranges: readonly Range[]) =>
  ranges.some(([first, last]) => code >= first && code <= last);

/** The face that draws a character, or null when none can. */
export function faceOf(code: number): Face | null {
  if (code < 0x7f || (code >= 0xa0 && code <= 0xff) || WIN_ANSI_EXTRA.has(code)) return "base";
  if (SYMBOLS.has(code)) return "symbols";
  for (const face of ["latinExt", "greek", "cyrillic", "math"] as const) {
    if (inRanges(code, FALLBACK_RANGES[face])) return face;
  }
  return null;
}

/** The text as consecutive runs of one face each; what no face draws becomes "?". */
export function textRuns(text: string): TextRun[] {
  const runs: { text: string; face: Face }[] = [];
  for (const character of text) {
    const code = character.codePointAt(0) as number;
    if (INVISIBLE.has(code)) continue;
    const face = faceOf(code);
    const drawn = face === null ? "?" : character;
    const kind = face ?? "base";
    const last = runs.at(-1);
    if (last?.face === kind) last.text += drawn;
    else runs.push({ text: drawn, face: kind });
  }
  return runs;
}

/** Words longer than this may break between any two letters, so that they wrap inside their cell. */
export const LONGEST_UNBROKEN_WORD = 24;

/**
 * Where a word may break across lines: Spanish words stay whole (the built-in patterns are English);
 * a longer run of letters, such as a long typed name without spaces, may break anywhere, with no hyphen.
 */
export function breakPoints(word: string): (string | { string: string; hyphen: null })[] {
  const characters = [...word];
  if (characters.length <= LONGEST_UNBROKEN_WORD) return [word];
  return characters.map((character) => ({ string: character, hyphen: null }));
}
