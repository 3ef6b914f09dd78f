import { claveDeNombre } from "../core/format/nombres";
import { LARGO_CAMPO_GRANJA, telefonoValido } from "../core/models/datos_granja";
import { LARGO_NOMBRE_REGISTRO } from "../core/models/nombre_registro";
import {
  NUTRIENTES_DE_COLUMNA,
  NUTRIENTES_INFO,
  NUTRIENTES_LATERALES,
  NUTRIENTES_OPTIMIZADOS,
} from "../core/models/nutrientes";
import {
  INCLUSION_MAXIMA,
  INCLUSION_MINIMA,
  LARGO_NOMBRE,
  LARGO_ORIGEN,
  maximoDeColumna,
} from "../core/models/reglas_ingrediente";
import {
  DIAS_RETIRO,
  DIAS_TRATAMIENTO,
  MAXIMO_NOTAS_TRATAMIENTO,
  MAXIMO_PRODUCTO,
} from "../core/models/tratamiento";
import type { SqlRow, SqlValue } from "../platform/sqlite/sql_driver";
import { leerCasoGuardado } from "./casos_guardados";
import { COLUMNAS_RECORDABLES, TABLA_CELDAS_REFERENCIA, VERSION_TABLA_REFERENCIA } from "./celdas_referencia";
import { leerDietaGuardada } from "./dietas_guardadas";
import { LIMITE_MAYOR, problemaDeLimite, TABLA_LIMITES } from "./limites_formula";
import { TABLA_NUTRIENTES_INGREDIENTE } from "./nutrientes_laterales";
import { casoEnRango, dietaEnRango } from "./rangos_de_instantaneas";
import {
  diaDelCalendario,
  enteroEntre,
  fechaIso,
  IDENTIFICADOR_MAYOR,
  identificador,
  instantanea,
  numeroEntre,
  type Regla,
  textoHasta,
  textoLibreHasta,
  unoDe,
} from "./reglas_de_valores";

/**
 * The farm's own data, as a restore copies it from a backup into a database the app has just opened
 * for itself: each table with every column it copies and the rule each value must pass. Nothing else
 * of a backup is ever kept — the requirement rows, diseases, symptoms, likelihoods and the factory copy
 * of the base ingredients are the app's.
 * A table of farm records added later goes in this list (its table must be created by the opening).
 */
export interface TablaDeGranja {
  readonly tabla: string;
  /** Every column copied, in table order, with the rule of its value. */
  readonly columnas: Readonly<Record<string, Regla>>;
  /** A rule over the whole row, for values that bound one another; null when the row holds. */
  readonly fila?: (fila: SqlRow) => string | null;
  /** Columns, or sets of columns, no two rows may share; `id` when none is given. */
  readonly claves?: readonly (readonly string[])[];
  /** Columns that point at rows of another table: a row that points at nothing refuses the file. */
  readonly referencias?: readonly Referencia[];
  /**
   * For a table the app seeds with rows of its own: the rows of the file with a seeded id keep the
   * app's values of `columnas` and take the file's for the rest; a row of the file `deLaApp` says is
   * the app's, under an id the app does not seed, is not taken; a seeded row the file lacks stays
   * as the app seeds it.
   */
  readonly sembrada?: { readonly columnas: readonly string[]; readonly deLaApp: (fila: SqlRow) => boolean };
  /** A column no two rows may share, compared as `clave` says (as the form compares it). */
  readonly unica?: { readonly columna: string; readonly clave: (valor: string) => string };
}

/**
 * A column that names a row elsewhere. `ids` lists, in SQL over the rebuilt database, the values it
 * may hold; `donde` limits the check to some of the table's rows. Both are written here, never taken
 * from a file.
 */
export interface Referencia {
  readonly columna: string;
  readonly ids: string;
  readonly donde?: string;
  /** What the value should be, as a refusal says it. */
  readonly debe: string;
}

