import {
  CAMPOS_GRANJA,
  DATOS_GRANJA_VACIOS,
  type DatosGranja,
  valorDeGranja,
} from "../core/models/datos_granja";
import type { SqlExecutor } from "../platform/sqlite/sql_driver";

/**
 * The farm's details: one row in `datos_granja`, beside the saved records. Created on every opening
 * (the file keeps its version), so it travels in backups; a file without it simply has no details.
 */

export const TABLA_DATOS_GRANJA = "datos_granja";
export const COLUMNAS_DATOS_GRANJA = ["id", ...CAMPOS_GRANJA] as const;

export const CREAR_DATOS_GRANJA = `CREATE TABLE IF NOT EXISTS ${TABLA_DATOS_GRANJA} (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  nombre TEXT,
  responsable TEXT,
  telefono TEXT
)`;

/** Each value checked as it leaves the file: one too long or of the wrong kind reads as none. */
export async function leerDatosGranja(db: SqlExecutor): Promise<DatosGranja> {
  const [fila] = await db.query(
    `SELECT nombre, responsable, telefono FROM ${TABLA_DATOS_GRANJA} WHERE id = 1`,
  );
  if (!fila) return DATOS_GRANJA_VACIOS;
  return {
    nombre: valorDeGranja("nombre", fila.nombre),
    responsable: valorDeGranja("responsable", fila.responsable),
    telefono: valorDeGranja("telefono", fila.telefono),
  };
}

export async function guardarDatosGranja(db: SqlExecutor, datos: DatosGranja): Promise<void> {
  await db.run(
    `INSERT OR REPLACE INTO ${TABLA_DATOS_GRANJA} (id, nombre, responsable, telefono) VALUES (1, ?, ?, ?)`,
    [
      valorDeGranja("nombre", datos.nombre),
      valorDeGranja("responsable", datos.responsable),
      valorDeGranja("telefono", datos.telefono),
    ],
  );
}
