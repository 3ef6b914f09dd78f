// The clinical ranking from the command line, with the app's own code, on a freshly seeded database in
// memory or on a copy of a database file (never written back):
//   npm run diagnosticar -- --sintomas 2,34,1 [--etapa "Lechones lactantes"] [--db <archivo>] [--json]
// It prints what the result screen shows: the ranking (adjusted to the stage when one is given), the
// stage line, the notifiable warnings and how to confirm each disease. Exit code 0, 2 for a bad
// argument (an unknown symptom id or stage comes with the list of valid ones).
import { ETAPAS_GRUPO, type EtapaGrupo } from "../src/core/models/datos_grupo";
import {
  DECLARACION_OBLIGATORIA,
  esDeclaracionObligatoria,
} from "../src/core/models/declaracion_obligatoria";
import type { SqlExecutor } from "../src/platform/sqlite/sql_driver";
import { lineaAjusteEtapa, rankingMostrado } from "../src/services/clinica/ajuste_etapa";
import { avisosSanitarios } from "../src/services/clinica/aviso_declaracion_obligatoria";
import { prepararDiagnostico } from "../src/services/clinica/diagnostico_preparacion";
import { paraConfirmar } from "../src/services/clinica/para_confirmar";
import { lineaSintomasAnalizados } from "../src/services/clinica/sintomas_analizados";
import { citado } from "./cita";
import {
  ArgumentoInvalido,
  abrirBaseDeDatos,
  conReglasDeHerramienta,
  correrSiEsPrincipal,
  SALIDA_ARGUMENTOS,
  SALIDA_ERROR,
  type Salida,
  textoDeError,
} from "./herramienta";
import { leerOpcionesDe } from "./opciones";

export const SALIDA_COMPLETO = 0;
export { SALIDA_ARGUMENTOS, SALIDA_ERROR, type Salida };

export const USO =
  'Uso: npm run diagnosticar -- --sintomas <id,id,…> [--etapa "<etapa>"] [--db <archivo>] [--json]';

/** The answer, with the keys `--json` prints, in that order. */
export interface DiagnosticoJson {
  etapa: EtapaGrupo | null;
  /** The diseases the stage leaves out of the ranking shown. */
  excluidas: string[];
  resultados: {
    enfermedad: string;
    probabilidad: number;
    declaracionObligatoria: boolean;
    paraConfirmar: string | null;
  }[];
}

interface Opciones {
  readonly sintomas: number[];
  readonly etapa: EtapaGrupo | null;
  readonly db: string | null;
  readonly json: boolean;
}

const CON_VALOR = ["--sintomas", "--etapa", "--db"] as const;

/** Reads `--opción valor` and `--opción=valor`; a later repetition wins. */
export function leerOpciones(argv: readonly string[]): Opciones {
  const { valores, banderas } = leerOpcionesDe(argv, CON_VALOR, ["--json"] as const);
  const json = banderas.has("--json");
  const textoSintomas = valores.get("--sintomas");
  if (textoSintomas === undefined) throw new ArgumentoInvalido("Faltan los síntomas: --sintomas.");
  const etapa = valores.get("--etapa") ?? null;
  if (etapa !== null && !(ETAPAS_GRUPO as readonly string[]).includes(etapa)) {
    throw new ArgumentoInvalido(
      `Etapa desconocida: ${citado(etapa)}. Etapas válidas: ${ETAPAS_GRUPO.map((e) => `${citado(e)}`).join(", ")}.`,
    );
  }
  return {
    sintomas: leerIds(textoSintomas),
    etapa: etapa as EtapaGrupo | null,
    db: valores.get("--db") ?? null,
    json,
  };
}

/** "2,34,1": whole ids in the order given, each once (a repeated id counts once, as a tick does). */
function leerIds(texto: string): number[] {
  const partes = texto.split(",").map((parte) => parte.trim());
  const malas = partes.filter((parte) => !/^\d+$/.test(parte));
  if (partes.length === 0 || malas.length > 0) {
    throw new ArgumentoInvalido(`Los síntomas son ids enteros separados por comas: ${citado(texto)}.`);
  }
  return [...new Set(partes.map(Number))];
}