/** The nutrient columns as the edit form takes them: the five optimised ones required, the rest optional. */
const NUTRIENTES_DEL_FORMULARIO = Object.fromEntries(
  NUTRIENTES_DE_COLUMNA.map((clave) => [
    clave,
    numeroEntre(0, maximoDeColumna(clave), { nulo: !NUTRIENTES_INFO[clave].optimizado }),
  ]),
) as Record<string, Regla>;

/** The columns an ingredient and its factory copy share, with the edit form's limits. */
const COLUMNAS_DE_INGREDIENTE: Readonly<Record<string, Regla>> = {
  id: identificador,
  nombre: textoHasta(LARGO_NOMBRE),
  ...Object.fromEntries(NUTRIENTES_OPTIMIZADOS.map((clave) => [clave, NUTRIENTES_DEL_FORMULARIO[clave]])),
  // Kept and copied, never set by the app: a percent like the others, when there is one.
  grasa: numeroEntre(0, 100, { nulo: true }),
  ceniza: numeroEntre(0, 100, { nulo: true }),
  ...Object.fromEntries(
    NUTRIENTES_DE_COLUMNA.filter((clave) => !NUTRIENTES_INFO[clave].optimizado).map((clave) => [
      clave,
      NUTRIENTES_DEL_FORMULARIO[clave],
    ]),
  ),
  precio_kg: numeroEntre(0, maximoDeColumna("precio_kg")),
  min_inclusion: numeroEntre(0, maximoDeColumna("min_inclusion"), { nulo: true }),
  max_inclusion: numeroEntre(0, maximoDeColumna("max_inclusion"), { nulo: true }),
};

/** As the form refuses it: a minimum inclusion above the maximum. */
function inclusionOrdenada(fila: SqlRow): string | null {
  const minimo = typeof fila.min_inclusion === "number" ? fila.min_inclusion : INCLUSION_MINIMA;
  const maximo = typeof fila.max_inclusion === "number" ? fila.max_inclusion : INCLUSION_MAXIMA;
  return minimo > maximo ? "la inclusión mínima es mayor que la máxima" : null;
}

/** As the farm's form takes it: empty, or a telephone number of at most 20 characters. */
function telefonoDeAutoridad(valor: SqlValue): string | null {
  const debe = `debe ser un teléfono de hasta ${LARGO_CAMPO_GRANJA.telefono} caracteres o quedar vacío`;
  if (valor === null || valor === undefined) return null;
  if (typeof valor !== "string") return debe;
  const limpio = valor.trim();
  return limpio.length <= LARGO_CAMPO_GRANJA.telefono && (limpio === "" || telefonoValido(limpio))
    ? null
    : debe;
}

const COLUMNAS_DE_REGISTRO = {
  id: identificador,
  nombre: textoHasta(LARGO_NOMBRE_REGISTRO),
  fecha: fechaIso(),
} as const;

