// The feed program of a batch and the sows' year from the command line, with the app's own code, on a
// freshly seeded database in memory or on a copy of a database file (never written back):
//   npm run programa -- [--cerdos <n> --desde <kg> --hasta <kg>] [--cerdas <n> [--lactancia <días>]
//     [--intervalo <días>] [--no-productivos <días>] [--reposicion <%>] [--verracos <n>]] [--saco <kg>]
//     [--db <archivo>] [--json]
// Exit code 0 with every phase priced, 3 when some phase has no ration (the program is still printed),
// 2 for a bad argument.
import { leerIngredientes } from "../src/data/ingredientes_lectura";
import { leerLimites } from "../src/data/limites_formula";
import { leerRequerimientos } from "../src/data/requerimientos_lectura";
import { limitesDelPedido } from "../src/services/formulacion/exacta_con_limites";
import { formularExacto } from "../src/services/formulacion/formular_exacto";
import {
  type Lectura,
  leerCerdas,
  leerCerdos,
  leerIntervalo,
  leerLactancia,
  leerNoProductivos,
  leerPesoFinal,
  leerPesoInicial,
  leerReposicion,
  leerSaco,
  leerVerracos,
} from "../src/services/programa/entrada_programa";
import {
  calcularPrograma,
  type EntradaPrograma,
  type Programa,
} from "../src/services/programa/programa_alimentacion";
import {
  calcularReproductoras,
  type EntradaReproductoras,
  type EtapaReproductora,
  LACTANCIA_INICIAL,
  type ProgramaReproductoras,
} from "../src/services/programa/programa_reproductoras";
import {
  AVISO_PRIMERIZAS,
  consumosDelHato,
  costoDeRacion,
  HATO_POR_OMISION,
  pedidoDeEtapa,
  pedidoDeVentana,
  type RacionPedida,
  VENTANAS_CRECIMIENTO,
} from "../src/services/programa/raciones_programa";
import {
  lineasDeCiclo,
  lineasDeEtapa,
  lineasDeFase,
  lineasDeTotales,
  NOTA_ESTIMADO,
} from "../src/services/programa/textos_programa";
import { citado } from "./cita";
import {
  ArgumentoInvalido,
  abrirBaseDeDatos,
  conReglasDeHerramienta,
  correrSiEsPrincipal,
  SALIDA_ARGUMENTOS,
  SALIDA_ERROR,
  SALIDA_SIN_RACION,
  type Salida,
  textoDeError,
} from "./herramienta";
import { leerOpcionesDe } from "./opciones";

export const SALIDA_COMPLETO = 0;
export { SALIDA_ARGUMENTOS, SALIDA_ERROR, SALIDA_SIN_RACION, type Salida };

export const USO =
  "Uso: npm run programa -- [--cerdos <n> --desde <kg> --hasta <kg>] [--cerdas <n> [--lactancia <días>] [--intervalo <días>] [--no-productivos <días>] [--reposicion <%>] [--verracos <n>]] [--saco <kg>] [--db <archivo>] [--json]";

/** The sows' year, as `--json` prints it with `--cerdas`. */
export interface ReproductorasJson {
  ciclo: { dias: number; kg: number };
  partosPorAnio: number;
  kgPorCerdaAnio: number;
  fases: {
    etapa: EtapaReproductora;
    animales: number;
    dias: number;
    consumoDiario: number;
    kgPorCerda: number;
    kgGrupo: number;
    sacos: number;
    costoKg: number | null;
    costoFase: number | null;
    sinFormular: string[];
  }[];
  diasNoProductivos: number;
  totales: { kg: number; sacos: number; costoPorCerda: number | null; costoGrupo: number | null };
  entrada: Omit<EntradaReproductoras, "sacoKg">;
}

