// Formulates one diet from the command line with the app's own code, on a freshly seeded database in
// memory or on a copy of a database file (never written back):
//   npm run formular -- --categoria "<categoría>" --peso <kg> [--lechones <n> [--ganancia-lechon <g/día>]
//     [--parto primero|segundo]]
//     [--ingredientes "<nombre>,<nombre>,…"] [--metodo genetico|exacto] [--lote <kg>] [--db <archivo>]
//     [--sin-limites] [--completar] [--rangos] [--barrido "<nombre>" [--desde x] [--hasta y] [--puntos n]] [--json]
// The exact ration keeps the limits stored for its requirement row unless --sin-limites.
// `--completar` fills the catalog's empty data from the reference table before formulating (on the
// copy in memory: the file is never written).
// `--rangos` adds the price ranges of the exact ration; `--barrido` one ingredient's price sweep (from
// half to twice its price, 41 points, unless told).
// Exit code 0 with a ration, 3 without one (the answer is still printed), 2 for a bad argument.

import { claveDeNombre } from "../src/core/format/nombres";
import { fijo, formatMoney } from "../src/core/format/numeros";
import { DietaParams } from "../src/core/models/dieta_params";
import type { Ingrediente } from "../src/core/models/ingrediente";
import type { Parto } from "../src/core/models/lactancia";
import type { LimiteEnFuerza, TipoLimite } from "../src/core/models/limites_formula";
import { type MetodoDieta, NOMBRE_METODO } from "../src/core/models/metodo_dieta";
import {
  NUTRIENTES,
  NUTRIENTES_INFO,
  NUTRIENTES_OPTIMIZADOS,
  type Nutriente,
  TEXTO_BASE_SID,
} from "../src/core/models/nutrientes";
import type { Requerimiento } from "../src/core/models/requerimiento";
import { AppDatabase } from "../src/data/database/app_database";
import { leerIngredientes } from "../src/data/ingredientes_lectura";
import { leerLimites } from "../src/data/limites_formula";
import { leerRequerimientos } from "../src/data/requerimientos_lectura";
import { limitesDelPedido } from "../src/services/formulacion/exacta_con_limites";
import {
  type DietaResultado,
  formularDieta,
  type PedidoDieta,
} from "../src/services/formulacion/formular_dieta";
import { formularExacto } from "../src/services/formulacion/formular_exacto";
import { kgDeMezcla, mezclaDeRacion } from "../src/services/formulacion/hoja_mezcla";
import { lineasDeMayorAMenor } from "../src/services/formulacion/lineas";
import { lineaAjusteCamada, necesidadDeLaCamada } from "../src/services/formulacion/necesidad_lactancia";
import { textoSinFormular } from "../src/services/formulacion/nutrientes_formulados";
import { problemaDelPedido, requerimientoDelPedido } from "../src/services/formulacion/pedido_dieta";
import {
  EN_EL_LIMITE_TEXTO,
  nombreDelLimite,
  textoDelLimite,
} from "../src/services/formulacion/texto_limites";
import { avisoFueraDeVentana } from "../src/services/formulacion/ventana_peso";
import { citado } from "./cita";
import { leerArgumentos, type OpcionesFormular, USO } from "./formular_argumentos";
import {
  type BarridoDeSalida,
  barridoDeSalida,
  type RangoDeSalida,
  rangosDeSalida,
  tablaBarrido,
  tablaRangos,
} from "./formular_rangos";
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

export const SALIDA_RACION = 0;
export { SALIDA_ARGUMENTOS, SALIDA_ERROR, SALIDA_SIN_RACION, type Salida };