/** Runs one request; the result is the process's exit code. */
async function diagnosticarPedido(argv: readonly string[], salida: Salida): Promise<number> {
  try {
    const opciones = leerOpciones(argv);
    const db = await abrirBaseDeDatos(opciones.db);
    await comprobarSintomas(opciones.sintomas, db);
    const { sintomas, ...diagnostico } = await prepararDiagnostico(db, opciones.sintomas, opciones.etapa);
    const { resultados, ajuste } = rankingMostrado(diagnostico, true);
    const respuesta: DiagnosticoJson = {
      etapa: opciones.etapa,
      excluidas: excluidasDe(diagnostico),
      resultados: resultados.map((r) => ({
        enfermedad: r.nombre,
        probabilidad: r.probabilidad,
        declaracionObligatoria: esDeclaracionObligatoria(r.nombre),
        paraConfirmar: paraConfirmar(r.nombre),
      })),
    };
    if (opciones.json) salida.escribir(JSON.stringify(respuesta, null, 2));
    else {
      const lineas = [lineaSintomasAnalizados(sintomas, opciones.sintomas)];
      if (ajuste) lineas.push(lineaAjusteEtapa(ajuste));
      lineas.push(...avisosSanitarios(resultados).map((aviso) => `⚠ ${aviso}`), "", ...tabla(respuesta));
      salida.escribir(lineas.join("\n"));
    }
    return SALIDA_COMPLETO;
  } catch (error) {
    if (error instanceof ArgumentoInvalido) {
      salida.error(`${error.message}\n${USO}`);
      return SALIDA_ARGUMENTOS;
    }
    salida.error(textoDeError(error));
    return SALIDA_ERROR;
  }
}

/** Every id must be a symptom of this database; otherwise the valid ones are listed. */
async function comprobarSintomas(ids: readonly number[], db: SqlExecutor): Promise<void> {
  const todos = await db.query("SELECT id, nombre FROM sintomas ORDER BY id");
  const validos = new Set(todos.map((fila) => Number(fila.id)));
  const desconocidos = ids.filter((id) => !validos.has(id));
  if (desconocidos.length === 0) return;
  throw new ArgumentoInvalido(
    `Síntoma desconocido: ${desconocidos.join(", ")}. Síntomas válidos:\n${todos
      .map((fila) => `  ${fila.id}  ${fila.nombre}`)
      .join("\n")}`,
  );
}

function excluidasDe(diagnostico: Parameters<typeof rankingMostrado>[0]): string[] {
  return [...(diagnostico.ajuste?.nombresExcluidos ?? [])];
}

/** The ranking for a person: rank, share, name and marks, then how to confirm it. */
function tabla({ resultados }: DiagnosticoJson): string[] {
  if (resultados.length === 0) {
    return ["No se encontraron diagnósticos con suficiente certeza"];
  }
  return resultados.flatMap((r, i) => {
    const marcas = [
      i === 0 ? "REVISAR PRIMERO" : null,
      r.declaracionObligatoria ? DECLARACION_OBLIGATORIA : null,
    ]
      .filter((marca) => marca !== null)
      .map((marca) => ` [${marca}]`)
      .join("");
    const linea = `${String(i + 1).padStart(2)}. ${`${r.probabilidad.toFixed(1)}%`.padStart(6)}  ${r.enfermedad}${marcas}`;
    return r.paraConfirmar ? [linea, `      ${r.paraConfirmar}`] : [linea];
  });
}

/** The tool, with the rules every tool keeps (`--help`, the usage after a mistake). */
export const diagnosticar = conReglasDeHerramienta(USO, diagnosticarPedido);

correrSiEsPrincipal(import.meta.url, diagnosticar);
