/**
 * Treatments of a saved case: reading their form, the safe date of sale after the withdrawal period,
 * the withdrawals still in force and the rows of the case's report. Pure.
 */
import {
  diasEntre,
  fechaCorta,
  fechaCortaDeIso,
  fechaIsoDeDia,
  leerFechaCorta,
  sumarDias,
} from "../../core/format/fechas";
import { leerEntero, mensajeDeCampo } from "../../core/format/lectura_numero";
import {
  CAMPOS_TRATAMIENTO,
  type CampoTratamiento,
  type DatosTratamiento,
  DIAS_RETIRO,
  DIAS_TRATAMIENTO,
  type FormularioTratamiento,
  MAXIMO_NOTAS_TRATAMIENTO,
  MAXIMO_PRODUCTO,
  type Tratamiento,
} from "../../core/models/tratamiento";
import type { TratamientoReporte } from "../pdf/pdf_generator";
import { MENSAJE_ENTERO, MENSAJE_GRUPO_VACIO, MENSAJE_MAYOR_QUE_GRUPO } from "./datos_grupo";

export const MENSAJE_PRODUCTO = "Escribe el nombre del producto";
export const MENSAJE_PRODUCTO_LARGO = `Máximo ${MAXIMO_PRODUCTO} caracteres`;
export const MENSAJE_FECHA = "Escribe una fecha válida (dd/mm/aaaa)";
export const MENSAJE_DIAS_TRATAMIENTO = `Escribe un número entero de días entre ${DIAS_TRATAMIENTO.minimo} y ${DIAS_TRATAMIENTO.maximo}`;
export const MENSAJE_DIAS_RETIRO = `Escribe un número entero de días entre ${DIAS_RETIRO.minimo} y ${DIAS_RETIRO.maximo}`;
export const MENSAJE_NOTAS_LARGAS = `Máximo ${MAXIMO_NOTAS_TRATAMIENTO} caracteres`;

export type ErroresTratamiento = Partial<Record<CampoTratamiento, string>>;

/**
 * The first day animals treated may go to sale: the last day of treatment (start plus the treatment
 * days minus one) plus the withdrawal days. "yyyy-MM-dd".
 */
export function fechaSeguraDeVenta(
  tratamiento: Pick<DatosTratamiento, "fechaInicio" | "diasTratamiento" | "diasRetiro">,
): string {
  return sumarDias(tratamiento.fechaInicio, tratamiento.diasTratamiento - 1 + tratamiento.diasRetiro);
}

export function lineaFechaSegura(tratamiento: DatosTratamiento): string {
  return `Fecha segura de venta: ${fechaCortaDeIso(fechaSeguraDeVenta(tratamiento))}`;
}

/** The form of a new treatment (today's date, nothing else) or of one to edit. */
export function formularioDeTratamiento(
  tratamiento: DatosTratamiento | null,
  hoy: Date,
): FormularioTratamiento {
  if (tratamiento === null) {
    return {
      producto: "",
      fechaInicio: fechaCorta(hoy),
      diasTratamiento: "",
      diasRetiro: "",
      animales: "",
      notas: "",
    };
  }
  return {
    producto: tratamiento.producto,
    fechaInicio: fechaCortaDeIso(tratamiento.fechaInicio),
    diasTratamiento: String(tratamiento.diasTratamiento),
    diasRetiro: String(tratamiento.diasRetiro),
    animales: tratamiento.animales === null ? "" : String(tratamiento.animales),
    notas: tratamiento.notas,
  };
}

// Whole days, read as every number field reads them.
function diasEnRango(texto: string, rango: { minimo: number; maximo: number }): number | null {
  const valor = leerEntero(texto);
  return valor !== null && valor >= rango.minimo && valor <= rango.maximo ? valor : null;
}

/**
 * The treatment a form describes and the message of every field that fails (the treatment is null
 * while any does). `animalesGrupo` is the case's group size, when it was given.
 */