/** The answer, with the keys `--json` prints, in that order. */
export interface Formulacion {
  metodo: MetodoDieta;
  categoria: string;
  pesoVivo: number;
  requerimiento: Requerimiento;
  /** The app's notice when the weight lies outside the window of the row found; null inside it. */
  avisoVentana: string | null;
  formulados: Nutriente[];
  /** Set by the requirement row but left out for want of data in some kept ingredient, in nutrient order. */
  sinFormular: Nutriente[];
  encontrada: boolean;
  costoKg: number | null;
  racion: { nombre: string; porcentaje: number }[];
  nutrientes: { clave: Nutriente; requerido: number | null; obtenido: number | null }[];
  motivos: string[];
  costoRequerimientos?: { clave: Nutriente; aumentoCostoKg: number | null }[];
  /** The row's limits the exact ration kept (none for the genetic search or with --sin-limites). */
  limites: LimiteDeSalida[];
  /** Those the ration sits on. */
  limitesEnUso: LimiteDeSalida[];
  /** Total Ca ÷ total P of the ration; null without one. */
  relacionCaP: number | null;
  /**
   * A lactating sow with `--lechones`: the litter her row was raised to, her expected intake (kg/día)
   * and her day's SID lysine need (g).
   */
  lactancia?: {
    lechones: number;
    gananciaLechon: number;
    parto: Parto;
    consumoKg: number;
    lisinaGDia: number;
  };
  /** With `--lote`: the kilograms of each line for one batch, in the ration's order; empty without a ration. */
  mezcla?: { nombre: string; kg: number }[];
  /** With `--lote`: what the batch costs; null without a ration. */
  costoLote?: number | null;
  /** With `--rangos`: the price ranges of the exact ration; empty without a ration. */
  rangosPrecio?: RangoDeSalida[];
  /** With `--barrido`: one ingredient's price sweep; null without a ration. */
  barrido?: BarridoDeSalida | null;
}

/** A limit as the answer writes it: an ingredient by its name. */
export interface LimiteDeSalida {
  tipo: TipoLimite;
  clave: string;
  min: number | null;
  max: number | null;
}

// As the app compares names: capitals, accents and the blanks around them do not count.
const comparable = claveDeNombre;

/** Runs one request; the result is the process's exit code. */
async function formularOrden(argv: readonly string[], salida: Salida): Promise<number> {
  const lectura = leerArgumentos(argv);
  if (!lectura.ok) {
    salida.error(`${lectura.mensaje}\n${USO}`);
    return SALIDA_ARGUMENTOS;
  }
  try {
    const { formulacion: resultado, avisoSinFormular } = await responder(lectura.opciones);
    if (resultado.avisoVentana !== null) salida.error(resultado.avisoVentana);
    salida.escribir(
      lectura.opciones.json
        ? JSON.stringify(resultado, null, 2)
        : tabla(resultado, lectura.opciones, avisoSinFormular),
    );
    return resultado.encontrada ? SALIDA_RACION : SALIDA_SIN_RACION;
  } catch (error) {
    salida.error(textoDeError(error));
    return error instanceof ArgumentoInvalido ? SALIDA_ARGUMENTOS : SALIDA_ERROR;
  }
}

export async function formularPedido(opciones: OpcionesFormular): Promise<Formulacion> {
  return (await responder(opciones)).formulacion;
}

/** The answer, and the line a person reads about what was left out for want of data. */
async function responder(
  opciones: OpcionesFormular,
): Promise<{ formulacion: Formulacion; avisoSinFormular: string | null }> {
  const { formulacion, racion, avisoSinFormular } = await formularConRacion(opciones);
  if (opciones.loteKg === null) return { formulacion, avisoSinFormular };
  const hoja = racion ? mezclaDeRacion(racion, opciones.loteKg) : null;
  return {
    formulacion: {
      ...formulacion,
      mezcla: hoja ? hoja.mezcla.map(({ nombre, kg }) => ({ nombre, kg })) : [],
      costoLote: hoja ? hoja.costoLote : null,
    },
    avisoSinFormular,
  };
}

