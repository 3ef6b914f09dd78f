// The whole suite, in order: typecheck, lint, unit and component tests, then the browser tests.
// Ends with one plain line of totals ("N passed, N failed").
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

const results = "test-results";
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
const json = (name) => ["--reporter=default", "--reporter=json", `--outputFile.json=${results}/${name}.json`];

const steps = [
  ["Comprobación de tipos", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["Lint y formato", "npx", ["biome", "check", "."]],
  ["Pruebas unitarias y de componentes", "npx", ["vitest", "run", ...json("unit")]],
  ["Pruebas en el navegador", "node", ["scripts/run_e2e.mjs", ...json("e2e")]],
];

function totals() {
  let passed = 0;
  let failed = 0;
  for (const name of ["unit", "e2e"]) {
    const file = `${results}/${name}.json`;
    if (!existsSync(file)) continue;
    const report = JSON.parse(readFileSync(file, "utf8"));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  }
  return `${passed} passed, ${failed} failed`;
}

for (const [title, command, args] of steps) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) {
    console.error(`\n✗ Falló: ${title}`);
    console.log(totals());
    process.exit(result.status ?? 1);
  }
}
console.log("\n✓ Todo en verde");
console.log(totals());
