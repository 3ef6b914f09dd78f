// The feed program of a batch from the command line, with the app's own code, on a freshly seeded
// database in memory or on a copy of a database file (never written back):
//   npm run programa -- --cerdos <n> --desde <kg> --hasta <kg> [--saco <kg>] [--db <archivo>] [--json]
// Exit code 0 with every phase priced, 3 when some phase has no ration (the program is still printed),
// 2 for a bad argument.
import { leerIngredientes } from "../src/data/ingredientes_lectura";
import { leerLimites } from "../src/data/limites_formula";
import { leerRequerimientos } from "../src/data/requerimientos_lectura";
import { limitesDelPedido } from "../src/services/formulacion/exacta_con_limites";
import { formularExacto } from "../src/services/formulacion/formular_exacto";
import {
  type Lectura,
  leerCerdos,
  leerPesoFinal,
  leerPesoInicial,
  leerSaco,
} from "../src/services/programa/entrada_programa";
import {
  calcularPrograma,
  type EntradaPrograma,
  type Programa,
} from "../src/services/programa/programa_alimentacion";
import {
  costoDeRacion,
  pedidoDeVentana,
  VENTANAS_CRECIMIENTO,
} from "../src/services/programa/raciones_programa";
import { lineasDeFase, lineasDeTotales } from "../src/services/programa/textos_programa";
import {
  ArgumentoInvalido,
  abrirBaseDeDatos,
  correrSiEsPrincipal,
  SALIDA_ARGUMENTOS,
  SALIDA_ERROR,
  SALIDA_SIN_RACION,
  type Salida,
  textoDeError,
} from "./herramienta";

export const SALIDA_COMPLETO = 0;
export { SALIDA_ARGUMENTOS, SALIDA_ERROR, SALIDA_SIN_RACION, type Salida };

export const USO =
  "Uso: npm run programa -- --cerdos <n> --desde <kg> --hasta <kg> [--saco <kg>] [--db <archivo>] [--json]";

/** The answer, with the keys `--json` prints, in that order. */
export interface ProgramaJson {
  cerdos: number;
  pesoInicial: number;
  pesoFinal: number;
  fases: {
    categoria: string;
    desde: number;
    hasta: number;
    dias: number;
    kgPorCerdo: number;
    kgGrupo: number;
    sacos: number;
    costoKg: number | null;
    costoFase: number | null;
    sinFormular: string[];
  }[];
  totales: {
    dias: number;
    kg: number;
    sacos: number;
    costoPorCerdo: number | null;
    costoPorKgGanado: number | null;
    conversion: number;
  };
}

interface Opciones extends EntradaPrograma {
  readonly db: string | null;
  readonly json: boolean;
}

const CON_VALOR = ["--cerdos", "--desde", "--hasta", "--saco", "--db"] as const;
type ConValor = (typeof CON_VALOR)[number];

/** Reads `--opción valor` and `--opción=valor`; a later repetition wins. */
export function leerOpciones(argv: readonly string[]): Opciones {
  const valores = new Map<ConValor, string>();
  let json = false;
  for (let i = 0; i < argv.length; i++) {
    const argumento = argv[i];
    if (argumento === "--json") {
      json = true;
      continue;
    }
    if (!argumento.startsWith("--")) throw new ArgumentoInvalido(`Argumento inesperado: «${argumento}».`);
    const igual = argumento.indexOf("=");
    const nombre = igual < 0 ? argumento : argumento.slice(0, igual);
    if (!(CON_VALOR as readonly string[]).includes(nombre))
      throw new ArgumentoInvalido(`Opción desconocida: ${nombre}.`);
    let valor: string | undefined;
    if (igual >= 0) valor = argumento.slice(igual + 1);
    else if (i + 1 < argv.length && !argv[i + 1].startsWith("--")) valor = argv[++i];
    if (valor === undefined) throw new ArgumentoInvalido(`Falta el valor de ${nombre}.`);
    valores.set(nombre as ConValor, valor);
  }
  const requerido = (nombre: ConValor, falta: string) => {
    const valor = valores.get(nombre);
    if (valor === undefined) throw new ArgumentoInvalido(`Falta ${falta}: ${nombre}.`);
    return valor;
  };
  const leido = (lectura: Lectura, texto: string) => {
    if (lectura.valor === null) throw new ArgumentoInvalido(`${lectura.error}: «${texto}».`);
    return lectura.valor;
  };
  const textoCerdos = requerido("--cerdos", "el número de cerdos");
  const textoDesde = requerido("--desde", "el peso inicial");
  const textoHasta = requerido("--hasta", "el peso final");
  const textoSaco = valores.get("--saco") ?? "40";
  const pesoInicial = leido(leerPesoInicial(textoDesde), textoDesde);
  return {
    cerdos: leido(leerCerdos(textoCerdos), textoCerdos),
    pesoInicial,
    pesoFinal: leido(leerPesoFinal(textoHasta, pesoInicial), textoHasta),
    sacoKg: leido(leerSaco(textoSaco), textoSaco),
    db: valores.get("--db") ?? null,
    json,
  };
}

