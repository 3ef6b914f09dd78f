import { textoLimpio } from "../format/texto_limpio";
/**
 * The farm's own details: its name, who is responsible (the veterinarian or technician) and the
 * animal-health authority's telephone. Each is optional; none of them changes a computation.
 */
export interface DatosGranja {
  readonly nombre: string | null;
  readonly responsable: string | null;
  readonly telefono: string | null;
}

export const DATOS_GRANJA_VACIOS: DatosGranja = { nombre: null, responsable: null, telefono: null };

export const CAMPOS_GRANJA = ["nombre", "responsable", "telefono"] as const;
export type CampoGranja = (typeof CAMPOS_GRANJA)[number];

/** The longest text of each field, counted after trimming. */
export const LARGO_CAMPO_GRANJA: Readonly<Record<CampoGranja, number>> = {
  nombre: 80,
  responsable: 80,
  telefono: 20,
};

/** Digits, with the blanks, "+", "-", "." and brackets people write a number with; at least three digits. */
const TELEFONO = /^\+?[\d\s().-]+$/;

export function telefonoValido(telefono: string): boolean {
  return TELEFONO.test(telefono) && (telefono.match(/\d/g)?.length ?? 0) >= 3;
}

/** The number as a `tel:` link dials it: the digits, and a leading "+". */
export function enlaceTelefono(telefono: string): string {
  return `tel:${telefono.trim().startsWith("+") ? "+" : ""}${telefono.replace(/\D/g, "")}`;
}

/** A value as kept: trimmed, none when empty, and none when too long or (the number) not a number. */
export function valorDeGranja(campo: CampoGranja, valor: unknown): string | null {
  if (typeof valor !== "string") return null;
  const limpio = textoLimpio(valor);
  if (limpio === "" || limpio.length > LARGO_CAMPO_GRANJA[campo]) return null;
  if (campo === "telefono" && !telefonoValido(limpio)) return null;
  return limpio;
}