/** The answer, and the ration it describes (none when there is none) for the mixing sheet. */
async function formularConRacion(opciones: OpcionesFormular): Promise<{
  formulacion: Formulacion;
  racion: Pick<DietaResultado, "solucion" | "ingredientes"> | null;
  avisoSinFormular: string | null;
}> {
  const db = await abrirBaseDeDatos(opciones.db);
  if (opciones.completar) await AppDatabase.completarConReferencia();
  const ingredientes = await leerIngredientes(db);
  const requerimientos = await leerRequerimientos(db);

  const categoria = categoriaDe(opciones.categoria, requerimientos);
  // The diet form's request: a lactating sow's litter raises her row to its need.
  const { lactancia } = new DietaParams(categoria, opciones.pesoVivo, opciones.lechones, [], {
    gananciaLechon: opciones.gananciaLechon ?? undefined,
    parto: opciones.parto,
  });
  const pedido: PedidoDieta = {
    categoria,
    pesoVivo: opciones.pesoVivo,
    ingredientesIds: opciones.ingredientes === null ? [] : idsDe(opciones.ingredientes, ingredientes),
    lactancia,
  };
  const requerimiento = requerimientoDelPedido(requerimientos, pedido);
  const limites = opciones.sinLimites
    ? null
    : limitesDelPedido(pedido, requerimientos, await leerLimites(db));
  const exacta = formularExacto(pedido, ingredientes, requerimientos, limites);
  const avisoSinFormular = exacta ? textoSinFormular(exacta.sinFormular) : null;
  const comun = {
    metodo: opciones.metodo,
    categoria: pedido.categoria,
    pesoVivo: pedido.pesoVivo,
    requerimiento,
    avisoVentana: avisoFueraDeVentana(requerimiento, pedido.pesoVivo),
  };
  const necesidad = lactancia ? necesidadDeLaCamada(lactancia) : null;
  const camada =
    lactancia && necesidad
      ? {
          lechones: lactancia.lechones,
          gananciaLechon: lactancia.gananciaLechon,
          parto: lactancia.parto,
          consumoKg: necesidad.consumoKg,
          lisinaGDia: necesidad.lisinaGDia,
        }
      : null;
  const deLactancia = camada ? { lactancia: camada } : {};

  if (opciones.metodo === "exacto") {
    const encontrada = exacta?.encontrada === true;
    const formulacion: Formulacion = {
      ...comun,
      formulados: [...(exacta?.formulados ?? NUTRIENTES_OPTIMIZADOS)],
      sinFormular: [...(exacta?.sinFormular.claves ?? [])],
      encontrada,
      costoKg: encontrada ? (exacta?.costoTotal ?? null) : null,
      racion: encontrada && exacta ? racionDe(exacta.solucion, exacta.ingredientes) : [],
      nutrientes: nutrientesDe(requerimiento, encontrada ? exacta?.nutrientesTotales : undefined),
      motivos: [...(exacta?.motivos ?? [])],
      costoRequerimientos: (exacta?.costoRequerimientos ?? []).map(({ clave, aumentoCostoKg }) => ({
        clave,
        aumentoCostoKg,
      })),
      limites: (exacta?.limites ?? []).map((limite) => limiteDeSalida(limite, ingredientes)),
      limitesEnUso: (exacta?.limites ?? [])
        .filter((limite) => limite.enElLimite)
        .map((limite) => limiteDeSalida(limite, ingredientes)),
      relacionCaP: encontrada ? (exacta?.relacionCaP ?? null) : null,
      ...deLactancia,
    };
    const problema = encontrada ? problemaDelPedido(pedido, ingredientes, requerimientos) : null;
    if (opciones.rangos)
      formulacion.rangosPrecio = problema && exacta ? rangosDeSalida(problema, limites, exacta.solucion) : [];
    if (opciones.barrido !== null)
      formulacion.barrido = problema ? barridoDeSalida(problema, limites, opciones.barrido) : null;
    return { formulacion, racion: encontrada ? exacta : null, avisoSinFormular };
  }
  const genetica = formularDieta(pedido, ingredientes, requerimientos);
  const formulacion: Formulacion = {
    ...comun,
    formulados: [...NUTRIENTES_OPTIMIZADOS],
    sinFormular: [...(exacta?.sinFormular.claves ?? [])],
    encontrada: genetica !== null,
    costoKg: genetica?.costoTotal ?? null,
    racion: genetica ? racionDe(genetica.solucion, genetica.ingredientes) : [],
    nutrientes: nutrientesDe(requerimiento, genetica?.nutrientesTotales),
    // The genetic search cannot say why it failed: the exact engine can, or says that a ration exists.
    motivos:
      genetica !== null
        ? []
        : exacta?.encontrada
          ? ["El algoritmo genético no encontró una ración, pero existe una ración exacta."]
          : [...(exacta?.motivos ?? [])],
    limites: [],
    limitesEnUso: [],
    relacionCaP:
      genetica && genetica.nutrientesTotales.fosforo > 0
        ? genetica.nutrientesTotales.calcio / genetica.nutrientesTotales.fosforo
        : null,
    ...deLactancia,
  };
  return { formulacion, racion: genetica, avisoSinFormular };
}

