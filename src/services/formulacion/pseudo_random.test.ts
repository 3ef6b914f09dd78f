import { describe, expect, it } from "vitest";
import { type BulkRandomSource, withBulkDraws, Xoshiro128 } from "./pseudo_random";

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

describe("Xoshiro128 bulk draws", () => {
  // Runs of uneven lengths, mixed with single draws of both kinds, so that runs cross the refills.
  const plan = [1, 7, 300, 2, 255, 513, 3, 64];

  const drawAll = (generator: BulkRandomSource, bulk: boolean) => {
    const values: number[] = [];
    for (const [step, length] of plan.entries()) {
      if (bulk) {
        const reals = new Array<number>(length + 2).fill(-1);
        generator.fillDoubles(reals, 2, length);
        const integers = new Array<number>(length).fill(-1);
        generator.fillInts(integers, 0, length, step % 2 === 0 ? 80 : 2 ** 32);
        values.push(...reals.slice(2), ...integers);
      } else {
        for (let k = 0; k < length; k++) values.push(generator.nextDouble());
        for (let k = 0; k < length; k++) values.push(generator.nextInt(step % 2 === 0 ? 80 : 2 ** 32));
      }
      values.push(generator.nextDouble(), generator.nextInt(1000));
    }
    return values;
  };

  it("gives the same draws as the single draws, across refills", () => {
    expect(drawAll(Xoshiro128.seeded(42), true)).toEqual(drawAll(Xoshiro128.seeded(42), false));
  });

  it("draws in bulk through a source that only draws one at a time", () => {
    const plain = Xoshiro128.seeded(42);
    const source = withBulkDraws({ nextDouble: () => plain.nextDouble(), nextInt: (b) => plain.nextInt(b) });
    expect(drawAll(source, true)).toEqual(drawAll(Xoshiro128.seeded(42), false));
  });

  it("writes nothing outside the requested run", () => {
    const reals = new Array<number>(6).fill(-1);
    Xoshiro128.seeded(1).fillDoubles(reals, 2, 3);
    expect(reals.map((value) => value === -1)).toEqual([true, true, false, false, false, true]);
    expect(() => Xoshiro128.seeded(1).fillInts([0], 0, 1, 0)).toThrow(RangeError);
  });
});