export const TABLAS_DE_GRANJA: readonly TablaDeGranja[] = [
  {
    tabla: "ingredientes",
    columnas: {
      ...COLUMNAS_DE_INGREDIENTE,
      es_editable: unoDe([0, 1]),
      origen: textoHasta(LARGO_ORIGEN, { nulo: true }),
      fecha_registro: fechaIso({ nulo: true }),
    },
    fila: inclusionOrdenada,
    // The base ingredients are the app's: their names, their kind and their factory copy (never read
    // from a file); the farm keeps what it edited of them. A base row the file lacks is seeded afresh.
    sembrada: { columnas: ["nombre", "es_editable"], deLaApp: (fila) => fila.es_editable !== 1 },
    unica: { columna: "nombre", clave: claveDeNombre },
  },
  {
    tabla: "dietas_guardadas",
    columnas: { ...COLUMNAS_DE_REGISTRO, datos: instantanea(leerDietaGuardada, dietaEnRango) },
  },
  {
    tabla: "casos_guardados",
    columnas: {
      ...COLUMNAS_DE_REGISTRO,
      datos: instantanea(leerCasoGuardado, casoEnRango),
    },
  },
  {
    tabla: "tratamientos",
    columnas: {
      id: identificador,
      caso_id: identificador,
      producto: textoHasta(MAXIMO_PRODUCTO),
      fecha_inicio: diaDelCalendario,
      dias_tratamiento: enteroEntre(DIAS_TRATAMIENTO.minimo, DIAS_TRATAMIENTO.maximo),
      dias_retiro: enteroEntre(DIAS_RETIRO.minimo, DIAS_RETIRO.maximo),
      // The group's size lives in the case's snapshot; the form's other bound holds here.
      animales: enteroEntre(1, 999_999_999, { nulo: true }),
      notas: textoLibreHasta(MAXIMO_NOTAS_TRATAMIENTO),
    },
    // A treatment of no case would show up on the next case saved under its id: a withdrawal on the
    // wrong animals.
    referencias: [
      {
        columna: "caso_id",
        ids: "SELECT id FROM casos_guardados",
        debe: "debe ser un caso guardado del archivo",
      },
    ],
  },
  {
    // Missing from an older backup: its copy is opened with the factory limits, and those are copied.
    tabla: TABLA_LIMITES,
    columnas: {
      id: identificador,
      requerimiento_id: identificador,
      tipo: unoDe(["nutriente", "relacion", "ingrediente"]),
      clave: textoHasta(20),
      min: numeroEntre(0, LIMITE_MAYOR, { nulo: true }),
      max: numeroEntre(0, LIMITE_MAYOR, { nulo: true }),
    },
    fila: problemaDeLimite,
    claves: [["id"], ["requerimiento_id", "tipo", "clave"]],
    referencias: [
      {
        columna: "requerimiento_id",
        ids: "SELECT id FROM requerimientos",
        debe: "debe ser una fila de requerimientos de la aplicación",
      },
      {
        columna: "clave",
        donde: "tipo = 'ingrediente'",
        ids: "SELECT CAST(id AS TEXT) FROM ingredientes",
        debe: "debe ser un ingrediente del archivo",
      },
    ],
  },
  {
    // Missing from an older backup: its ingredients state none of these nutrients.
    tabla: TABLA_NUTRIENTES_INGREDIENTE,
    columnas: {
      id: identificador,
      ingrediente_id: identificador,
      clave: unoDe(NUTRIENTES_LATERALES),
      // As the ingredient form takes the value: a percent, never empty (an empty field has no row).
      valor: numeroEntre(0, maximoDeColumna("fosforo_digestible")),
    },
    claves: [["id"], ["ingrediente_id", "clave"]],
    // A value of no ingredient would show up on the next ingredient saved under its id.
    referencias: [
      {
        columna: "ingrediente_id",
        ids: "SELECT id FROM ingredientes",
        debe: "debe ser un ingrediente del archivo",
      },
    ],
  },
  {
    // Missing from an older backup: its copy is opened with the first table's cells remembered.
    tabla: TABLA_CELDAS_REFERENCIA,
    columnas: {
      id: identificador,
      ingrediente_id: identificador,
      clave: unoDe(COLUMNAS_RECORDABLES),
      version: enteroEntre(1, VERSION_TABLA_REFERENCIA),
      valor: numeroEntre(0, 100, { nulo: true }),
    },
    claves: [["id"], ["ingrediente_id", "clave"]],
    // A value of no ingredient would show up on the next ingredient saved under its id.
    referencias: [
      {
        columna: "ingrediente_id",
        ids: "SELECT id FROM ingredientes",
        debe: "debe ser un ingrediente del archivo",
      },
    ],
  },
  {
    tabla: "datos_granja",
    columnas: {
      id: enteroEntre(1, 1),
      nombre: textoHasta(LARGO_CAMPO_GRANJA.nombre, { nulo: true }),
      responsable: textoHasta(LARGO_CAMPO_GRANJA.responsable, { nulo: true }),
      telefono: telefonoDeAutoridad,
    },
  },
];

/** The id counter a table with AUTOINCREMENT keeps (ids are never reused): a whole number, not absurd. */
export const reglaDeContador: Regla = enteroEntre(0, IDENTIFICADOR_MAYOR);
