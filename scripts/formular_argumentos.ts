// The options of `npm run formular`, read from the command line; every mistake is a Spanish message.
import { leerNumero } from "../src/core/format/lectura_numero";
import { leerGananciaLechon, leerLechones, leerPesoVivo } from "../src/core/format/peso_vivo";
import { PARTO_INICIAL, type Parto } from "../src/core/models/lactancia";
import { METODOS_DIETA, type MetodoDieta } from "../src/core/models/metodo_dieta";
import { maximoDeColumna } from "../src/core/models/reglas_ingrediente";
import { LOTE_MAXIMO_KG, loteValido } from "../src/services/formulacion/hoja_mezcla";
import { PUNTOS_POR_OMISION } from "../src/services/formulacion/opciones_barrido";
import { citado } from "./cita";
import { ArgumentoInvalido } from "./herramienta";
import { leerOpcionesDe, type OpcionesLeidas } from "./opciones";

export const USO =
  'Uso: npm run formular -- --categoria "<categoría>" --peso <kg> [--lechones <n> [--ganancia-lechon <g/día>] [--parto primero|segundo]] ' +
  '[--ingredientes "<nombre>,<nombre>,…"] [--metodo genetico|exacto] [--lote <kg>] [--db <archivo>] [--sin-limites] [--completar] [--rangos] [--barrido "<nombre>" [--desde <precio>] [--hasta <precio>] [--puntos <n>]] [--json]';

export interface OpcionesFormular {
  readonly categoria: string;
  readonly pesoVivo: number;
  readonly lechones: number | null;
  /** A lactating sow's piglet gain (g/día) and parity; the form's defaults when not given. */
  readonly gananciaLechon: number | null;
  readonly parto: Parto;
  /** Names as typed, in order; null means every ingredient. */
  readonly ingredientes: readonly string[] | null;
  readonly metodo: MetodoDieta;
  /** The batch of the mixing sheet, in kg; null for no sheet. */
  readonly loteKg: number | null;
  readonly db: string | null;
  /** The exact ration without the limits of its requirement row. */
  readonly sinLimites: boolean;
  /** Completes the catalog from the reference table (in memory, or on the copy of `--db`) first. */
  readonly completar: boolean;
  /** The price ranges of the exact ration. */
  readonly rangos: boolean;
  /** One ingredient's price sweep of the exact ration; null for none. */
  readonly barrido: BarridoPedido | null;
  readonly json: boolean;
}

/** `--barrido` with its range; an end left out is taken from the ingredient's price. */
export interface BarridoPedido {
  readonly ingrediente: string;
  readonly desde: number | null;
  readonly hasta: number | null;
  readonly puntos: number;
}

const PRECIO_MAXIMO = maximoDeColumna("precio_kg");

/** At most this many points in a sweep. */
export const PUNTOS_MAXIMOS = 1000;

export type Lectura =
  | { readonly ok: true; readonly opciones: OpcionesFormular }
  | { readonly ok: false; readonly mensaje: string };

const CON_VALOR = [
  "--categoria",
  "--peso",
  "--lechones",
  "--ganancia-lechon",
  "--parto",
  "--ingredientes",
  "--metodo",
  "--lote",
  "--db",
  "--barrido",
  "--desde",
  "--hasta",
  "--puntos",
] as const;
type ConValor = (typeof CON_VALOR)[number];
const BANDERAS = ["--json", "--sin-limites", "--completar", "--rangos"] as const;

const falla = (mensaje: string): Lectura => ({ ok: false, mensaje });

/** `--parto`: the first litter, or the second and later ones. */
const PARTOS_CLI = new Map<string, Parto>([
  ["primero", "primero"],
  ["1", "primero"],
  ["segundo", "segundo_o_mas"],
  ["segundo_o_mas", "segundo_o_mas"],
  ["2", "segundo_o_mas"],
]);

/**
 * Reads `--opción valor` and `--opción=valor`; a later repetition wins. The exact ration is the
 * default method: the same request gives the same answer on every run, which is what a script needs.
 */
