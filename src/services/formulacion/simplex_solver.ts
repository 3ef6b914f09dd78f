import { platform } from "../../platform/platform_config";
import { type BulkRandomSource, type RandomSource, withBulkDraws, Xoshiro128 } from "./pseudo_random";

/**
 * The ration optimiser. Despite its name it is a genetic algorithm over inclusion percentages: a
 * population of candidate rations evolved by tournament selection, blend crossover, mutation and a
 * repair step that restores the 100 % sum; the best candidate ever seen is accepted only if it passes
 * the feasibility test. A search whose best candidate fails is run again from a new population, up to
 * three searches in all, because a single search misses a ration that exists in a few runs out of a
 * hundred.
 *
 * Candidates live in flat arrays of doubles (individual k occupies [k·n, k·n + n)), so a call allocates
 * its buffers once and nothing per evaluation. Plain arrays rather than Float64Arrays: the hot loops
 * read them faster, and they hold the same doubles. Every number and every random draw is that of the plain
 * algorithm, in the same order; the shortcuts below only leave out work whose result is already known
 * (a copy of an individual that nothing changes, the fitness of an elite, a sum just added up, a zero
 * term of a sum).
 */

const POPULATION_SIZE = 80;
const MAX_GENERATIONS = 300;
const ELITE_SIZE = 8;
const TOURNAMENT_CHALLENGERS = 4;
const MUTATION_PROBABILITY = 0.3;
const MUTATION_SPAN = 10;
const REPAIR_MAX_ROUNDS = 50;
const REPAIR_TOLERANCE = 0.001;
const SHORTFALL_WEIGHT_ENERGY = 200;
const SHORTFALL_WEIGHT_PROTEIN = 150;
const SHORTFALL_WEIGHT_OTHER = 50;
const SUM_PENALTY_FACTOR = 1000;
const SUM_PENALTY_SLACK = 0.1;
const EARLY_STOP_FITNESS = 0.000001;
const SMALLEST_KEPT_INCLUSION = 0.1;
const FEASIBLE_SUPPLY_SHARE = 0.95;
const FEASIBLE_SUM_MIN = 98;
const FEASIBLE_SUM_MAX = 102;
const DEFAULT_MIN_INCLUSION = 0;
const DEFAULT_MAX_INCLUSION = 100;
const MAX_SEARCHES = 3;

/** Integers drawn per child: the entrant and the challengers of its two tournaments. */
const TOURNAMENT_DRAWS = 2 * (1 + TOURNAMENT_CHALLENGERS);

/**
 * The inputs of one call, flattened once. The matrix is kept by nutrient, without its zero entries:
 * nutrient j holds the pairs (contentIngredient[t], content[t]) for t in [contentStart[j],
 * contentStart[j + 1]), in ascending ingredient order. A zero content adds a zero to the supply, which
 * changes no sum, so leaving it out gives the same supply bit for bit (genes stay finite when the
 * bounds are finite; with an infinite bound every entry is kept).
 */
interface Problem {
  readonly n: number;
  readonly m: number;
  readonly prices: number[];
  readonly matrix: readonly (readonly number[])[];
  readonly contentStart: number[];
  readonly contentIngredient: number[];
  readonly content: number[];
  readonly requirements: number[];
  readonly lo: number[];
  readonly hi: number[];
  /** Scratch for the repair: each gene's room in the current round. */
  readonly rooms: number[];
}

export class SimplexSolver {
  /** The optimiser's own generator, made on first use when the platform hands in none. */
  private static _own: BulkRandomSource | undefined;
  private static readonly _wrapped = new WeakMap<RandomSource, BulkRandomSource>();

  private constructor() {}