/** Runs one request; the result is the process's exit code. */
export async function programa(argv: readonly string[], salida: Salida): Promise<number> {
  try {
    const opciones = leerOpciones(argv);
    const resultado = await programaDe(opciones);
    salida.escribir(
      opciones.json ? JSON.stringify(comoJson(opciones, resultado), null, 2) : tabla(resultado),
    );
    return resultado.totales.sinRacion.length > 0 ? SALIDA_SIN_RACION : SALIDA_COMPLETO;
  } catch (error) {
    if (error instanceof ArgumentoInvalido) {
      salida.error(`${error.message}\n${USO}`);
      return SALIDA_ARGUMENTOS;
    }
    salida.error(textoDeError(error));
    return SALIDA_ERROR;
  }
}

/** The program over the whole catalog: each phase priced by the exact ration of its requirement row. */
export async function programaDe(opciones: Opciones): Promise<Programa> {
  const db = await abrirBaseDeDatos(opciones.db);
  const ingredientes = await leerIngredientes(db);
  const requerimientos = await leerRequerimientos(db);
  // Each phase at the exact ration the app gives its row: with the row's stored limits.
  const limites = await leerLimites(db);
  return calcularPrograma(opciones, VENTANAS_CRECIMIENTO, (ventana) => {
    const { categoria, pedido } = pedidoDeVentana(requerimientos, ventana);
    const exacta = formularExacto(
      pedido,
      ingredientes,
      requerimientos,
      limitesDelPedido(pedido, requerimientos, limites),
    );
    return { categoria, costoKg: costoDeRacion(exacta), sinFormular: exacta?.sinFormular.claves ?? [] };
  });
}

function comoJson(entrada: EntradaPrograma, { fases, totales }: Programa): ProgramaJson {
  return {
    cerdos: entrada.cerdos,
    pesoInicial: entrada.pesoInicial,
    pesoFinal: entrada.pesoFinal,
    fases: fases.map((fase) => ({
      categoria: fase.categoria,
      desde: fase.desde,
      hasta: fase.hasta,
      dias: fase.dias,
      kgPorCerdo: fase.kgPorCerdo,
      kgGrupo: fase.kgGrupo,
      sacos: fase.sacos,
      costoKg: fase.costoKg,
      costoFase: fase.costoFase,
      sinFormular: [...fase.sinFormular],
    })),
    totales: {
      dias: totales.dias,
      kg: totales.kg,
      sacos: totales.sacos,
      costoPorCerdo: totales.costoPorCerdo,
      costoPorKgGanado: totales.costoPorKgGanado,
      conversion: totales.conversion,
    },
  };
}

/** The program for a person: one block per phase, then the totals, in the screen's words. */
function tabla({ fases, totales }: Programa): string {
  const lineas: string[] = [];
  for (const fase of fases) {
    const { titulo, lineas: deFase } = lineasDeFase(fase);
    lineas.push(titulo, ...deFase.map((linea) => `  ${linea}`));
  }
  lineas.push("", ...lineasDeTotales(totales));
  return lineas.join("\n");
}

correrSiEsPrincipal(import.meta.url, programa);
