import { gzipSync } from "node:zlib";
import { build } from "vite";
import type { Ingrediente } from "../../src/core/models/ingrediente";
import { AppDatabase } from "../../src/data/database/app_database";
import { leerIngredientes } from "../../src/data/ingredientes_lectura";
import { leerLimites } from "../../src/data/limites_formula";
import { configurePlatform } from "../../src/platform/platform_config";
import { createNodeDriverFactory } from "../../src/platform/sqlite/node_sqlite_driver";
import { construirEntrada, type EntradaMotores } from "../../src/services/formulacion/entrada_motores";
import { resolverExacto } from "../../src/services/formulacion/optimo_exacto";
import { SimplexSolver } from "../../src/services/formulacion/simplex_solver";
import {
  ingredientesSemilla,
  limitesSemilla,
  nombreRequerimiento,
  requerimientosSemilla,
} from "../../src/testing/filas_semilla";
import { ingredientesSinteticos } from "../../src/testing/ingredientes_sinteticos";
import { isEntryPoint, kb, median, ms } from "./stats";

/**
 * The exact engine on each seeded requirement row: its median time per call (ration, reasons and
 * requirement prices together) and how much dearer the genetic optimiser's median ration is, with the
 * sixteen base ingredients and with 200 and 1,000 made-up ones added. The genetic optimiser takes
 * seconds a run on the larger sets, so it runs fewer times there.
 */
const CONJUNTOS = [
  { extra: 0, metaMs: 2, llamadas: 200, corridasGeneticas: 30 },
  { extra: 200, metaMs: 50, llamadas: 40, corridasGeneticas: 5 },
  { extra: 1000, metaMs: 50, llamadas: 20, corridasGeneticas: 3 },
] as const;

export async function benchExacto(): Promise<void> {
  for (const conjunto of CONJUNTOS) benchConjunto(conjunto);
  for (const conjunto of CONJUNTOS) benchConLimites(conjunto);
  await benchCompletado();
  await benchTamano();
}

type Exacta = ReturnType<typeof resolverExacto>;
type LimitesDeFila = Parameters<typeof resolverExacto>[1];

/**
 * Times the exact engine on every seeded requirement row over `ingredientes` (with each row's limits
 * when given), one line a row ending with `detalle`, then the median of all rows beside the goal.
 */
function medirFilas(
  ingredientes: Ingrediente[],
  limites: ReadonlyMap<number, NonNullable<LimitesDeFila>> | null,
  { metaMs, llamadas }: { metaMs: number; llamadas: number },
  detalle: (problema: EntradaMotores, exacta: Exacta) => string,
): void {
  const todos: number[] = [];
  for (const fila of requerimientosSemilla()) {
    const problema = construirEntrada(ingredientes, fila);
    const limitesFila = limites?.get(fila.id) ?? null;
    for (let i = 0; i < 5; i += 1) resolverExacto(problema, limitesFila);
    const tiempos: number[] = [];
    for (let i = 0; i < llamadas; i += 1) {
      const inicio = performance.now();
      resolverExacto(problema, limitesFila);
      tiempos.push(performance.now() - inicio);
    }
    todos.push(...tiempos);
    const exacta = resolverExacto(problema, limitesFila);
    const mediana = median(tiempos);
    const costo = exacta.costoKg === null ? "sin ración" : `$${exacta.costoKg.toFixed(3)}/kg`;
    console.log(
      `  ${nombreRequerimiento(fila).padEnd(36)} mediana ${ms(mediana)} (${meta(mediana, metaMs)}), ` +
        `${costo}, ${detalle(problema, exacta)}`,
    );
  }
  const mediana = median(todos);
  console.log(`  todas las filas: mediana ${ms(mediana)} (${meta(mediana, metaMs)})`);
}

const enUso = (exacta: Exacta) =>
  `límites en uso ${exacta.limites.filter((limite) => limite.enElLimite).length}/${exacta.limites.length}`;

/**
 * The same, with each row's factory limits (the Ca:P range, the usage caps of its phase): the limits
 * add rows to the program, and a range that binds changes which ingredients enter.
 */