  /**
   * The cheapest acceptable ration found: position of an ingredient → inclusion in percent, only
   * inclusions above 0.1, in ascending position order; null when no acceptable ration was found.
   * An absent (null or undefined) maximum counts as 100 and an absent minimum as 0.
   */
  static resolver(
    prices: readonly number[],
    maxInclusions: readonly (number | null | undefined)[],
    minInclusions: readonly (number | null | undefined)[],
    matrix: readonly (readonly number[])[],
    requirements: readonly number[],
  ): Map<number, number> | null {
    const problem = SimplexSolver._problemOf(prices, maxInclusions, minInclusions, matrix, requirements);
    const best = doubleArray(problem.n);
    const buffers = SimplexSolver._buffersFor(problem.n);
    const rnd = SimplexSolver._rnd;
    for (let search = 0; search < MAX_SEARCHES; search++) {
      if (SimplexSolver._search(problem, rnd, buffers, best) && SimplexSolver._isFeasible(problem, best)) {
        return SimplexSolver._toMap(best, 0, problem.n);
      }
    }
    return null;
  }

  /**
   * The generator of a call: the platform's when one is configured (a seeded one in tests and
   * benchmarks, for repeatable runs), else the one generator of the process, created on first use
   * from an unpredictable state.
   */
  private static get _rnd(): BulkRandomSource {
    const configured = platform().random;
    if (configured) {
      let bulk = SimplexSolver._wrapped.get(configured);
      if (!bulk) {
        bulk = withBulkDraws(configured);
        SimplexSolver._wrapped.set(configured, bulk);
      }
      return bulk;
    }
    SimplexSolver._own ??= Xoshiro128.unpredictable();
    return SimplexSolver._own;
  }

  private static _problemOf(
    prices: readonly number[],
    maxInclusions: readonly (number | null | undefined)[],
    minInclusions: readonly (number | null | undefined)[],
    matrix: readonly (readonly number[])[],
    requirements: readonly number[],
  ): Problem {
    const n = prices.length;
    const m = requirements.length;
    const lo = doubleArray(n);
    const hi = doubleArray(n);
    let finiteBounds = true;
    for (let i = 0; i < n; i++) {
      lo[i] = minInclusions[i] ?? DEFAULT_MIN_INCLUSION;
      hi[i] = maxInclusions[i] ?? DEFAULT_MAX_INCLUSION;
      if (!Number.isFinite(lo[i]) || !Number.isFinite(hi[i])) finiteBounds = false;
    }
    const contentStart = intArray(m + 1);
    const ingredients: number[] = [];
    const contents: number[] = [];
    for (let j = 0; j < m; j++) {
      contentStart[j] = ingredients.length;
      for (let i = 0; i < n; i++) {
        const value = matrix[i][j];
        if (value !== 0 || !finiteBounds) {
          ingredients.push(i);
          contents.push(value);
        }
      }
    }
    contentStart[m] = ingredients.length;
    return {
      n,
      m,
      prices: doublesOf(prices),
      matrix,
      contentStart,
      contentIngredient: Array.from(ingredients),
      content: doublesOf(contents),
      requirements: doublesOf(requirements),
      lo,
      hi,
      rooms: doubleArray(n),
    };
  }

  private static _buffersFor(n: number): SearchBuffers {
    return {
      population: doubleArray(POPULATION_SIZE * n),
      next: doubleArray(POPULATION_SIZE * n),
      sums: doubleArray(POPULATION_SIZE),
      nextSums: doubleArray(POPULATION_SIZE),
      fitness: doubleArray(POPULATION_SIZE),
      nextFitness: doubleArray(POPULATION_SIZE),
      elite: intArray(ELITE_SIZE),
      draws: doubleArray(3 * n),
      entrants: intArray(TOURNAMENT_DRAWS),
    };
  }

