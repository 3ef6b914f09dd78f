import { NUTRIENTES_DE_COLUMNA, NUTRIENTES_INFO, NUTRIENTES_OPTIMIZADOS } from "../../core/models/nutrientes";

/**
 * The schema of `brenvik_suidex.db`, version 3: six tables, created in this order (version 3 adds no
 * table here: its upgrade remembers the cells the first reference table filled).
 */

export const SCHEMA_VERSION = 3;

const INGREDIENT_COLUMNS_SQL = `
  nombre TEXT NOT NULL,
  energia REAL NOT NULL,
  proteina REAL NOT NULL,
  ndf REAL NOT NULL,
  calcio REAL NOT NULL,
  fosforo REAL NOT NULL,
  grasa REAL,
  ceniza REAL,
  lisina REAL,
  met_cis REAL,
  treonina REAL,
  grasa_cruda REAL,
  sodio REAL,
  precio_kg REAL NOT NULL DEFAULT 0,
  min_inclusion REAL DEFAULT 0,
  max_inclusion REAL DEFAULT 100`;

export const CREATE_INGREDIENTES_BACKUP = `CREATE TABLE ingredientes_backup (
  id INTEGER PRIMARY KEY,${INGREDIENT_COLUMNS_SQL},
  origen TEXT
)`;

export const CREATE_TABLES: readonly string[] = [
  `CREATE TABLE requerimientos (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  categoria TEXT NOT NULL,
  peso_vivo_min REAL NOT NULL,
  peso_vivo_max REAL NOT NULL,
  energia REAL NOT NULL,
  proteina REAL NOT NULL,
  ndf REAL NOT NULL,
  calcio REAL NOT NULL,
  fosforo REAL NOT NULL,
  lisina REAL,
  met_cis REAL,
  treonina REAL,
  grasa_cruda REAL,
  sodio REAL,
  fase TEXT,
  notas TEXT
)`,
  `CREATE TABLE ingredientes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,${INGREDIENT_COLUMNS_SQL},
  es_editable INTEGER DEFAULT 0,
  origen TEXT,
  fecha_registro TEXT
)`,
  CREATE_INGREDIENTES_BACKUP,
  `CREATE TABLE enfermedades (
  id INTEGER PRIMARY KEY,
  nombre TEXT NOT NULL,
  nombre_cientifico TEXT NOT NULL,
  sistema_corporal TEXT NOT NULL,
  descripcion TEXT NOT NULL,
  prevalencia REAL DEFAULT 0.05,
  diferenciales TEXT,
  prevencion TEXT,
  notas_veterinario TEXT
)`,
  `CREATE TABLE sintomas (
  id INTEGER PRIMARY KEY,
  nombre TEXT NOT NULL,
  sistema_corporal TEXT NOT NULL,
  descripcion TEXT,
  requiere_urgencia INTEGER DEFAULT 0
)`,
  `CREATE TABLE enfermedad_sintoma (
  enfermedad_id INTEGER NOT NULL,
  sintoma_id INTEGER NOT NULL,
  probabilidad REAL NOT NULL DEFAULT 0.1,
  PRIMARY KEY (enfermedad_id, sintoma_id),
  FOREIGN KEY (enfermedad_id) REFERENCES enfermedades(id),
  FOREIGN KEY (sintoma_id) REFERENCES sintomas(id)
)`,
];

/** Every column of `ingredientes`, in table order. */
export const INGREDIENTES_COLUMNS: readonly string[] = [
  "id",
  "nombre",
  ...NUTRIENTES_OPTIMIZADOS,
  "grasa",
  "ceniza",
  ...NUTRIENTES_DE_COLUMNA.filter((clave) => !NUTRIENTES_INFO[clave].optimizado),
  "precio_kg",
  "min_inclusion",
  "max_inclusion",
  "es_editable",
  "origen",
  "fecha_registro",
];

/** The eighteen columns of the factory copy, in table order. */
export const BACKUP_COLUMNS: readonly string[] = INGREDIENTES_COLUMNS.filter(
  (column) => column !== "es_editable" && column !== "fecha_registro",
);

/** The seventeen columns a reset writes back (the factory copy without its id). */
export const RESET_COLUMNS: readonly string[] = BACKUP_COLUMNS.filter((column) => column !== "id");