export function leerFormularioTratamiento(
  formulario: FormularioTratamiento,
  animalesGrupo: number | null,
): { datos: DatosTratamiento | null; errores: ErroresTratamiento } {
  const errores: ErroresTratamiento = {};
  const producto = formulario.producto.trim();
  if (producto === "") errores.producto = MENSAJE_PRODUCTO;
  else if (producto.length > MAXIMO_PRODUCTO) errores.producto = MENSAJE_PRODUCTO_LARGO;
  const fechaInicio = leerFechaCorta(formulario.fechaInicio);
  if (fechaInicio === null) errores.fechaInicio = MENSAJE_FECHA;
  const diasTratamiento = diasEnRango(formulario.diasTratamiento, DIAS_TRATAMIENTO);
  if (diasTratamiento === null)
    errores.diasTratamiento = mensajeDeCampo(formulario.diasTratamiento, MENSAJE_DIAS_TRATAMIENTO);
  const diasRetiro = diasEnRango(formulario.diasRetiro, DIAS_RETIRO);
  if (diasRetiro === null) errores.diasRetiro = mensajeDeCampo(formulario.diasRetiro, MENSAJE_DIAS_RETIRO);

  let animales: number | null = null;
  const textoAnimales = formulario.animales.trim();
  if (textoAnimales !== "") {
    animales = leerEntero(textoAnimales);
    if (animales === null || animales < 0 || animales > 999_999_999)
      errores.animales = mensajeDeCampo(textoAnimales, MENSAJE_ENTERO);
    else {
      if (animales === 0) errores.animales = MENSAJE_GRUPO_VACIO;
      else if (animalesGrupo !== null && animales > animalesGrupo) errores.animales = MENSAJE_MAYOR_QUE_GRUPO;
    }
  }
  const notas = formulario.notas.trim();
  if (notas.length > MAXIMO_NOTAS_TRATAMIENTO) errores.notas = MENSAJE_NOTAS_LARGAS;

  const valido = CAMPOS_TRATAMIENTO.every((campo) => errores[campo] === undefined);
  if (!valido || fechaInicio === null || diasTratamiento === null || diasRetiro === null) {
    return { datos: null, errores };
  }
  return { datos: { producto, fechaInicio, diasTratamiento, diasRetiro, animales, notas }, errores };
}

/** A treatment beside the name of its case, as the withdrawals in force list it. */
export interface TratamientoDeCaso {
  readonly tratamiento: Tratamiento;
  readonly caso: string;
}

export interface RetiroVigente {
  readonly casoId: number;
  readonly tratamientoId: number;
  /** "{producto} · {caso} · vender desde {dd/MM/yyyy}": the date is the first day of safe sale. */
  readonly linea: string;
  /** The first day of safe sale, "dd/MM/yyyy". */
  readonly fechaSegura: string;
  /** "faltan 9 días", "falta 1 día": the days from today to that first day. */
  readonly faltan: string;
}

/** "faltan 9 días", "falta 1 día". */
export function textoFaltan(dias: number): string {
  return dias === 1 ? "falta 1 día" : `faltan ${dias} días`;
}

/**
 * The main menu's line while some withdrawal is in force: "{n} retiros vigentes: próxima venta segura
 * {fecha}"; null when none is.
 */
export function lineaRetirosDelMenu(retiros: readonly RetiroVigente[]): string | null {
  if (retiros.length === 0) return null;
  const cuantos = retiros.length === 1 ? "1 retiro vigente" : `${retiros.length} retiros vigentes`;
  return `${cuantos}: próxima venta segura ${retiros[0].fechaSegura}`;
}

/** The treatments whose safe date is after today, soonest first (then in the order given). */
export function retirosVigentes(tratamientos: readonly TratamientoDeCaso[], hoy: Date): RetiroVigente[] {
  const hoyIso = fechaIsoDeDia(hoy);
  return tratamientos
    .map((fila) => ({ fila, hasta: fechaSeguraDeVenta(fila.tratamiento) }))
    .filter(({ hasta }) => hasta > hoyIso)
    .sort((a, b) => (a.hasta < b.hasta ? -1 : a.hasta > b.hasta ? 1 : 0))
    .map(({ fila, hasta }) => ({
      casoId: fila.tratamiento.casoId,
      tratamientoId: fila.tratamiento.id,
      linea: `${fila.tratamiento.producto} · ${fila.caso} · vender desde ${fechaCortaDeIso(hasta)}`,
      fechaSegura: fechaCortaDeIso(hasta),
      faltan: textoFaltan(diasEntre(hoyIso, hasta)),
    }));
}

/** The rows of the treatments table in a saved case's report. */
export function tratamientosDelReporte(tratamientos: readonly DatosTratamiento[]): TratamientoReporte[] {
  return tratamientos.map((t) => ({
    producto: t.producto,
    inicio: fechaCortaDeIso(t.fechaInicio),
    dias: t.diasTratamiento,
    retiro: t.diasRetiro,
    fechaSegura: fechaCortaDeIso(fechaSeguraDeVenta(t)),
  }));
}
