import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { configurePlatform } from "../../platform/platform_config";
import { baseIngredientInputs, type OptimiserInputs, SEEDED_REQUIREMENTS } from "../../testing/engine_inputs";
import { type RandomSource, Xoshiro128 } from "./pseudo_random";
import { SimplexSolver } from "./simplex_solver";

const solve = (inputs: OptimiserInputs) =>
  SimplexSolver.resolver(
    inputs.prices,
    inputs.maxInclusions,
    inputs.minInclusions,
    inputs.matrix,
    inputs.requirements,
  );

/** Every property an accepted ration must have, checked on the map as returned. */
function expectAcceptable(map: Map<number, number>, inputs: OptimiserInputs): void {
  const positions = [...map.keys()];
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
  let total = 0;
  for (const [position, value] of map) {
    expect(value).toBeGreaterThan(0.1);
    expect(value).toBeGreaterThanOrEqual(inputs.minInclusions[position] ?? 0);
    expect(value).toBeLessThanOrEqual(inputs.maxInclusions[position] ?? 100);
    total += value;
  }
  expect(total).toBeGreaterThanOrEqual(98);
  expect(total).toBeLessThanOrEqual(102);
  inputs.requirements.forEach((requirement, j) => {
    let supply = 0;
    for (const [position, value] of map) supply += (inputs.matrix[position][j] * value) / 100;
    expect(supply).toBeGreaterThanOrEqual(0.95 * requirement);
  });
}

/** A generator that always draws the same real (and the integer it maps to), counting its draws. */
class ConstantSource implements RandomSource {
  draws = 0;
  constructor(private readonly value: number) {}
  nextDouble(): number {
    this.draws += 1;
    return this.value;
  }
  nextInt(bound: number): number {
    this.draws += 1;
    return Math.floor(this.value * bound);
  }
}

/** Constant draws for the first `constantDraws`, then a seeded generator: a first search that cannot succeed. */
class FirstSearchStuck implements RandomSource {
  draws = 0;
  private readonly constant = new ConstantSource(0.99);
  private readonly seeded = Xoshiro128.seeded(2024);
  constructor(private readonly constantDraws: number) {}
  nextDouble(): number {
    return this.draws++ < this.constantDraws ? this.constant.nextDouble() : this.seeded.nextDouble();
  }
  nextInt(bound: number): number {
    return this.draws++ < this.constantDraws ? this.constant.nextInt(bound) : this.seeded.nextInt(bound);
  }
}

/**
 * Draws of one whole search when no gene ever mutates (every real is at least 0.3): n per random
 * individual, then per child 5 + 5 tournament integers, n crossover reals and n mutation reals, for
 * 72 children in each of 300 generations.
 */
const drawsOfUnmutatedSearch = (n: number) => 80 * n + 300 * 72 * (10 + 2 * n);

beforeEach(() => configurePlatform({ random: Xoshiro128.seeded(20240611) }));
afterEach(() => configurePlatform({ random: null }));

describe("SimplexSolver.resolver on the base ingredients", () => {
  const rows = SEEDED_REQUIREMENTS;

  it.each(rows)("always finds an acceptable ration for $name", ({ requirements }) => {
    const inputs = baseIngredientInputs(requirements);
    for (let run = 0; run < 25; run += 1) {
      const map = solve(inputs);
      expect(map, `run ${run}`).not.toBeNull();
      expectAcceptable(map!, inputs);
    }
  });

  it("repeats the same ration for the same seed", () => {
    const inputs = baseIngredientInputs(rows[6].requirements);
    configurePlatform({ random: Xoshiro128.seeded(7) });
    const first = solve(inputs);
    configurePlatform({ random: Xoshiro128.seeded(7) });
    expect(solve(inputs)).toEqual(first);
  });

  it("meets a requirement of 0 whatever the ration", () => {
    const inputs = baseIngredientInputs([0, 0, 0, 0, 0]);
    const map = solve(inputs);
    expect(map).not.toBeNull();
    expectAcceptable(map!, inputs);
  });

  it("does not penalise a supply above the requirement", () => {
    // Every ingredient but the oil carries more fibre than 0.5 % at any useful share.
    const inputs = baseIngredientInputs([3.2, 13, 0.5, 0.6, 0.5]);
    const map = solve(inputs)!;
    expectAcceptable(map, inputs);
    let fibre = 0;
    for (const [position, value] of map) fibre += (inputs.matrix[position][2] * value) / 100;
    expect(fibre).toBeGreaterThan(0.5);
  });
});

describe("SimplexSolver.resolver without an acceptable ration", () => {
  const cases: Array<{ name: string; inputs: OptimiserInputs }> = [
    {
      name: "a single ingredient that may fill at most 50 %",
      inputs: { prices: [5], maxInclusions: [50], minInclusions: [null], matrix: [[3]], requirements: [1] },
    },
    {
      name: "minimum inclusions that add up to more than 102",
      inputs: {
        prices: [5, 6, 7],
        maxInclusions: [null, null, null],
        minInclusions: [40, 35, 30],
        matrix: [[3], [3], [3]],
        requirements: [1],
      },
    },
    {
      name: "a requirement the ingredients cannot supply even at 95 %",
      inputs: {
        prices: [5, 6],
        maxInclusions: [null, null],
        minInclusions: [null, null],
        matrix: [[10], [20]],
        requirements: [25],
      },
    },
  ];

  it.each(cases)("answers nothing for $name", ({ inputs }) => {
    expect(solve(inputs)).toBeNull();
  });
});

describe("the searches of one call", () => {
  // Two ingredients of which only the second carries protein; constant draws keep every candidate at
  // 50/50, which supplies 10 of the 15 required.
  const oneGoodIngredient: OptimiserInputs = {
    prices: [1, 2],
    maxInclusions: [null, null],
    minInclusions: [null, null],
    matrix: [[0], [20]],
    requirements: [15],
  };

  it("stops after a first search whose best ration passes", () => {
    const source = new ConstantSource(0.99);
    configurePlatform({ random: source });
    const inputs = { ...oneGoodIngredient, matrix: [[20], [20]] };
    expect(solve(inputs)).toEqual(
      new Map([
        [0, 50],
        [1, 50],
      ]),
    );
    expect(source.draws).toBe(drawsOfUnmutatedSearch(2));
  });

  it("searches again from a new population when the best ration of a search fails", () => {
    const source = new FirstSearchStuck(drawsOfUnmutatedSearch(2));
    configurePlatform({ random: source });
    const map = solve(oneGoodIngredient);
    expect(source.draws).toBeGreaterThan(drawsOfUnmutatedSearch(2));
    expect(map).not.toBeNull();
    expectAcceptable(map!, oneGoodIngredient);
    expect(map!.get(1)).toBeGreaterThan(70);
  });

  it("answers nothing only after three failed searches", () => {
    const source = new ConstantSource(0.99);
    configurePlatform({ random: source });
    expect(solve(oneGoodIngredient)).toBeNull();
    expect(source.draws).toBe(3 * drawsOfUnmutatedSearch(2));
  });
});
