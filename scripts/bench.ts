// `npm run bench`: speed and size figures, printed and never judged. Builds the app first.
import { existsSync } from "node:fs";
import { build } from "vite";
import { benchStartup, startBrowserBench } from "./bench/browser_bench";
import { benchBundle } from "./bench/bundle_bench";
import { benchCatalogoGrande } from "./bench/catalogo_grande_bench";
import { benchDatabase } from "./bench/database_bench";
import { benchProbarPrecio } from "./bench/probar_precio_bench";
import { benchPrograma } from "./bench/programa_bench";
import { benchRespaldo } from "./bench/respaldo_bench";
import { benchStartupGoals } from "./bench/startup_goals_bench";

const section = (title: string) => console.log(`\n== ${title} ==`);

section("Base de datos");
await benchDatabase();

for (const [title, module, run] of [
  ["Motores", "./bench/engines_bench", "benchEngines"],
  ["Motor exacto", "./bench/exacto_bench", "benchExacto"],
  ["¿A qué precio conviene?", "./bench/rangos_bench", "benchRangos"],
  ["Reportes PDF", "./bench/report_bench", "benchReports"],
] as const) {
  section(title);
  const loaded = (await import(module)) as Record<string, () => Promise<void>>;
  await loaded[run]();
}

section("Compilación");
await build({ logLevel: "warn" });
benchBundle();

section("Navegador");
const bench = await startBrowserBench();
try {
  await benchStartup(bench);
  section("Arranque: metas");
  await benchStartupGoals(bench);
  await benchCatalogoGrande(bench);
  section("Programa de alimentación");
  await benchPrograma(bench);
  section("¿A qué precio conviene?: Probar precio");
  await benchProbarPrecio(bench);
  section("Restaurar un respaldo de 20 MB");
  await benchRespaldo(bench);
  if (existsSync(new URL("./bench/flows_bench.ts", import.meta.url))) {
    const { benchBrowserFlows } = await import("./bench/flows_bench");
    await benchBrowserFlows(bench);
  }
} finally {
  await bench.close();
}