  /**
   * One whole search from a new random population. Leaves the best individual over all generations in
   * `best` and tells whether there was one (there is none only when no fitness was below +∞).
   */
  private static _search(
    problem: Problem,
    rnd: BulkRandomSource,
    buffers: SearchBuffers,
    best: number[],
  ): boolean {
    const { n } = problem;
    const { elite, draws, entrants } = buffers;
    let fitness = buffers.fitness;
    let nextFitness = buffers.nextFitness;
    let population = buffers.population;
    let next = buffers.next;
    let sums = buffers.sums;
    let nextSums = buffers.nextSums;
    for (let k = 0; k < POPULATION_SIZE; k++)
      sums[k] = SimplexSolver._randomIndividual(problem, rnd, draws, population, k * n);

    let bestFitness = Number.POSITIVE_INFINITY;
    let found = false;
    for (let generation = 0; generation < MAX_GENERATIONS; generation++) {
      // The elite came over unchanged and brought their fitness along: only the first population and
      // the children need an evaluation.
      for (let k = generation === 0 ? 0 : ELITE_SIZE; k < POPULATION_SIZE; k++) {
        fitness[k] = SimplexSolver._evaluate(problem, population, k * n, sums[k]);
      }
      for (let k = 0; k < POPULATION_SIZE; k++) {
        if (fitness[k] < bestFitness) {
          bestFitness = fitness[k];
          copyIndividual(population, k * n, best, 0, n);
          found = true;
        }
      }
      if (bestFitness < EARLY_STOP_FITNESS) break;

      selectElite(fitness, elite);
      for (let e = 0; e < ELITE_SIZE; e++) {
        copyIndividual(population, elite[e] * n, next, e * n, n);
        nextSums[e] = sums[elite[e]];
        nextFitness[e] = fitness[elite[e]];
      }
      for (let k = ELITE_SIZE; k < POPULATION_SIZE; k++) {
        rnd.fillInts(entrants, 0, TOURNAMENT_DRAWS, POPULATION_SIZE);
        const a = tournamentWinner(fitness, entrants, 0);
        const b = tournamentWinner(fitness, entrants, 1 + TOURNAMENT_CHALLENGERS);
        const sum = SimplexSolver._breed(problem, rnd, buffers, population, a * n, b * n, next, k * n);
        nextSums[k] = SimplexSolver._repairSum(problem, next, k * n, sum);
      }
      const previous = population;
      population = next;
      next = previous;
      const previousSums = sums;
      sums = nextSums;
      nextSums = previousSums;
      const previousFitness = fitness;
      fitness = nextFitness;
      nextFitness = previousFitness;
    }
    return found;
  }

  /**
   * Fills individual [offset, offset + n) with g_i = lo_i + u·(hi_i − lo_i), then repairs its sum;
   * returns Σ g_i of the result.
   */
  private static _randomIndividual(
    problem: Problem,
    rnd: BulkRandomSource,
    draws: number[],
    genes: number[],
    offset: number,
  ): number {
    const { n, lo, hi } = problem;
    rnd.fillDoubles(draws, 0, n);
    let sum = 0;
    for (let i = 0; i < n; i++) {
      const gene = lo[i] + draws[i] * (hi[i] - lo[i]);
      genes[offset + i] = gene;
      sum += gene;
    }
    return SimplexSolver._repairSum(problem, genes, offset, sum);
  }

  /**
   * Moves the genes, in place and within their bounds, towards a sum of 100: each round (at most 50)
   * shares the missing (or excess) amount out in proportion to each gene's room to grow (or to shrink),
   * and stops when the sum is within 0.001 of 100 or nothing can move. Returns Σ g_i of the result:
   * each round's sum is added up while the genes are written, in the same order as a separate pass.
   */
  private static _repairSum(problem: Problem, genes: number[], offset: number, initialSum: number): number {
    const { n, lo, hi, rooms } = problem;
    let sum = initialSum;
    for (let round = 0; round < REPAIR_MAX_ROUNDS; round++) {
      const diff = 100 - sum;
      if (Math.abs(diff) < REPAIR_TOLERANCE) break;
      let roomSum = 0;
      if (diff > 0) {
        for (let i = 0; i < n; i++) {
          const r = hi[i] - genes[offset + i];
          // biome-ignore lint/complexity/useMathMinMax: a negative room counts as 0; Math.max is slower here
          const room = r < 0 ? 0 : r;
          rooms[i] = room;
          roomSum += room;
        }
      } else {
        for (let i = 0; i < n; i++) {
          const r = genes[offset + i] - lo[i];
          // biome-ignore lint/complexity/useMathMinMax: a negative room counts as 0; Math.max is slower here
          const room = r < 0 ? 0 : r;
          rooms[i] = room;
          roomSum += room;
        }
      }
      if (roomSum < REPAIR_TOLERANCE) break;
      sum = 0;
      for (let i = 0; i < n; i++) {
        let gene = genes[offset + i] + (diff * rooms[i]) / roomSum;
        if (gene < lo[i]) gene = lo[i];
        if (gene > hi[i]) gene = hi[i];
        genes[offset + i] = gene;
        sum += gene;
      }
    }
    return sum;
  }

