import { esFechaIso } from "../core/format/fechas";
import { sinControlesBidi, sinControlesBidiEn, textoLimpio } from "../core/format/texto_limpio";
import type { SqlRow, SqlValue } from "../platform/sqlite/sql_driver";

/**
 * Rules a stored value must follow, one per column: what a restored backup is held to before any of
 * its rows is copied. A rule answers null for a value that passes, or what the value should be.
 */
export type Regla = ((valor: SqlValue) => string | null) & {
  /** How a value that passes is stored, when not as it came (texts trimmed, as their forms store them). */
  readonly limpiar?: (valor: SqlValue) => SqlValue;
};

const limpiarTexto = (valor: SqlValue) => (typeof valor === "string" ? textoLimpio(valor) : valor);

interface Opciones {
  /** Whether the column may be empty (NULL). */
  readonly nulo?: boolean;
}

const esNulo = (valor: SqlValue | undefined) => valor === null || valor === undefined;

/** A finite number from `minimo` to `maximo`, bounds included. */
export function numeroEntre(minimo: number, maximo: number, { nulo = false }: Opciones = {}): Regla {
  const debe = `debe ser un número entre ${minimo} y ${maximo}${nulo ? " o quedar vacío" : ""}`;
  return (valor) => {
    if (esNulo(valor)) return nulo ? null : debe;
    if (typeof valor !== "number" || !Number.isFinite(valor) || valor < minimo || valor > maximo) return debe;
    return null;
  };
}

/** A whole number from `minimo` to `maximo`. */
export function enteroEntre(minimo: number, maximo: number, { nulo = false }: Opciones = {}): Regla {
  const debe = `debe ser un número entero entre ${minimo} y ${maximo}${nulo ? " o quedar vacío" : ""}`;
  return (valor) => {
    if (esNulo(valor)) return nulo ? null : debe;
    if (typeof valor !== "number" || !Number.isInteger(valor) || valor < minimo || valor > maximo)
      return debe;
    return null;
  };
}

/**
 * The largest id a restored row may carry, the id counters' own bound: the next id handed out still
 * reads back as a plain number (the engine hands anything past 2^53 back as a BigInt).
 */
export const IDENTIFICADOR_MAYOR = 2_147_483_647;

/** A row id: a whole number from 1 to `IDENTIFICADOR_MAYOR`. */
export const identificador: Regla = enteroEntre(1, IDENTIFICADOR_MAYOR);

/**
 * A text of at most `largo` characters, measured before trimming as its form's field measures it; an
 * empty one only where the column may be empty. Stored trimmed, without bidirectional controls.
 */
export function textoHasta(largo: number, { nulo = false }: Opciones = {}): Regla {
  const debe = nulo
    ? `debe ser un texto de hasta ${largo} caracteres`
    : `debe ser un texto de 1 a ${largo} caracteres`;
  const regla = (valor: SqlValue) => {
    if (esNulo(valor)) return nulo ? null : debe;
    if (typeof valor !== "string") return debe;
    if (valor.length > largo || (!nulo && textoLimpio(valor) === "")) return debe;
    return null;
  };
  return Object.assign(regla, { limpiar: limpiarTexto });
}

const FECHA_ISO = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?)?(Z|[+-]\d{2}:\d{2})?$/;

/** A date (and time) in ISO 8601, as the app writes them. */
export function fechaIso({ nulo = false }: Opciones = {}): Regla {
  const debe = "debe ser una fecha ISO 8601";
  return (valor) => {
    if (esNulo(valor)) return nulo ? null : debe;
    return typeof valor === "string" && FECHA_ISO.test(valor) ? null : debe;
  };
}

/** A text of at most `largo` characters, empty allowed, never NULL (notes kept as "" when none). */
export function textoLibreHasta(largo: number): Regla {
  const debe = `debe ser un texto de hasta ${largo} caracteres`;
  const regla = (valor: SqlValue) => (typeof valor === "string" && valor.length <= largo ? null : debe);
  return Object.assign(regla, { limpiar: limpiarTexto });
}

/** A calendar day that exists, "yyyy-MM-dd", as the app stores a day without a time. */
export const diaDelCalendario: Regla = (valor) =>
  typeof valor === "string" && esFechaIso(valor) ? null : "debe ser un día del calendario (aaaa-mm-dd)";

/** One of a few given values. */
export function unoDe(permitidos: readonly SqlValue[]): Regla {
  const debe = `debe ser ${permitidos.map((valor) => String(valor)).join(" o ")}`;
  return (valor) => (permitidos.includes(valor) ? null : debe);
}

/** Whether every number inside a value read from JSON is finite (JSON reads 1e999 as Infinity). */
function numerosFinitos(valor: unknown): boolean {
  if (typeof valor === "number") return Number.isFinite(valor);
  if (Array.isArray(valor)) return valor.every(numerosFinitos);
  if (typeof valor === "object" && valor !== null) return Object.values(valor).every(numerosFinitos);
  return true;
}

/**
 * A record's JSON snapshot that its own reader reads back, with finite numbers only; `aceptar` adds
 * what the reader alone does not hold (lengths the form limits).
 */
export function instantanea<T>(
  leer: (datos: string) => T | null,
  aceptar: (leido: T) => boolean = () => true,
): Regla {
  const debe = "debe ser un registro que la aplicación pueda leer";
  const regla = (valor: SqlValue) => {
    if (typeof valor !== "string") return debe;
    const leido = leer(valor);
    if (leido === null || !aceptar(leido)) return debe;
    try {
      return numerosFinitos(JSON.parse(valor)) ? null : debe;
    } catch {
      return debe;
    }
  };
  // Written again only when a text of it carried bidirectional controls (as such, or escaped in JSON).
  const limpiar = (valor: SqlValue) => {
    if (
      typeof valor !== "string" ||
      (!/\\u(061c|200[ef]|202[a-e]|206[6-9])/i.test(valor) && sinControlesBidi(valor) === valor)
    )
      return valor;
    return JSON.stringify(sinControlesBidiEn(JSON.parse(valor)));
  };
  return Object.assign(regla, { limpiar });
}

/** A value as a refusal quotes it: short, and never the whole of a long text. */
export function valorCitado(valor: SqlValue | undefined): string {
  if (esNulo(valor)) return "vacío";
  if (typeof valor === "number") return String(valor);
  if (typeof valor === "string") {
    const corto = valor.length > 40 ? `${valor.slice(0, 40)}…` : valor;
    return `«${corto}»`;
  }
  return "datos binarios";
}

/** How a row is named in a refusal: its id, and its name when it has one. */
export function filaCitada(tabla: string, fila: SqlRow): string {
  const nombre = typeof fila.nombre === "string" ? ` («${fila.nombre.slice(0, 40)}»)` : "";
  return `la fila ${valorCitado(fila.id ?? null)} de ${tabla}${nombre}`;
}
