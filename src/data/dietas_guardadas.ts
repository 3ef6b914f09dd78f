import { mismoNombre } from "../core/format/nombres";
import type { DietaGuardada, LineaGuardada } from "../core/models/dieta_guardada";
import { esParto } from "../core/models/lactancia";
import { METODOS_DIETA } from "../core/models/metodo_dieta";
import { esNutrienteLateral, NUTRIENTES, type Nutriente } from "../core/models/nutrientes";
import type { SqlExecutor } from "../platform/sqlite/sql_driver";
import { numero, objeto, texto } from "./fila";
import { registrosDe } from "./registros_guardados";
import { requerimientoDeFila } from "./requerimientos_lectura";

/** Saved diets: each a snapshot kept as JSON in `dietas_guardadas`. */

const TABLA = "dietas_guardadas";

/** A saved diet as the list shows it; `dieta` is null when its snapshot cannot be read back. */
export interface DietaGuardadaFila {
  readonly id: number;
  readonly nombre: string;
  readonly fecha: string;
  readonly dieta: DietaGuardada | null;
}

/** Saved diets as one kind of record. */
export const dietasGuardadas = registrosDe(
  TABLA,
  leerDietaGuardada,
  (registro, dieta): DietaGuardadaFila => ({
    ...registro,
    dieta,
  }),
);

export const guardarDieta = dietasGuardadas.guardar;
/** Newest first. */
export const listarDietas = dietasGuardadas.listar;
export const leerDieta = dietasGuardadas.leer;
export const eliminarDieta = dietasGuardadas.eliminar;

/**
 * How many saved diets hold this ingredient in their ration, or chose it by name, whatever their
 * selection was ("Ninguno" chooses them all); a damaged one counts for none.
 */
export async function dietasQueUsan(
  db: SqlExecutor,
  ingrediente: { readonly id: number; readonly nombre: string },
): Promise<number> {
  const dietas = await listarDietas(db);
  return dietas.filter(
    ({ dieta }) =>
      dieta !== null &&
      (dieta.pedido.ingredientesIds.includes(ingrediente.id) ||
        dieta.lineas.some((linea) => mismoNombre(linea.nombre, ingrediente.nombre))),
  ).length;
}

/** The snapshot a JSON text holds, every field checked; null when it cannot be read back. */
export function leerDietaGuardada(datos: string): DietaGuardada | null {
  try {
    const raiz = objeto(JSON.parse(datos), "la dieta");
    const pedido = objeto(raiz.pedido, "el pedido");
    const ids = (pedido as Record<string, unknown>).ingredientesIds;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) throw new TypeError("ids");
    const nombres = (pedido as Record<string, unknown>).ingredientesNombres;
    const ingredientesNombres =
      Array.isArray(nombres) && nombres.length === ids.length && nombres.every((n) => typeof n === "string")
        ? (nombres as string[])
        : undefined;
    const lechones = pedido.numeroLechones;
    if (lechones !== null && typeof lechones !== "number") throw new TypeError("lechones");
    // The litter's gain and parity came later: a save without them is read as before.
    const { gananciaLechon, parto } = pedido as Record<string, unknown>;
    const camada = {
      ...(typeof gananciaLechon === "number" && Number.isFinite(gananciaLechon) ? { gananciaLechon } : {}),
      ...(esParto(parto) ? { parto } : {}),
    };
    const metodo = METODOS_DIETA.find((conocido) => conocido === raiz.metodo);
    if (metodo === undefined) throw new TypeError("método");
    const lineasCrudas = (raiz as Record<string, unknown>).lineas;
    if (!Array.isArray(lineasCrudas) || lineasCrudas.length === 0) throw new TypeError("líneas");
    const lineas: LineaGuardada[] = lineasCrudas.map((cruda) => {
      const linea = objeto(cruda, "una línea");
      return {
        nombre: texto(linea, "nombre"),
        porcentaje: numero(linea, "porcentaje"),
        precioKg: numero(linea, "precioKg"),
      };
    });
    const totales = objeto(raiz.nutrientesTotales, "los totales");
    const nutrientesTotales = Object.fromEntries(
      // A diet saved before a side nutrient existed carries none of it.
      NUTRIENTES.map((clave) => [
        clave,
        esNutrienteLateral(clave) && totales[clave] === undefined ? 0 : numero(totales, clave),
      ]),
    ) as Record<Nutriente, number>;
    return {
      pedido: {
        categoria: texto(pedido, "categoria"),
        pesoVivo: numero(pedido, "pesoVivo"),
        numeroLechones: lechones,
        ...camada,
        ingredientesIds: ids as number[],
        ...(ingredientesNombres ? { ingredientesNombres } : {}),
      },
      metodo,
      lineas,
      costoKg: numero(raiz, "costoKg"),
      nutrientesTotales,
      requerimiento: requerimientoDeFila(objeto(raiz.requerimiento, "el requerimiento")),
      fecha: texto(raiz, "fecha"),
    };
  } catch {
    return null;
  }
}