  /**
   * Cost of one kilogram plus the penalties for nutrient shortfalls and for a sum away from 100;
   * `sum` is Σ g_i of the individual, which its repair has just added up.
   */
  private static _evaluate(problem: Problem, genes: number[], offset: number, sum: number): number {
    const { n, m, prices, contentStart, contentIngredient, content, requirements } = problem;
    let cost = 0;
    for (let i = 0; i < n; i++) cost += (genes[offset + i] / 100) * prices[i];
    let penalty = 0;
    for (let j = 0; j < m; j++) {
      let supply = 0;
      const end = contentStart[j + 1];
      for (let t = contentStart[j]; t < end; t++)
        supply += (content[t] * genes[offset + contentIngredient[t]]) / 100;
      const shortfall = requirements[j] - supply;
      if (shortfall > 0) penalty += shortfallWeight(j) * (shortfall * shortfall);
    }
    const d = Math.abs(sum - 100);
    if (d > SUM_PENALTY_SLACK) penalty += SUM_PENALTY_FACTOR * (d * d);
    return cost + penalty;
  }

  /**
   * A new individual at `offset` of `child` from the parents at offsets `a` and `b` of `parents`; returns
   * Σ g_i of the result, added up in gene order as the repair would.
   *
   * Blend crossover, x_i·A_i + (1 − x_i)·B_i with x_i = draws[i]; the population is not changed while
   * the next one is bred, so the parents are read in place. Then each gene, with probability 0.3, moves
   * by a uniform step in [−5, +5) and is clamped to its bounds (the maximum wins when they cross);
   * other genes are left unclamped. Gene i draws u, and v only when u < 0.3. The n reals after the
   * crossover's are drawn with them; whenever the next gene needs more, all that are surely needed are
   * drawn at once (a u for each gene still to come).
   */
  private static _breed(
    problem: Problem,
    rnd: BulkRandomSource,
    buffers: SearchBuffers,
    parents: number[],
    a: number,
    b: number,
    child: number[],
    offset: number,
  ): number {
    const { n, lo, hi } = problem;
    const { draws } = buffers;
    rnd.fillDoubles(draws, 0, 2 * n);
    let position = n;
    let drawn = 2 * n;
    let sum = 0;
    for (let i = 0; i < n; i++) {
      const x = draws[i];
      let gene = x * parents[a + i] + (1 - x) * parents[b + i];
      if (position === drawn) {
        // A u for this gene and for each one after it.
        rnd.fillDoubles(draws, drawn, n - i);
        drawn += n - i;
      }
      if (draws[position] < MUTATION_PROBABILITY) {
        // This gene's v, then a u for each gene after it.
        const missing = n - i - (drawn - position - 1);
        if (missing > 0) {
          rnd.fillDoubles(draws, drawn, missing);
          drawn += missing;
        }
        gene += (draws[position + 1] - 0.5) * MUTATION_SPAN;
        if (gene < lo[i]) gene = lo[i];
        if (gene > hi[i]) gene = hi[i];
        position += 2;
      } else {
        position += 1;
      }
      child[offset + i] = gene;
      sum += gene;
    }
    return sum;
  }

  /** The solution map of an individual: position → inclusion, for inclusions above 0.1, unrounded. */
  private static _toMap(genes: number[], offset: number, n: number): Map<number, number> {
    const map = new Map<number, number>();
    for (let i = 0; i < n; i++) {
      const gene = genes[offset + i];
      if (gene > SMALLEST_KEPT_INCLUSION) map.set(i, gene);
    }
    return map;
  }