function benchConLimites({ extra, metaMs, llamadas }: (typeof CONJUNTOS)[number]): void {
  const ingredientes: Ingrediente[] = [...ingredientesSemilla(), ...ingredientesSinteticos(extra)];
  console.log(
    `Motor exacto con los límites de cada fila (${ingredientes.length} ingredientes; ${llamadas} llamadas por fila)`,
  );
  medirFilas(ingredientes, limitesSemilla(), { metaMs, llamadas }, (_problema, exacta) => {
    const caP = exacta.relacionCaP === null ? "—" : exacta.relacionCaP.toFixed(2);
    return `Ca:P ${caP}, ${enUso(exacta)}`;
  });
}

/**
 * A catalog completed from the reference table (its SID amino acids, STTD phosphorus, sodium: every
 * nutrient of each row formulated) with the limits the completion leaves, on its own and with 1,000
 * variants of it: the nutritionist's case, each row's program at its largest.
 */
async function benchCompletado(): Promise<void> {
  configurePlatform({ sqlDriver: createNodeDriverFactory({ files: new Map(), directory: "/databases" }) });
  const db = await AppDatabase.database;
  await AppDatabase.completarConReferencia();
  const completos = await leerIngredientes(db);
  const limites = await leerLimites(db);
  for (const { extra, metaMs, llamadas } of [CONJUNTOS[0], CONJUNTOS[2]]) {
    const ingredientes = [...completos, ...ingredientesSinteticos(extra, completos)];
    console.log(
      `Motor exacto, catálogo completado con la tabla de referencia y los límites de cada fila (${ingredientes.length} ingredientes; ${llamadas} llamadas por fila)`,
    );
    medirFilas(
      ingredientes,
      limites,
      { metaMs, llamadas },
      (_problema, exacta) => `formulados ${exacta.formulados.length}, ${enUso(exacta)}`,
    );
  }
}

function benchConjunto({ extra, metaMs, llamadas, corridasGeneticas }: (typeof CONJUNTOS)[number]): void {
  const ingredientes: Ingrediente[] = [...ingredientesSemilla(), ...ingredientesSinteticos(extra)];
  console.log(
    `Motor exacto (${ingredientes.length} ingredientes: 16 base + ${extra} sintéticos; ` +
      `${llamadas} llamadas, ${corridasGeneticas} corridas del genético por fila)`,
  );
  medirFilas(ingredientes, null, { metaMs, llamadas }, (problema, exacta) =>
    comparacionGenetica(problema, exacta.costoKg, corridasGeneticas),
  );
}

const meta = (valor: number, metaMs: number) =>
  `meta < ${metaMs} ms: ${valor < metaMs ? "cumplida" : "no cumplida"}`;

/** The genetic optimiser's median cost over its runs, divided by the exact cost. */
function comparacionGenetica(problema: EntradaMotores, costoExacto: number | null, corridas: number): string {
  const costos: number[] = [];
  for (let corrida = 0; corrida < corridas; corrida += 1) {
    const racion = SimplexSolver.resolver(
      problema.precios,
      problema.maximos,
      problema.minimos,
      problema.matriz,
      problema.requeridos,
    );
    if (racion === null) continue;
    let costo = 0;
    for (const [posicion, valor] of racion) costo += (valor / 100) * problema.precios[posicion];
    costos.push(costo);
  }
  const conRacion = `genético con ración ${costos.length}/${corridas}`;
  if (costos.length === 0 || costoExacto === null) return conRacion;
  return `${conRacion}, costo genético / exacto ${(median(costos) / costoExacto).toFixed(3)}`;
}

/** What the engine and its library add to the app, minified and gzipped as Vite bundles them. */
async function benchTamano(): Promise<void> {
  const salida = await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: true,
      lib: {
        entry: new URL("../../src/services/formulacion/optimo_exacto.ts", import.meta.url).pathname,
        formats: ["es"],
        fileName: "optimo_exacto",
      },
    },
  });
  const paquetes = Array.isArray(salida) ? salida : [salida];
  let bytes = 0;
  for (const paquete of paquetes) {
    if (!("output" in paquete)) continue;
    for (const parte of paquete.output) {
      if (parte.type === "chunk") bytes += gzipSync(parte.code).byteLength;
    }
  }
  console.log(`Motor exacto con su biblioteca (YALPS), minificado y con gzip: ${kb(bytes)}`);
}

if (isEntryPoint(import.meta.url)) await benchExacto();
