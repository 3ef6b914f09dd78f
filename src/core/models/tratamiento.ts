/**
 * A treatment given to the animals of a saved case, with its withdrawal period before sale. The limits
 * are those of its form; a backup's rows are held to the same ones.
 */
import { esFechaIso } from "../format/fechas";

export const MAXIMO_PRODUCTO = 120;
export const MAXIMO_NOTAS_TRATAMIENTO = 500;
export const DIAS_TRATAMIENTO = { minimo: 1, maximo: 60 } as const;
export const DIAS_RETIRO = { minimo: 0, maximo: 365 } as const;

export interface DatosTratamiento {
  readonly producto: string;
  /** The first day of treatment, "yyyy-MM-dd". */
  readonly fechaInicio: string;
  readonly diasTratamiento: number;
  readonly diasRetiro: number;
  /** How many animals were treated, when noted. */
  readonly animales: number | null;
  readonly notas: string;
}

export interface Tratamiento extends DatosTratamiento {
  readonly id: number;
  /** The saved case it belongs to. */
  readonly casoId: number;
}

/** The fields of the form, in the order they are shown. */
export const CAMPOS_TRATAMIENTO = [
  "producto",
  "fechaInicio",
  "diasTratamiento",
  "diasRetiro",
  "animales",
  "notas",
] as const;
export type CampoTratamiento = (typeof CAMPOS_TRATAMIENTO)[number];

/** The form as typed: the text of every field. */
export type FormularioTratamiento = Readonly<Record<CampoTratamiento, string>>;

const enRango = (valor: number, { minimo, maximo }: { minimo: number; maximo: number }) =>
  Number.isInteger(valor) && valor >= minimo && valor <= maximo;

/** Whether stored values keep the form's rules (the group's size aside, which lives in the case). */
export function valoresDeTratamientoValidos(datos: DatosTratamiento): boolean {
  const producto = datos.producto.trim();
  return (
    producto !== "" &&
    esFechaIso(datos.fechaInicio) &&
    producto.length <= MAXIMO_PRODUCTO &&
    enRango(datos.diasTratamiento, DIAS_TRATAMIENTO) &&
    enRango(datos.diasRetiro, DIAS_RETIRO) &&
    (datos.animales === null || (Number.isInteger(datos.animales) && datos.animales >= 1)) &&
    datos.notas.length <= MAXIMO_NOTAS_TRATAMIENTO
  );
}