  /**
   * The acceptance test of the best individual's solution map: every nutrient supplied at 95 % of its
   * requirement or more, and the map's values adding up to between 98 and 102.
   */
  private static _isFeasible(problem: Problem, best: number[]): boolean {
    const { n, m, matrix, requirements } = problem;
    for (let j = 0; j < m; j++) {
      let supply = 0;
      for (let i = 0; i < n; i++) supply += (matrix[i][j] * keptInclusion(best[i])) / 100;
      if (supply < FEASIBLE_SUPPLY_SHARE * requirements[j]) return false;
    }
    let total = 0;
    for (let i = 0; i < n; i++) total += keptInclusion(best[i]);
    return !(total < FEASIBLE_SUM_MIN || total > FEASIBLE_SUM_MAX);
  }
}

interface SearchBuffers {
  readonly population: number[];
  readonly next: number[];
  /** Σ g_i of each individual, as its repair last computed it (the sum the evaluation needs). */
  readonly sums: number[];
  readonly nextSums: number[];
  readonly fitness: number[];
  readonly nextFitness: number[];
  readonly elite: number[];
  /** Reals of the current step: a random individual's, or a child's crossover and mutation. */
  readonly draws: number[];
  /** Integers of a child's two tournaments. */
  readonly entrants: number[];
}

/**
 * One entrant against four challengers, from entrants[start, start + 5); the position of the winner,
 * the first of the fittest. The winner's fitness is kept at hand rather than read again each round.
 */
function tournamentWinner(fitness: number[], entrants: number[], start: number): number {
  let k = entrants[start];
  let best = fitness[k];
  for (let c = 1; c <= TOURNAMENT_CHALLENGERS; c++) {
    const j = entrants[start + c];
    const f = fitness[j];
    if (f < best) {
      k = j;
      best = f;
    }
  }
  return k;
}

function shortfallWeight(nutrient: number): number {
  if (nutrient === 0) return SHORTFALL_WEIGHT_ENERGY;
  if (nutrient === 1) return SHORTFALL_WEIGHT_PROTEIN;
  return SHORTFALL_WEIGHT_OTHER;
}

/** A position's value in the solution map, 0 when the map leaves it out. */
function keptInclusion(gene: number): number {
  return gene > SMALLEST_KEPT_INCLUSION ? gene : 0;
}

// A plain loop: a subarray view per copy would allocate in the innermost loop.
function copyIndividual(from: number[], fromOffset: number, to: number[], toOffset: number, n: number): void {
  for (let i = 0; i < n; i++) to[toOffset + i] = from[fromOffset + i];
}

/**
 * The positions of the 8 lowest fitnesses, lowest first, as the first 8 of a stable ascending sort
 * would give them (equal fitnesses in population order); only these 8 of the ranking are ever used.
 */
function selectElite(fitness: number[], elite: number[]): void {
  const size = elite.length;
  let count = 0;
  for (let k = 0; k < fitness.length; k++) {
    const value = fitness[k];
    if (count === size && !(value < fitness[elite[size - 1]])) continue;
    let slot = count < size ? count++ : size - 1;
    while (slot > 0 && fitness[elite[slot - 1]] > value) {
      elite[slot] = elite[slot - 1];
      slot--;
    }
    elite[slot] = k;
  }
}

/** A plain array of doubles, all 0, that holds doubles from the start (it never changes element kind). */
function doubleArray(size: number): number[] {
  const values = [0.5];
  values.pop();
  for (let k = 0; k < size; k++) values.push(0);
  return values;
}

/** A plain array of small integers, all 0. */
function intArray(size: number): number[] {
  const values: number[] = [];
  for (let k = 0; k < size; k++) values.push(0);
  return values;
}

/** A copy of `from` as a plain array of doubles. */
function doublesOf(from: ArrayLike<number>): number[] {
  const values = doubleArray(0);
  for (let k = 0; k < from.length; k++) values.push(from[k]);
  return values;
}
