import type { AjusteEtapa, DatosGrupo } from "./datos_grupo";

/** The most a case's notes may hold, in characters. */
export const MAXIMO_NOTAS_CASO = 1000;

/** One ranked disease as the result showed it: its share in percent, unrounded. */
export interface ResultadoGuardado {
  readonly nombre: string;
  readonly nombreCientifico: string;
  readonly probabilidad: number;
  readonly sistemaCorporal: string;
  readonly descripcion: string;
  readonly diferenciales: string | null;
  readonly prevencion: string | null;
}

/**
 * A diagnosis as it was saved: the symptoms selected (id and name), the ranking as shown, the herd's
 * group data and the veterinarian's notes. Later changes to the clinical tables leave it as it was.
 */
export interface CasoGuardado {
  readonly sintomas: readonly { readonly id: number; readonly nombre: string }[];
  /** Best first, as the result listed them. */
  readonly resultados: readonly ResultadoGuardado[];
  readonly datosGrupo: DatosGrupo | null;
  /** Whether the ranking saved was adjusted to the stage; null when no stage adjustment applied. */
  readonly ajusteEtapa: AjusteEtapa | null;
  readonly notas: string;
  /** Local date and time of the saving, ISO 8601. */
  readonly fecha: string;
}
