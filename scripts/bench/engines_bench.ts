import { AppDatabase } from "../../src/data/database/app_database";
import { configurePlatform } from "../../src/platform/platform_config";
import { createNodeDriverFactory, loadNodeSqlite } from "../../src/platform/sqlite/node_sqlite_driver";
import { BayesianDiagnosis } from "../../src/services/clinica/bayesian_diagnosis";
import { prepararDiagnostico } from "../../src/services/clinica/diagnostico_preparacion";
import { Xoshiro128 } from "../../src/services/formulacion/pseudo_random";
import { SimplexSolver } from "../../src/services/formulacion/simplex_solver";
import {
  baseIngredientInputs,
  clinicalDiseaseRecords,
  SEEDED_REQUIREMENTS,
} from "../../src/testing/engine_inputs";
import { resolverSimple } from "../../src/testing/optimizador_simple";
import { isEntryPoint, median, ms, percentile } from "./stats";

/**
 * The two engines: the ration optimiser on each seeded requirement row with the sixteen base
 * ingredients (the app's own unseeded generator), the diagnosis scoring on the seeded diseases, and
 * the diagnosis preparation on a seeded database in Node.
 */
export async function benchEngines(optimiserRuns = 200): Promise<void> {
  benchOptimiser(optimiserRuns);
  benchAgainstPlain(optimiserRuns / 4);
  benchScoring();
  await benchPreparation();
}

function benchOptimiser(runs: number): void {
  console.log(`Optimizador de raciones (16 ingredientes base, 5 nutrientes, ${runs} corridas por fila)`);
  const warmUp = baseIngredientInputs(SEEDED_REQUIREMENTS[0].requirements);
  for (let i = 0; i < 40; i += 1) solveWith(warmUp);
  const allTimes: number[] = [];
  for (const { name, requirements } of SEEDED_REQUIREMENTS) {
    const inputs = baseIngredientInputs(requirements);
    const times: number[] = [];
    const costs: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const started = performance.now();
      const ration = solveWith(inputs);
      times.push(performance.now() - started);
      if (!ration) continue;
      let cost = 0;
      for (const [position, percent] of ration) cost += (percent / 100) * inputs.prices[position];
      costs.push(cost);
    }
    allTimes.push(...times);
    const found = ((100 * costs.length) / runs).toFixed(1);
    const cost = costs.length > 0 ? `$${median(costs).toFixed(3)}/kg` : "—";
    console.log(
      `  ${name.padEnd(42)} mediana ${ms(median(times))}, p90 ${ms(percentile(times, 90))}, ` +
        `con ración ${found} %, costo mediano ${cost}`,
    );
  }
  console.log(`  todas las filas: mediana ${ms(median(allTimes))}, p90 ${ms(percentile(allTimes, 90))}`);
}

/**
 * The shipped optimiser against the plain version of the same algorithm in the same run: calls taken
 * in turn, one of each on every row with the same seed, so both do the same work under the same load.
 */
function benchAgainstPlain(runs: number): void {
  const rows = SEEDED_REQUIREMENTS.map(({ requirements }) => baseIngredientInputs(requirements));
  const shipped: number[] = [];
  const plain: number[] = [];
  for (let round = -4; round < runs; round += 1) {
    for (const [row, inputs] of rows.entries()) {
      const seed = 1000 * round + row;
      configurePlatform({ random: Xoshiro128.seeded(seed) });
      let started = performance.now();
      solveWith(inputs);
      const shippedTime = performance.now() - started;
      const generator = Xoshiro128.seeded(seed);
      started = performance.now();
      resolverSimple(
        generator,
        inputs.prices,
        inputs.maxInclusions,
        inputs.minInclusions,
        inputs.matrix,
        inputs.requirements,
      );
      const plainTime = performance.now() - started;
      // The first rounds warm both up.
      if (round < 0) continue;
      shipped.push(shippedTime);
      plain.push(plainTime);
    }
  }
  configurePlatform({ random: null });
  console.log(
    `  contra la versión simple (${shipped.length} llamadas alternadas, mismas semillas): ` +
      `mediana ${ms(median(shipped))} contra ${ms(median(plain))}, ` +
      `razón ${(median(shipped) / median(plain)).toFixed(2)}`,
  );
}

function solveWith(inputs: ReturnType<typeof baseIngredientInputs>) {
  return SimplexSolver.resolver(
    inputs.prices,
    inputs.maxInclusions,
    inputs.minInclusions,
    inputs.matrix,
    inputs.requirements,
  );
}

function benchScoring(batches = 200, batchSize = 50): void {
  const records = clinicalDiseaseRecords();
  console.log(
    `Puntuación bayesiana (${records.length} enfermedades, las sembradas y las agregadas; mediana de ${batches} lotes de ${batchSize})`,
  );
  for (const selected of [[49], [11, 19, 33, 49, 55], Array.from({ length: 59 }, (_, k) => k + 1)]) {
    for (let i = 0; i < 2000; i += 1) BayesianDiagnosis.diagnosticar(records, selected);
    const times: number[] = [];
    for (let batch = 0; batch < batches; batch += 1) {
      const started = performance.now();
      for (let i = 0; i < batchSize; i += 1) BayesianDiagnosis.diagnosticar(records, selected);
      times.push((performance.now() - started) / batchSize);
    }
    // One frame (16.7 ms) on a phone four times slower than this machine leaves about 4 ms here.
    const cumple = median(times) * 4 < 16.7;
    console.log(
      `  ${String(selected.length).padStart(2)} síntomas: mediana ${(median(times) * 1000).toFixed(1)} µs — meta un cuadro a CPU 4× (< 4.2 ms aquí): ${cumple ? "cumplida" : "NO cumplida"}`,
    );
  }
}

async function benchPreparation(runs = 50): Promise<void> {
  await loadNodeSqlite();
  configurePlatform({ sqlDriver: createNodeDriverFactory() });
  const db = await AppDatabase.database;
  const selected = [11, 19, 33, 49, 55];
  for (let i = 0; i < 5; i += 1) await prepararDiagnostico(db, selected);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    await prepararDiagnostico(db, selected);
    times.push(performance.now() - started);
  }
  console.log(
    `Preparación del diagnóstico (Node, base nueva, 42 consultas + puntuación, ${selected.length} síntomas): ` +
      `mediana ${ms(median(times))}, p90 ${ms(percentile(times, 90))}`,
  );
}

if (isEntryPoint(import.meta.url)) await benchEngines();
