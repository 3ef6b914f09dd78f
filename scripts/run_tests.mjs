// The whole suite, in order: typecheck, lint, unit and component tests, then the browser tests.
import { spawnSync } from "node:child_process";

const steps = [
  ["Comprobación de tipos", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["Lint y formato", "npx", ["biome", "check", "."]],
  ["Pruebas unitarias y de componentes", "npx", ["vitest", "run"]],
  ["Pruebas en el navegador", "node", ["scripts/run_e2e.mjs"]],
];

for (const [title, command, args] of steps) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: "inherit" });
  if (result.status !== 0) {
    console.error(`\n✗ Falló: ${title}`);
    process.exit(result.status ?? 1);
  }
}
console.log("\n✓ Todo en verde");