export function leerArgumentos(argv: readonly string[]): Lectura {
  let leidas: OpcionesLeidas<ConValor, (typeof BANDERAS)[number]>;
  try {
    leidas = leerOpcionesDe(argv, CON_VALOR, BANDERAS);
  } catch (error) {
    if (error instanceof ArgumentoInvalido) return falla(error.message);
    throw error;
  }
  const { valores, banderas } = leidas;
  const json = banderas.has("--json");
  const sinLimites = banderas.has("--sin-limites");
  const completar = banderas.has("--completar");
  const rangos = banderas.has("--rangos");

  const categoria = valores.get("--categoria")?.trim();
  if (!categoria) return falla("Falta la categoría: --categoria.");
  const textoPeso = valores.get("--peso");
  if (textoPeso === undefined) return falla("Falta el peso vivo: --peso.");
  // The diet form's own reading: 0.1 to 500 kg.
  const peso = leerPesoVivo(textoPeso);
  if (peso.error !== null) return falla(`${peso.error}: ${citado(textoPeso)}.`);
  const pesoVivo = peso.valor;

  let lechones: number | null = null;
  const textoLechones = valores.get("--lechones");
  if (textoLechones !== undefined) {
    // The diet form's own reading: a whole number from 1 to 30.
    const leidos = leerLechones(textoLechones);
    if (leidos.error !== null) return falla(`${leidos.error}: ${citado(textoLechones)}.`);
    lechones = leidos.valor;
  }

  let gananciaLechon: number | null = null;
  const textoGanancia = valores.get("--ganancia-lechon");
  if (textoGanancia !== undefined) {
    // The diet form's own reading: 150 to 350 g/día.
    const ganancia = leerGananciaLechon(textoGanancia);
    if (ganancia.error !== null) return falla(`${ganancia.error}: ${citado(textoGanancia)}.`);
    gananciaLechon = ganancia.valor;
  }
  const textoParto = valores.get("--parto");
  const parto = textoParto === undefined ? PARTO_INICIAL : PARTOS_CLI.get(textoParto.trim().toLowerCase());
  if (parto === undefined) return falla(`El parto debe ser primero o segundo: ${citado(textoParto)}.`);

  let ingredientes: string[] | null = null;
  const textoIngredientes = valores.get("--ingredientes");
  if (textoIngredientes !== undefined) {
    ingredientes = textoIngredientes
      .split(",")
      .map((nombre) => nombre.trim())
      .filter((nombre) => nombre.length > 0);
    if (ingredientes.length === 0) return falla("La lista de --ingredientes está vacía.");
  }

  const metodo = valores.get("--metodo") ?? "exacto";
  if (!(METODOS_DIETA as readonly string[]).includes(metodo))
    return falla(`El método debe ser genetico o exacto: ${citado(metodo)}.`);

  let loteKg: number | null = null;
  const textoLote = valores.get("--lote");
  if (textoLote !== undefined) {
    loteKg = leerNumero(textoLote);
    if (!loteValido(loteKg))
      return falla(
        `El tamaño de lote debe ser un número mayor que 0 y de hasta ${LOTE_MAXIMO_KG} kg: ${citado(textoLote)}.`,
      );
  }

  const barrido = leerBarrido(valores);
  if (typeof barrido === "string") return falla(barrido);
  if ((rangos || barrido !== null) && metodo !== "exacto")
    return falla("--rangos y --barrido son de la ración exacta: quite --metodo genetico.");

  return {
    ok: true,
    opciones: {
      categoria,
      pesoVivo,
      lechones,
      gananciaLechon,
      parto,
      ingredientes,
      metodo: metodo as MetodoDieta,
      loteKg,
      db: valores.get("--db") ?? null,
      sinLimites,
      completar,
      rangos,
      barrido,
      json,
    },
  };
}

/** The sweep asked for, null for none, or what is wrong with it. */
function leerBarrido(valores: ReadonlyMap<ConValor, string>): BarridoPedido | null | string {
  const ingrediente = valores.get("--barrido")?.trim();
  const sueltas = (["--desde", "--hasta", "--puntos"] as const).filter((opcion) => valores.has(opcion));
  if (ingrediente === undefined) return sueltas.length > 0 ? `${sueltas[0]} va con --barrido.` : null;
  if (ingrediente === "") return "Falta el ingrediente de --barrido.";
  const precio = (opcion: "--desde" | "--hasta"): number | null | string => {
    const texto = valores.get(opcion);
    if (texto === undefined) return null;
    // The price field's own range.
    const valor = leerNumero(texto);
    return valor === null || valor < 0 || valor > PRECIO_MAXIMO
      ? `${opcion} debe ser un precio de 0 a ${PRECIO_MAXIMO}: ${citado(texto)}.`
      : valor;
  };
  const desde = precio("--desde");
  if (typeof desde === "string") return desde;
  const hasta = precio("--hasta");
  if (typeof hasta === "string") return hasta;
  if (desde !== null && hasta !== null && !(hasta > desde))
    return `--hasta debe ser mayor que --desde: ${desde} y ${hasta}.`;
  const textoPuntos = valores.get("--puntos");
  const puntos = textoPuntos === undefined ? PUNTOS_POR_OMISION : leerNumero(textoPuntos);
  if (puntos === null || !Number.isInteger(puntos) || puntos < 2 || puntos > PUNTOS_MAXIMOS)
    return `--puntos debe ser un entero de 2 a ${PUNTOS_MAXIMOS}: ${citado(textoPuntos)}.`;
  return { ingrediente, desde, hasta, puntos };
}