function limiteDeSalida(limite: LimiteEnFuerza, ingredientes: readonly Ingrediente[]): LimiteDeSalida {
  const { tipo, min, max } = limite;
  return {
    tipo,
    clave: tipo === "ingrediente" ? nombreDelLimite(limite, ingredientes) : limite.clave,
    min,
    max,
  };
}

/** The category as the table writes it; capitals and blanks around it do not matter. */
function categoriaDe(pedida: string, requerimientos: readonly Requerimiento[]): string {
  const categorias = [...new Set(requerimientos.map((fila) => fila.categoria))];
  const encontrada = categorias.find((categoria) => comparable(categoria) === comparable(pedida));
  if (encontrada === undefined)
    throw new ArgumentoInvalido(
      `Categoría desconocida: ${citado(pedida)}. Categorías: ${categorias.join(", ")}.`,
    );
  return encontrada;
}

function idsDe(nombres: readonly string[], ingredientes: readonly Ingrediente[]): number[] {
  return nombres.map((nombre) => {
    const ingrediente = ingredientes.find((fila) => comparable(fila.nombre) === comparable(nombre));
    if (ingrediente === undefined) throw new ArgumentoInvalido(`Ingrediente desconocido: ${citado(nombre)}.`);
    return ingrediente.id;
  });
}

function racionDe(solucion: ReadonlyMap<number, number>, ingredientes: readonly Ingrediente[]) {
  return lineasDeMayorAMenor(solucion).map(([posicion, porcentaje]) => ({
    nombre: ingredientes[posicion].nombre,
    porcentaje,
  }));
}

function nutrientesDe(
  requerimiento: Requerimiento,
  totales: Readonly<Record<Nutriente, number>> | undefined,
) {
  return NUTRIENTES.map((clave) => ({
    clave,
    requerido: requerimiento[clave],
    obtenido: totales ? totales[clave] : null,
  }));
}

