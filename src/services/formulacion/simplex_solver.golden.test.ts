import { afterEach, describe, expect, it } from "vitest";
import { configurePlatform } from "../../platform/platform_config";
import { baseIngredientInputs, type OptimiserInputs, SEEDED_REQUIREMENTS } from "../../testing/engine_inputs";
import { resolverSimple } from "../../testing/optimizador_simple";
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

const solveSimple = (rnd: RandomSource, inputs: OptimiserInputs) =>
  resolverSimple(
    rnd,
    inputs.prices,
    inputs.maxInclusions,
    inputs.minInclusions,
    inputs.matrix,
    inputs.requirements,
  );

/** Only the interface's single draws, so that the optimiser cannot take a generator's fast path. */
const singleDraws = (generator: RandomSource): RandomSource => ({
  nextDouble: () => generator.nextDouble(),
  nextInt: (bound) => generator.nextInt(bound),
});

afterEach(() => configurePlatform({ random: null }));

/**
 * Rations recorded from the optimiser for fixed seeds, two calls in a row on one generator (the second
 * starts where the first left the generator). Every value is the exact double: a faster optimiser must
 * make the same numbers, not merely close ones.
 */
const GOLDEN: Array<{ row: number; seed: number; maps: Array<Array<[number, number]>> }> = [
  {
    row: 0,
    seed: 11,
    maps: [
      [
        [0, 31.600179707627387],
        [1, 30.337306408618986],
        [2, 20.029340583253934],
        [3, 1.9376495354846153],
        [4, 4.961836746521895],
        [5, 2.2797031290151],
        [7, 1.4951972668005822],
        [8, 0.9911907171536696],
        [9, 4.977617347350973],
        [10, 1.0170705736983783],
        [14, 0.30058864942411095],
      ],
      [
        [0, 33.95454279210533],
        [1, 27.01576971840327],
        [2, 18.975209861036614],
        [3, 1.7946162155870569],
        [4, 4.983481385521373],
        [5, 2.789184443880624],
        [7, 3.660007888414642],
        [8, 0.4874187587597959],
        [9, 4.952637801366106],
        [10, 1.003491311488845],
        [14, 0.3],
      ],
    ],
  },
  {
    row: 3,
    seed: 2024,
    maps: [
      [
        [0, 22.01298014718207],
        [1, 32.136208404804115],
        [4, 4.303703020091993],
        [5, 2.9654589533362117],
        [7, 23.20691605148233],
        [8, 9.056788531796995],
        [9, 4.999413803205427],
        [10, 1.0001472791571169],
        [14, 0.3006241596317805],
      ],
      [
        [0, 19.85195016715256],
        [1, 32.374796069262665],
        [2, 6.718876235882336],
        [4, 3.773162762458926],
        [5, 0.12714391184196153],
        [7, 25.4036247852657],
        [8, 5.514595021499566],
        [9, 4.877133949115671],
        [10, 1.00089018270631],
        [14, 0.3],
      ],
    ],
  },
  {
    row: 6,
    seed: 987654321,
    maps: [
      [
        [0, 26.694742316277424],
        [1, 39.587355042748776],
        [2, 11.041271171121378],
        [3, 2.2878741139634804],
        [4, 5],
        [5, 2.9313041196781566],
        [7, 4.518988145958227],
        [8, 1.0053276181955741],
        [9, 5],
        [10, 1.0010049700630743],
        [14, 0.3223610717064345],
        [15, 0.5416248381179779],
      ],
      [
        [0, 30.259729434668458],
        [1, 34.19577399426146],
        [2, 19.239627587115095],
        [3, 1.4210337466353167],
        [4, 4.977942090066852],
        [7, 3.0707851471465535],
        [9, 4.99665484694255],
        [10, 1],
        [11, 0.20120541666562952],
        [14, 0.3],
        [15, 0.1848470867457719],
      ],
    ],
  },
];

describe("SimplexSolver.resolver for fixed seeds", () => {
  it.each(GOLDEN)("gives the recorded rations for row $row and seed $seed", ({ row, seed, maps }) => {
    const inputs = baseIngredientInputs(SEEDED_REQUIREMENTS[row].requirements);
    configurePlatform({ random: Xoshiro128.seeded(seed) });
    const solved = maps.map(() => solve(inputs));
    expect(solved.map((map) => (map ? [...map] : null))).toStrictEqual(maps);
  });
});

describe("SimplexSolver.resolver against the plain algorithm", () => {
  it.each(SEEDED_REQUIREMENTS.map((row, index) => ({ ...row, index })))(
    "gives the same rations for $name",
    ({ requirements, index }) => {
      const inputs = baseIngredientInputs(requirements);
      for (const seed of [index + 1, 0x5eed0000 + index]) {
        configurePlatform({ random: Xoshiro128.seeded(seed) });
        const simple = Xoshiro128.seeded(seed);
        for (let call = 0; call < 2; call++) {
          expect(solve(inputs), `seed ${seed}, call ${call}`).toStrictEqual(solveSimple(simple, inputs));
        }
      }
    },
  );

  const unusual: Array<{ name: string; inputs: OptimiserInputs }> = [
    {
      name: "bounds that cross, a fixed inclusion and an empty nutrient",
      inputs: {
        prices: [4, 7, 2, 9],
        maxInclusions: [30, 20, null, 5],
        minInclusions: [40, null, 10, 5],
        matrix: [
          [3, 0, 1],
          [0, 0, 12],
          [2, 0, 0],
          [0, 0, 40],
        ],
        requirements: [2, 0, 4],
      },
    },
    {
      name: "a single ingredient that can fill at most half",
      inputs: { prices: [5], maxInclusions: [50], minInclusions: [null], matrix: [[3]], requirements: [1] },
    },
  ];

  it.each(unusual)("gives the same answer for $name", ({ inputs }) => {
    configurePlatform({ random: Xoshiro128.seeded(99) });
    const simple = Xoshiro128.seeded(99);
    for (let call = 0; call < 2; call++) expect(solve(inputs)).toStrictEqual(solveSimple(simple, inputs));
  });

  it("gives the same rations through a generator that offers only single draws", () => {
    const inputs = baseIngredientInputs(SEEDED_REQUIREMENTS[2].requirements);
    configurePlatform({ random: singleDraws(Xoshiro128.seeded(31)) });
    const simple = Xoshiro128.seeded(31);
    for (let call = 0; call < 2; call++) expect(solve(inputs)).toStrictEqual(solveSimple(simple, inputs));
  });
});