/** The answer, with the keys `--json` prints, in that order: the batch's, then the sows' year. */
export interface ProgramaJson {
  cerdos?: number;
  pesoInicial?: number;
  pesoFinal?: number;
  fases?: {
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
  totales?: {
    dias: number;
    kg: number;
    sacos: number;
    costoPorCerdo: number | null;
    costoPorKgGanado: number | null;
    conversion: number;
  };
  reproductoras?: ReproductorasJson;
}

interface Opciones {
  /** Null when no batch was asked for. */
  readonly lote: EntradaPrograma | null;
  readonly hato: EntradaReproductoras | null;
  readonly db: string | null;
  readonly json: boolean;
}

const CON_VALOR = [
  "--cerdos",
  "--desde",
  "--hasta",
  "--saco",
  "--cerdas",
  "--lactancia",
  "--intervalo",
  "--no-productivos",
  "--reposicion",
  "--verracos",
  "--db",
] as const;
type ConValor = (typeof CON_VALOR)[number];

/** Reads `--opción valor` and `--opción=valor`; a later repetition wins. */
export function leerOpciones(argv: readonly string[]): Opciones {
  const { valores, banderas } = leerOpcionesDe(argv, CON_VALOR, ["--json"] as const);
  const json = banderas.has("--json");
  const requerido = (nombre: ConValor, falta: string) => {
    const valor = valores.get(nombre);
    if (valor === undefined) throw new ArgumentoInvalido(`Falta ${falta}: ${nombre}.`);
    return valor;
  };
  const leido = (lectura: Lectura, texto: string) => {
    if (lectura.valor === null) throw new ArgumentoInvalido(`${lectura.error}: ${citado(texto)}.`);
    return lectura.valor;
  };
  const textoSaco = valores.get("--saco") ?? "40";
  const sacoKg = leido(leerSaco(textoSaco), textoSaco);
  const conLote = ["--cerdos", "--desde", "--hasta"].some((nombre) => valores.has(nombre as ConValor));
  // With neither part asked for, the batch's options are the ones missing.
  let lote: EntradaPrograma | null = null;
  if (conLote || !valores.has("--cerdas")) {
    const textoCerdos = requerido("--cerdos", "el número de cerdos");
    const textoDesde = requerido("--desde", "el peso inicial");
    const textoHasta = requerido("--hasta", "el peso final");
    const pesoInicial = leido(leerPesoInicial(textoDesde), textoDesde);
    lote = {
      cerdos: leido(leerCerdos(textoCerdos), textoCerdos),
      pesoInicial,
      pesoFinal: leido(leerPesoFinal(textoHasta, pesoInicial), textoHasta),
      sacoKg,
    };
  }
  let hato: EntradaReproductoras | null = null;
  const textoCerdas = valores.get("--cerdas");
  if (textoCerdas !== undefined) {
    // Each herd figure takes the screen's default when not given.
    const opcional = (nombre: ConValor, porOmision: number, leer: (texto: string) => Lectura) => {
      const texto = valores.get(nombre) ?? String(porOmision);
      return leido(leer(texto), texto);
    };
    hato = {
      cerdas: leido(leerCerdas(textoCerdas), textoCerdas),
      diasLactancia: opcional("--lactancia", LACTANCIA_INICIAL, leerLactancia),
      intervalo: opcional("--intervalo", HATO_POR_OMISION.intervalo, leerIntervalo),
      diasNoProductivos: opcional("--no-productivos", HATO_POR_OMISION.diasNoProductivos, leerNoProductivos),
      reposicion: opcional("--reposicion", HATO_POR_OMISION.reposicion, leerReposicion),
      verracos: opcional("--verracos", HATO_POR_OMISION.verracos, leerVerracos),
      sacoKg,
    };
  }
  return { lote, hato, db: valores.get("--db") ?? null, json };
}

/** Runs one request; the result is the process's exit code. */
async function programaPedido(argv: readonly string[], salida: Salida): Promise<number> {
  try {
    const opciones = leerOpciones(argv);
    const { lote, hato } = await programaDe(opciones);
    salida.escribir(
      opciones.json
        ? JSON.stringify(
            {
              ...(opciones.lote && lote ? comoJson(opciones.lote, lote) : {}),
              ...(opciones.hato && hato ? { reproductoras: hatoJson(opciones.hato, hato) } : {}),
            },
            null,
            2,
          )
        : [lote ? tabla(lote) : null, hato ? tablaHato(hato) : null]
            .filter((parte) => parte !== null)
            .join("\n\n"),
    );
    const sinRacion =
      (lote?.totales.sinRacion.length ?? 0) > 0 ||
      (hato?.fases.some((fase) => fase.costoKg === null) ?? false);
    return sinRacion ? SALIDA_SIN_RACION : SALIDA_COMPLETO;
  } catch (error) {
    if (error instanceof ArgumentoInvalido) {
      salida.error(`${error.message}\n${USO}`);
      return SALIDA_ARGUMENTOS;
    }
    salida.error(textoDeError(error));
    return SALIDA_ERROR;
  }
}

/**
 * The program over the whole catalog: each phase priced by the exact ration of its requirement row,
 * and the sows' year priced the same way.
 */
export async function programaDe(
  opciones: Pick<Opciones, "lote" | "hato" | "db">,
): Promise<{ lote: Programa | null; hato: ProgramaReproductoras | null }> {
  const db = await abrirBaseDeDatos(opciones.db);
  const ingredientes = await leerIngredientes(db);
  const requerimientos = await leerRequerimientos(db);
  // Each phase at the exact ration the app gives its row: with the row's stored limits.
  const limites = await leerLimites(db);
  const racion = ({ categoria, pedido }: RacionPedida) => {
    const exacta = formularExacto(
      pedido,
      ingredientes,
      requerimientos,
      limitesDelPedido(pedido, requerimientos, limites),
    );
    return { categoria, costoKg: costoDeRacion(exacta), sinFormular: exacta?.sinFormular.claves ?? [] };
  };
  // Each phase of the sows' year formulated once, for its cost and what it left out.
  const deEtapa = new Map<EtapaReproductora, ReturnType<typeof racion>>();
  const racionDeEtapa = (etapa: EtapaReproductora) => {
    const hecha = deEtapa.get(etapa) ?? racion(pedidoDeEtapa(requerimientos, etapa));
    deEtapa.set(etapa, hecha);
    return hecha;
  };
  return {
    lote: opciones.lote
      ? calcularPrograma(opciones.lote, VENTANAS_CRECIMIENTO, (ventana) =>
          racion(pedidoDeVentana(requerimientos, ventana)),
        )
      : null,
    hato: opciones.hato
      ? calcularReproductoras(
          opciones.hato,
          consumosDelHato(),
          (etapa) => racionDeEtapa(etapa).costoKg,
          (etapa) => racionDeEtapa(etapa).sinFormular,
        )
      : null,
  };
}

function hatoJson(entrada: EntradaReproductoras, anio: ProgramaReproductoras): ReproductorasJson {
  const { sacoKg: _saco, ...datos } = entrada;
  return {
    ciclo: { dias: anio.ciclo.dias, kg: anio.ciclo.kg },
    partosPorAnio: anio.partosPorAnio,
    kgPorCerdaAnio: anio.totales.kgPorCerdaAnio,
    fases: anio.fases.map((fase) => ({
      etapa: fase.etapa,
      animales: fase.animales,
      dias: fase.dias,
      consumoDiario: fase.consumoDiario,
      kgPorCerda: fase.kgPorCerda,
      kgGrupo: fase.kgGrupo,
      sacos: fase.sacos,
      costoKg: fase.costoKg,
      costoFase: fase.costoFase,
      sinFormular: [...fase.sinFormular],
    })),
    diasNoProductivos: anio.diasNoProductivos,
    totales: {
      kg: anio.totales.kg,
      sacos: anio.totales.sacos,
      costoPorCerda: anio.totales.costoPorCerda,
      costoGrupo: anio.totales.costoGrupo,
    },
    entrada: datos,
  };
}

/** The sows' year for a person, in the screen's words. */
function tablaHato(anio: ProgramaReproductoras): string {
  const lineas: string[] = ["Reproductoras"];
  for (const fase of anio.fases) {
    const { titulo, lineas: deEtapa } = lineasDeEtapa(fase, anio);
    lineas.push(titulo, ...deEtapa.map((linea) => `  ${linea}`));
    if (fase.etapa === "primerizas") lineas.push(`  ${AVISO_PRIMERIZAS}`);
  }
  lineas.push("", ...lineasDeCiclo(anio));
  return lineas.join("\n");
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
    if (fase.ventana.aviso) lineas.push(`  ${fase.ventana.aviso}`);
    if (fase.estimado) lineas.push(`  ${NOTA_ESTIMADO}`);
  }
  lineas.push("", ...lineasDeTotales(totales));
  return lineas.join("\n");
}

/** The tool, with the rules every tool keeps (`--help`, the usage after a mistake). */
export const programa = conReglasDeHerramienta(USO, programaPedido);

correrSiEsPrincipal(import.meta.url, programa);