/** The answer for a person: the request, the ration largest first, the balance and, when exact, the prices. */
function tabla(resultado: Formulacion, opciones: OpcionesFormular, avisoSinFormular: string | null): string {
  const { requerimiento } = resultado;
  const lineas = [
    `Método: ${NOMBRE_METODO[resultado.metodo]}`,
    `Categoría: ${resultado.categoria} · Peso vivo: ${fijo(resultado.pesoVivo, 1)} kg` +
      (opciones.lechones === null ? "" : ` · Lechones: ${opciones.lechones}`),
    `Requerimiento: fila ${requerimiento.id}${requerimiento.notas ? ` (${requerimiento.notas})` : ""}`,
    ...(resultado.lactancia
      ? [lineaAjusteCamada({ camada: resultado.lactancia, consumoKg: resultado.lactancia.consumoKg })]
      : []),
    `Formulado para: ${resultado.formulados.map((clave) => NUTRIENTES_INFO[clave].nombre).join(", ")}`,
  ];
  if (avisoSinFormular !== null) lineas.push(avisoSinFormular);
  if (!resultado.encontrada) {
    lineas.push("", "No hay una ración que cumpla los requerimientos.");
    for (const motivo of resultado.motivos) lineas.push(`- ${motivo}`);
    return lineas.join("\n");
  }
  lineas.push(`Costo: $${fijo(resultado.costoKg ?? 0, 4)} / kg`, "");
  const ancho = Math.max(11, ...resultado.racion.map((linea) => linea.nombre.length));
  lineas.push(`${"Ingrediente".padEnd(ancho)}  ${"% en dieta".padStart(10)}`);
  for (const { nombre, porcentaje } of resultado.racion)
    lineas.push(`${nombre.padEnd(ancho)}  ${fijo(porcentaje, 4).padStart(10)}`);
  const etiqueta = (clave: Nutriente) =>
    `${NUTRIENTES_INFO[clave].nombre} (${NUTRIENTES_INFO[clave].unidad})`;
  const anchoNutriente = Math.max(...NUTRIENTES.map((clave) => etiqueta(clave).length));
  lineas.push(
    "",
    `${"Nutriente".padEnd(anchoNutriente)}  ${"Obtenido".padStart(10)}  ${"Requerido".padStart(10)}`,
  );
  for (const { clave, requerido, obtenido } of resultado.nutrientes) {
    const columna = (valor: number | null) => (valor === null ? "—" : fijo(valor, 4)).padStart(10);
    lineas.push(`${etiqueta(clave).padEnd(anchoNutriente)}  ${columna(obtenido)}  ${columna(requerido)}`);
  }
  if (resultado.nutrientes.some(({ clave }) => NUTRIENTES_INFO[clave].baseDigestible))
    lineas.push(TEXTO_BASE_SID);
  if (resultado.limites.length > 0) {
    lineas.push("", "Límites de la fórmula");
    for (const limite of resultado.limites) {
      const enUso = resultado.limitesEnUso.some(
        (otro) => otro.tipo === limite.tipo && otro.clave === limite.clave,
      );
      lineas.push(
        `${textoDeSalida(limite, resultado.relacionCaP)}${enUso ? ` (${EN_EL_LIMITE_TEXTO})` : ""}`,
      );
    }
  }
  if (resultado.costoRequerimientos) {
    lineas.push("", "Costo de cada requerimiento (por 1 % más)");
    for (const { clave, aumentoCostoKg } of resultado.costoRequerimientos) {
      const precio =
        aumentoCostoKg === null
          ? "no alcanzable"
          : aumentoCostoKg === 0
            ? "sin costo"
            : `+$${fijo(aumentoCostoKg, 4)} / kg`;
      lineas.push(`${NUTRIENTES_INFO[clave].nombre.padEnd(anchoNutriente)}  ${precio}`);
    }
  }
  if (resultado.rangosPrecio) lineas.push("", ...tablaRangos(resultado.rangosPrecio));
  if (resultado.barrido) lineas.push("", ...tablaBarrido(resultado.barrido));
  if (resultado.mezcla && opciones.loteKg !== null) {
    lineas.push("", `Hoja de mezcla — lote de ${opciones.loteKg} kg`);
    for (const { nombre, kg } of resultado.mezcla)
      lineas.push(`${nombre.padEnd(ancho)}  ${kgDeMezcla(kg).padStart(12)}`);
    lineas.push(`Costo del lote: ${formatMoney(resultado.costoLote ?? 0)}`);
  }
  return lineas.join("\n");
}

/** A limit of the answer in words; its ingredient is already named. */
function textoDeSalida(limite: LimiteDeSalida, relacion: number | null): string {
  const nombre = limite.tipo === "ingrediente" ? limite.clave : nombreDelLimite(limite, []);
  return textoDelLimite(limite, nombre, relacion);
}

/** The tool, with the rules every tool keeps (`--help`, the usage after a mistake). */
export const formular = conReglasDeHerramienta(USO, formularOrden);

correrSiEsPrincipal(import.meta.url, formular);
