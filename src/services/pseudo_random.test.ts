import { describe, expect, it } from "vitest";
import { Xoshiro128 } from "./pseudo_random";

describe("Xoshiro128", () => {
  it("repeats its sequence for the same seed and differs for another", () => {
    const draw = (seed: number) => {
      const generator = Xoshiro128.seeded(seed);
      return Array.from({ length: 600 }, (_, k) =>
        k % 3 === 0 ? generator.nextInt(80) : generator.nextDouble(),
      );
    };
    expect(draw(5)).toEqual(draw(5));
    expect(draw(5)).not.toEqual(draw(6));
  });

  it("starts unpredictably when not seeded", () => {
    const first = Array.from({ length: 4 }, () => Xoshiro128.unpredictable().nextDouble());
    expect(new Set(first).size).toBe(4);
  });

  it("draws reals in [0, 1) with 53 bits and about the right mean", () => {
    const generator = Xoshiro128.seeded(1);
    const values = Array.from({ length: 20000 }, () => generator.nextDouble());
    expect(values.every((value) => value >= 0 && value < 1)).toBe(true);
    expect(values.every((value) => Number.isInteger(value * 2 ** 53))).toBe(true);
    // A real made of fewer bits would be a multiple of 2^−32 far more often than this.
    expect(values.filter((value) => Number.isInteger(value * 2 ** 32)).length).toBeLessThan(10);
    expect(values.reduce((sum, value) => sum + value, 0) / values.length).toBeCloseTo(0.5, 1);
  });

  it.each([1, 2, 7, 80, 1000, 2 ** 21, 2 ** 21 + 1, 2 ** 32])("draws integers in [0, %i)", (bound) => {
    const generator = Xoshiro128.seeded(bound);
    const values = Array.from({ length: 2000 }, () => generator.nextInt(bound));
    expect(values.every((value) => Number.isInteger(value) && value >= 0 && value < bound)).toBe(true);
  });

  it("draws every one of 80 positions about equally often", () => {
    const generator = Xoshiro128.seeded(3);
    const counts = new Array<number>(80).fill(0);
    for (let k = 0; k < 80000; k += 1) counts[generator.nextInt(80)] += 1;
    expect(Math.min(...counts)).toBeGreaterThan(850);
    expect(Math.max(...counts)).toBeLessThan(1150);
  });

  it.each([0, -1, 1.5, 2 ** 32 + 1, Number.NaN])("refuses the bound %s", (bound) => {
    expect(() => Xoshiro128.seeded(1).nextInt(bound)).toThrow(RangeError);
  });
});
