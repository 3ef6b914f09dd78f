import { textoLimpio } from "../core/format/texto_limpio";
import type { CasoGuardado, ResultadoGuardado } from "../core/models/caso_guardado";
import {
  type AjusteEtapa,
  CAMPOS_GRUPO,
  type DatosGrupo,
  ETAPAS_GRUPO,
  type EtapaGrupo,
} from "../core/models/datos_grupo";
import type { SqlDriver, SqlExecutor } from "../platform/sqlite/sql_driver";
import { entero, numero, numeroONulo, objeto, texto, textoONulo } from "./fila";
import { eliminarRegistro, type RegistrosDe, reescribirRegistro, registrosDe } from "./registros_guardados";
import { eliminarTratamientosDeCaso } from "./tratamientos";

/** Saved cases: each a snapshot of a diagnosis kept as JSON in `casos_guardados`. */

const TABLA = "casos_guardados";

/** A saved case as the list shows it; `caso` is null when its snapshot cannot be read back. */
export interface CasoGuardadoFila {
  readonly id: number;
  readonly nombre: string;
  readonly fecha: string;
  readonly caso: CasoGuardado | null;
}

const casos = registrosDe(
  TABLA,
  leerCasoGuardado,
  (registro, caso): CasoGuardadoFila => ({
    ...registro,
    caso,
  }),
);

/** Saved cases as one kind of record; deleting one deletes its treatments too. */
export const casosGuardados: RegistrosDe<CasoGuardado, CasoGuardadoFila> = {
  ...casos,
  eliminar: eliminarCaso,
};

export const guardarCaso = casos.guardar;
/** Newest first. */
export const listarCasos = casos.listar;
export const leerCaso = casos.leer;

/**
 * Puts new notes on a saved case; everything else stays as it was saved. 0 when no case has that id or
 * its snapshot cannot be read back (a damaged case is never rewritten).
 */
export async function cambiarNotasCaso(db: SqlExecutor, id: number, notas: string): Promise<number> {
  const fila = await leerCaso(db, id);
  if (!fila?.caso) return 0;
  return reescribirRegistro(db, TABLA, id, JSON.stringify({ ...fila.caso, notas: textoLimpio(notas) }));
}

/**
 * Deletes a case with its treatments, in one transaction: a treatment left without its case would
 * travel in backups and show up on the next case saved under its id. 1 when deleted, 0 when no case
 * has that id.
 */
export function eliminarCaso(db: SqlDriver, id: number): Promise<number> {
  return db.transaction(async (tx) => {
    const eliminados = await eliminarRegistro(tx, TABLA, id);
    await eliminarTratamientosDeCaso(tx, id);
    return eliminados;
  });
}

function lista(valor: unknown, que: string): unknown[] {
  if (!Array.isArray(valor)) throw new TypeError(`Falta ${que}`);
  return valor;
}

function leerResultado(crudo: unknown): ResultadoGuardado {
  const fila = objeto(crudo, "un resultado");
  return {
    nombre: texto(fila, "nombre"),
    nombreCientifico: texto(fila, "nombreCientifico"),
    probabilidad: numero(fila, "probabilidad"),
    sistemaCorporal: texto(fila, "sistemaCorporal"),
    descripcion: texto(fila, "descripcion"),
    diferenciales: textoONulo(fila, "diferenciales"),
    prevencion: textoONulo(fila, "prevencion"),
  };
}

function leerDatosGrupo(crudo: unknown): DatosGrupo | null {
  if (crudo === null) return null;
  const fila = objeto(crudo, "el grupo");
  const etapa = fila.etapa ?? null;
  if (etapa !== null && !ETAPAS_GRUPO.includes(etapa as EtapaGrupo)) throw new TypeError("etapa");
  const valores = Object.fromEntries(
    CAMPOS_GRUPO.map((campo) => {
      const valor = numeroONulo(fila, campo);
      if (valor !== null && (!Number.isInteger(valor) || valor < 0)) throw new TypeError(campo);
      return [campo, valor];
    }),
  ) as Record<(typeof CAMPOS_GRUPO)[number], number | null>;
  return { etapa: etapa as EtapaGrupo | null, ...valores };
}

function esEtapa(valor: unknown): valor is EtapaGrupo {
  return ETAPAS_GRUPO.some((etapa) => etapa === valor);
}

/** A case saved before stages adjusted the ranking has no adjustment. */
function leerAjusteEtapa(crudo: unknown): AjusteEtapa | null {
  if (crudo === null || crudo === undefined) return null;
  const fila = objeto(crudo, "el ajuste a la etapa");
  const excluidas = entero(fila, "excluidas");
  if (!esEtapa(fila.etapa) || excluidas < 1 || typeof fila.aplicado !== "boolean")
    throw new TypeError("ajuste");
  return { etapa: fila.etapa, excluidas, aplicado: fila.aplicado };
}

/** The snapshot a JSON text holds, every field checked; null when it cannot be read back. */
export function leerCasoGuardado(datos: string): CasoGuardado | null {
  try {
    const raiz = objeto(JSON.parse(datos), "el caso");
    const sintomas = lista(raiz.sintomas, "los síntomas").map((crudo) => {
      const fila = objeto(crudo, "un síntoma");
      return { id: entero(fila, "id"), nombre: texto(fila, "nombre") };
    });
    const resultados = lista(raiz.resultados, "los resultados").map(leerResultado);
    if (sintomas.length === 0 || resultados.length === 0) throw new TypeError("vacío");
    const notas = texto(raiz, "notas");
    return {
      sintomas,
      resultados,
      datosGrupo: leerDatosGrupo(raiz.datosGrupo ?? null),
      ajusteEtapa: leerAjusteEtapa(raiz.ajusteEtapa),
      notas,
      fecha: texto(raiz, "fecha"),
    };
  } catch {
    return null;
  }
}
