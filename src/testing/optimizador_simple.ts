import type { RandomSource } from "../services/formulacion/pseudo_random";

/**
 * Test and benchmark helper, never shipped: the ration optimiser's genetic algorithm written the
 * straightforward way, one array per individual and one draw at a time, with the same constants and
 * the same draws in the same order as `SimplexSolver.resolver`. For the same generator state both give
 * the same solution map, bit for bit; the tests hold the fast one to it and the benchmark times both.
 */

const POPULATION_SIZE = 80;
const MAX_GENERATIONS = 300;
const ELITE_SIZE = 8;
const TOURNAMENT_CHALLENGERS = 4;
const MUTATION_PROBABILITY = 0.3;
const MUTATION_SPAN = 10;
const REPAIR_MAX_ROUNDS = 50;
const REPAIR_TOLERANCE = 0.001;
const SUM_PENALTY_FACTOR = 1000;
const SUM_PENALTY_SLACK = 0.1;
const EARLY_STOP_FITNESS = 0.000001;
const SMALLEST_KEPT_INCLUSION = 0.1;
const MAX_SEARCHES = 3;

interface Problem {
  prices: readonly number[];
  lo: number[];
  hi: number[];
  matrix: readonly (readonly number[])[];
  requirements: readonly number[];
}

export function resolverSimple(
  rnd: RandomSource,
  prices: readonly number[],
  maxInclusions: readonly (number | null | undefined)[],
  minInclusions: readonly (number | null | undefined)[],
  matrix: readonly (readonly number[])[],
  requirements: readonly number[],
): Map<number, number> | null {
  const problem: Problem = {
    prices,
    lo: prices.map((_, i) => minInclusions[i] ?? 0),
    hi: prices.map((_, i) => maxInclusions[i] ?? 100),
    matrix,
    requirements,
  };
  for (let search = 0; search < MAX_SEARCHES; search++) {
    const best = runSearch(rnd, problem);
    if (best && isFeasible(problem, best)) {
      const map = new Map<number, number>();
      best.forEach((gene, i) => {
        if (gene > SMALLEST_KEPT_INCLUSION) map.set(i, gene);
      });
      return map;
    }
  }
  return null;
}

function runSearch(rnd: RandomSource, problem: Problem): number[] | null {
  const { lo, hi } = problem;
  const n = lo.length;
  let population: number[][] = [];
  for (let k = 0; k < POPULATION_SIZE; k++) {
    const genes: number[] = [];
    for (let i = 0; i < n; i++) genes.push(lo[i] + rnd.nextDouble() * (hi[i] - lo[i]));
    repairSum(problem, genes);
    population.push(genes);
  }
  let best: number[] | null = null;
  let bestFitness = Number.POSITIVE_INFINITY;
  for (let generation = 0; generation < MAX_GENERATIONS; generation++) {
    const fitness: number[] = [];
    for (let k = 0; k < POPULATION_SIZE; k++) {
      fitness.push(evaluate(problem, population[k]));
      if (fitness[k] < bestFitness) {
        bestFitness = fitness[k];
        best = population[k].slice();
      }
    }
    if (bestFitness < EARLY_STOP_FITNESS) break;

    // A stable sort: equal fitnesses keep their population order.
    const ranking = population.map((_, k) => k).sort((a, b) => fitness[a] - fitness[b]);
    const next: number[][] = [];
    for (let e = 0; e < ELITE_SIZE; e++) next.push(population[ranking[e]].slice());
    while (next.length < POPULATION_SIZE) {
      const a = population[tournamentSelect(rnd, fitness)];
      const b = population[tournamentSelect(rnd, fitness)];
      const child: number[] = [];
      for (let i = 0; i < n; i++) {
        const x = rnd.nextDouble();
        child.push(x * a[i] + (1 - x) * b[i]);
      }
      mutate(rnd, problem, child);
      repairSum(problem, child);
      next.push(child);
    }
    population = next;
  }
  return best;
}

function tournamentSelect(rnd: RandomSource, fitness: readonly number[]): number {
  let winner = rnd.nextInt(POPULATION_SIZE);
  for (let c = 0; c < TOURNAMENT_CHALLENGERS; c++) {
    const challenger = rnd.nextInt(POPULATION_SIZE);
    if (fitness[challenger] < fitness[winner]) winner = challenger;
  }
  return winner;
}

function mutate(rnd: RandomSource, problem: Problem, genes: number[]): void {
  for (let i = 0; i < genes.length; i++) {
    if (rnd.nextDouble() < MUTATION_PROBABILITY) {
      let gene = genes[i] + (rnd.nextDouble() - 0.5) * MUTATION_SPAN;
      if (gene < problem.lo[i]) gene = problem.lo[i];
      if (gene > problem.hi[i]) gene = problem.hi[i];
      genes[i] = gene;
    }
  }
}

/**
 * Moves the genes towards a sum of 100, within their bounds: each round shares the missing (or
 * excess) amount out in proportion to each gene's room to grow (or to shrink).
 */
function repairSum(problem: Problem, genes: number[]): void {
  const { lo, hi } = problem;
  const n = genes.length;
  const rooms: number[] = new Array(n).fill(0);
  for (let round = 0; round < REPAIR_MAX_ROUNDS; round++) {
    const diff = 100 - sum(genes);
    if (Math.abs(diff) < REPAIR_TOLERANCE) return;
    let roomSum = 0;
    for (let i = 0; i < n; i++) {
      rooms[i] = Math.max(0, diff > 0 ? hi[i] - genes[i] : genes[i] - lo[i]);
      roomSum += rooms[i];
    }
    if (roomSum < REPAIR_TOLERANCE) return;
    for (let i = 0; i < n; i++) {
      let gene = genes[i] + (diff * rooms[i]) / roomSum;
      if (gene < lo[i]) gene = lo[i];
      if (gene > hi[i]) gene = hi[i];
      genes[i] = gene;
    }
  }
}

/** Cost of one kilogram plus the penalties for nutrient shortfalls and for a sum away from 100. */
function evaluate(problem: Problem, genes: readonly number[]): number {
  const { prices, matrix, requirements } = problem;
  const n = genes.length;
  let cost = 0;
  for (let i = 0; i < n; i++) cost += (genes[i] / 100) * prices[i];
  let penalty = 0;
  for (let j = 0; j < requirements.length; j++) {
    let supply = 0;
    for (let i = 0; i < n; i++) supply += (matrix[i][j] * genes[i]) / 100;
    const shortfall = requirements[j] - supply;
    if (shortfall > 0) penalty += shortfallWeight(j) * (shortfall * shortfall);
  }
  const d = Math.abs(sum(genes) - 100);
  if (d > SUM_PENALTY_SLACK) penalty += SUM_PENALTY_FACTOR * (d * d);
  return cost + penalty;
}

function shortfallWeight(nutrient: number): number {
  if (nutrient === 0) return 200;
  if (nutrient === 1) return 150;
  return 50;
}

function isFeasible(problem: Problem, best: readonly number[]): boolean {
  const kept = best.map((gene) => (gene > SMALLEST_KEPT_INCLUSION ? gene : 0));
  const supplied = problem.requirements.every((requirement, j) => {
    let supply = 0;
    kept.forEach((gene, i) => {
      supply += (problem.matrix[i][j] * gene) / 100;
    });
    return supply >= 0.95 * requirement;
  });
  const total = sum(kept);
  return supplied && total >= 98 && total <= 102;
}

function sum(values: readonly number[]): number {
  let total = 0;
  for (const value of values) total += value;
  return total;
}
