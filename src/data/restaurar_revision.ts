import type { SqlDriver } from "../platform/sqlite/sql_driver";
import { CREATE_TABLES, SCHEMA_VERSION } from "./database/schema";
import { COLUMNAS_DE_LIMITES, contarFilasCambiadas, limiteValido, TABLA_LIMITES } from "./limites_formula";
import { COLUMNAS_DE_REGISTROS, TABLAS_DE_REGISTROS } from "./registros_guardados";

/**
 * Whether a file is a backup this app can take in, checked on a separate in-memory copy before
 * anything changes: the SQLite header, the engine's integrity check, the schema version, and every
 * table of the schema with its columns. The tables of saved records may be missing (an older file),
 * and so may the factory copy of the ingredients in a version-1 file (its upgrade creates it), and the
 * limits of the formula (it opens with the factory ones); when there, each of its rows must be a limit.
 */

export type RevisionRespaldo =
  | {
      valido: true;
      version: number;
      ingredientesPersonalizados: number;
      dietasGuardadas: number;
      casosGuardados: number;
      /** Requirement rows whose limits differ from the factory ones. */
      limitesCambiados: number;
    }
  | { valido: false; motivo: string };

export const MOTIVO_NO_SQLITE = "no es una base de datos SQLite";
export const MOTIVO_DANADO = "está dañado";
export const MOTIVO_MAS_NUEVO = "es de una versión más nueva de la aplicación";
export const motivoSinTabla = (tabla: string) => `le falta la tabla ${tabla}`;
export const motivoLimiteInvalido = `la tabla ${TABLA_LIMITES} tiene un límite inválido`;
export const motivoSinColumna = (tabla: string, columna: string) =>
  `a la tabla ${tabla} le falta la columna ${columna}`;

/** "El archivo no es un respaldo válido: {motivo}." */
export const textoDeMotivo = (motivo: string) => `El archivo no es un respaldo válido: ${motivo}.`;

const CABECERA = "SQLite format 3\u0000";
const TABLA_AGREGADA_EN_2 = "ingredientes_backup";

/** Table name and column names of each CREATE TABLE of the schema, in order. */
function tablasDelEsquema(): { tabla: string; columnas: string[] }[] {
  return CREATE_TABLES.map((sql) => {
    const tabla = /CREATE TABLE (\w+)/.exec(sql)?.[1] ?? "";
    const cuerpo = sql.slice(sql.indexOf("(") + 1, sql.lastIndexOf(")"));
    const partes: string[] = [];
    let profundidad = 0;
    let actual = "";
    for (const caracter of cuerpo) {
      if (caracter === "(") profundidad += 1;
      if (caracter === ")") profundidad -= 1;
      if (caracter === "," && profundidad === 0) {
        partes.push(actual);
        actual = "";
      } else actual += caracter;
    }
    partes.push(actual);
    const columnas = partes
      .map((parte) => parte.trim().split(/\s+/)[0])
      .filter((palabra) => palabra && !/^(PRIMARY|FOREIGN|UNIQUE|CHECK|CONSTRAINT)$/i.test(palabra));
    return { tabla, columnas };
  });
}

function tieneCabeceraSqlite(bytes: Uint8Array): boolean {
  if (bytes.byteLength < 100) return false;
  return [...CABECERA].every((letra, indice) => bytes[indice] === letra.charCodeAt(0));
}

async function contar(copia: SqlDriver, sql: string): Promise<number> {
  return Number((await copia.query(sql))[0]?.n ?? 0);
}

export async function revisarRespaldo(
  bytes: Uint8Array,
  abrirCopia: (bytes: Uint8Array) => Promise<SqlDriver>,
): Promise<RevisionRespaldo> {
  if (!tieneCabeceraSqlite(bytes)) return { valido: false, motivo: MOTIVO_NO_SQLITE };
  let copia: SqlDriver;
  try {
    copia = await abrirCopia(bytes);
  } catch {
    return { valido: false, motivo: MOTIVO_DANADO };
  }
  try {
    return await revisarCopia(copia);
  } catch {
    // A page the engine cannot read fails the statement that reaches it.
    return { valido: false, motivo: MOTIVO_DANADO };
  } finally {
    await copia.close().catch(() => undefined);
  }
}

async function revisarCopia(copia: SqlDriver): Promise<RevisionRespaldo> {
  const integridad = await copia.query("PRAGMA integrity_check");
  if (integridad.length !== 1 || Object.values(integridad[0])[0] !== "ok") {
    return { valido: false, motivo: MOTIVO_DANADO };
  }
  const version = Number((await copia.query("PRAGMA user_version"))[0]?.user_version ?? 0);
  if (version > SCHEMA_VERSION) return { valido: false, motivo: MOTIVO_MAS_NUEVO };

  const existentes = new Set(
    (await copia.query("SELECT name FROM sqlite_master WHERE type = 'table'")).map((fila) =>
      String(fila.name),
    ),
  );
  const esperadas = [
    ...tablasDelEsquema().map((tabla) => ({
      ...tabla,
      opcional: version < 2 && tabla.tabla === TABLA_AGREGADA_EN_2,
    })),
    ...TABLAS_DE_REGISTROS.map((tabla) => ({ tabla, columnas: [...COLUMNAS_DE_REGISTROS], opcional: true })),
    { tabla: TABLA_LIMITES, columnas: [...COLUMNAS_DE_LIMITES], opcional: true },
  ];
  for (const { tabla, columnas, opcional } of esperadas) {
    if (!existentes.has(tabla)) {
      if (opcional) continue;
      return { valido: false, motivo: motivoSinTabla(tabla) };
    }
    // The names come from the schema above, never from the file.
    const presentes = new Set(
      (await copia.query(`PRAGMA table_info(${tabla})`)).map((fila) => String(fila.name)),
    );
    const falta = columnas.find((columna) => !presentes.has(columna));
    if (falta) return { valido: false, motivo: motivoSinColumna(tabla, falta) };
  }
  // Every table is there, yet no version: not a file this app wrote.
  if (version < 1) return { valido: false, motivo: MOTIVO_DANADO };
  if (existentes.has(TABLA_LIMITES)) {
    const limites = await copia.query(`SELECT requerimiento_id, tipo, clave, min, max FROM ${TABLA_LIMITES}`);
    if (!limites.every(limiteValido)) return { valido: false, motivo: motivoLimiteInvalido };
  }

  return {
    valido: true,
    version,
    ingredientesPersonalizados: await contar(
      copia,
      "SELECT COUNT(*) AS n FROM ingredientes WHERE es_editable = 1",
    ),
    dietasGuardadas: existentes.has("dietas_guardadas")
      ? await contar(copia, "SELECT COUNT(*) AS n FROM dietas_guardadas")
      : 0,
    casosGuardados: existentes.has("casos_guardados")
      ? await contar(copia, "SELECT COUNT(*) AS n FROM casos_guardados")
      : 0,
    limitesCambiados: await contarFilasCambiadas(copia),
  };
}
