/**
 * The clinical rows added to the seeded tables (symptoms, diseases and their likelihoods), written
 * by the opening into any file that holds the seeded diseases: a new one right after its seeding, an
 * older one the first time this version opens it. They are the app's reference rows, never a
 * backup's: a restore rebuilds a database the app seeds for itself, and the opening adds them there.
 * When the file already holds them as written here, the opening only reads.
 */

import type { SqlDriver, SqlExecutor, SqlRow, SqlStatement } from "../platform/sqlite/sql_driver";
import {
  ENFERMEDADES_AGREGADAS,
  ENLACES_AGREGADOS,
  prevalenciaDe,
  probabilidadDe,
  SINTOMAS_AGREGADOS,
} from "./referencias/clinica_agregada_referencia";

/** The seeded diseases the added links lean on: without all of them the file is not the app's seed. */
const ENFERMEDADES_SEMBRADAS = 30;

export async function agregarReferenciaClinica(db: SqlDriver): Promise<void> {
  if (!(await tieneSiembraClinica(db))) return;
  if (await estaAlDia(db)) return;
  await db.transaction(async (tx) => {
    await tx.batch(escrituras());
  });
}

async function tieneSiembraClinica(db: SqlExecutor): Promise<boolean> {
  const tablas = await db.query(
    "SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name IN ('sintomas', 'enfermedades', 'enfermedad_sintoma')",
  );
  if (Number(tablas[0]?.n) !== 3) return false;
  const sembradas = await db.query("SELECT COUNT(*) AS n FROM enfermedades WHERE id BETWEEN 1 AND ?", [
    ENFERMEDADES_SEMBRADAS,
  ]);
  return Number(sembradas[0]?.n) === ENFERMEDADES_SEMBRADAS;
}

const filaDeSintoma = (s: (typeof SINTOMAS_AGREGADOS)[number]) => ({
  id: s.id,
  nombre: s.nombre,
  sistema_corporal: s.sistema_corporal,
  requiere_urgencia: s.requiere_urgencia,
});

const filaDeEnfermedad = (e: (typeof ENFERMEDADES_AGREGADAS)[number]) => ({
  id: e.id,
  nombre: e.nombre,
  nombre_cientifico: e.nombre_cientifico,
  sistema_corporal: e.sistema_corporal,
  prevalencia: prevalenciaDe(e),
  descripcion: e.descripcion,
  diferenciales: e.diferenciales,
  prevencion: e.prevencion,
});

/** Whether every added row is in the file with the values written here. */
async function estaAlDia(db: SqlExecutor): Promise<boolean> {
  const iguales = (fila: SqlRow | undefined, esperada: Record<string, unknown>) =>
    fila !== undefined && Object.entries(esperada).every(([columna, valor]) => fila[columna] === valor);

  const sintomas = new Map(
    (await db.query("SELECT * FROM sintomas WHERE id > 55")).map((fila) => [Number(fila.id), fila]),
  );
  if (!SINTOMAS_AGREGADOS.every((s) => iguales(sintomas.get(s.id), filaDeSintoma(s)))) return false;

  const enfermedades = new Map(
    (await db.query("SELECT * FROM enfermedades WHERE id > ?", [ENFERMEDADES_SEMBRADAS])).map((fila) => [
      Number(fila.id),
      fila,
    ]),
  );
  if (!ENFERMEDADES_AGREGADAS.every((e) => iguales(enfermedades.get(e.id), filaDeEnfermedad(e)))) {
    return false;
  }

  const enlaces = new Map(
    (await db.query("SELECT enfermedad_id, sintoma_id, probabilidad FROM enfermedad_sintoma")).map((fila) => [
      `${fila.enfermedad_id}:${fila.sintoma_id}`,
      fila.probabilidad,
    ]),
  );
  return ENLACES_AGREGADOS.every(
    (e) => enlaces.get(`${e.enfermedadId}:${e.sintomaId}`) === probabilidadDe(e),
  );
}

/** Inserts, or brings back to this version's values, every added row; the farm's notes are left alone. */
function escrituras(): SqlStatement[] {
  const upsert = (tabla: string, clave: string, fila: Record<string, string | number>): SqlStatement => {
    const columnas = Object.keys(fila);
    const cambios = columnas
      .filter((c) => !clave.split(", ").includes(c))
      .map((c) => `${c} = excluded.${c}`)
      .join(", ");
    return {
      sql: `INSERT INTO ${tabla} (${columnas.join(", ")}) VALUES (${columnas.map(() => "?").join(", ")}) ON CONFLICT (${clave}) DO UPDATE SET ${cambios}`,
      params: Object.values(fila),
    };
  };
  return [
    ...SINTOMAS_AGREGADOS.map((s) => upsert("sintomas", "id", filaDeSintoma(s))),
    ...ENFERMEDADES_AGREGADAS.map((e) => upsert("enfermedades", "id", filaDeEnfermedad(e))),
    ...ENLACES_AGREGADOS.map((e) =>
      upsert("enfermedad_sintoma", "enfermedad_id, sintoma_id", {
        enfermedad_id: e.enfermedadId,
        sintoma_id: e.sintomaId,
        probabilidad: probabilidadDe(e),
      }),
    ),
  ];
}
