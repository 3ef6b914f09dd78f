/**
 * The work in progress, as the app keeps it while the user types so that a reload (or Android closing
 * the page while a report is shared through another app) opens it again as it was: the pages open
 * above the main menu, the diet form, the symptom screen, an open saved-record dialog and the mode.
 * A result is kept only as the request that made it, so it is computed again on return.
 */
import type { DatosGrupo, FormularioGrupo } from "./datos_grupo";
import type { Parto } from "./lactancia";

/** A page that can be opened again, with what it was opened with. */
export type Ruta =
  | { readonly pantalla: "dieta" }
  | {
      readonly pantalla: "dieta_resultado";
      readonly categoria: string;
      readonly pesoVivo: number;
      readonly numeroLechones: number | null;
      /** The litter's gain and parity, when the request carries a litter. */
      readonly gananciaLechon?: number;
      readonly parto?: Parto;
      readonly ingredientesIds: readonly number[];
      readonly faltantes: readonly string[];
    }
  | { readonly pantalla: "dietas_guardadas" }
  | { readonly pantalla: "dieta_guardada"; readonly id: number }
  | { readonly pantalla: "aviso_medico" }
  | { readonly pantalla: "diagnostico" }
  | {
      readonly pantalla: "diagnostico_resultado";
      readonly sintomaIds: readonly number[];
      readonly datosGrupo: DatosGrupo | null;
    }
  | { readonly pantalla: "casos_guardados" }
  | { readonly pantalla: "caso_guardado"; readonly id: number }
  | { readonly pantalla: "ingredientes" }
  | { readonly pantalla: "datos_granja" }
  | { readonly pantalla: "programa" }
  /** The ingredient form: an ingredient's id, or null for a new one. */
  | { readonly pantalla: "ingrediente"; readonly id: number | null }
  | { readonly pantalla: "limites"; readonly requerimientoId: number };

export type Paso = 0 | 1 | 2;

/** The diet form as typed: its step and its three texts. */
export interface BorradorDieta {
  readonly paso: Paso;
  readonly categoria: string;
  readonly pesoTexto: string;
  /**
   * False while the weight is the one the form offered for the category (it follows the category);
   * a draft kept before this existed holds a weight as typed.
   */
  readonly pesoPropio?: boolean;
  readonly lechonesTexto: string;
  /** The piglet gain as typed and the parity; a draft kept before they existed has neither. */
  readonly gananciaTexto?: string;
  readonly parto?: Parto;
}

/**
 * The texts of a form as typed, by the form's key ("programa", "ingrediente:nuevo", "granja", …): kept
 * while it shows with changes, dropped when it closes.
 */
export type Borradores = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** An open saved-record dialog and its texts. */
export interface BorradorDialogo {
  readonly tipo: "dieta" | "caso" | "notas";
  readonly nombre: string;
  readonly notas: string;
  /** The key of the save the dialog makes: once a record is written with it, the dialog is done. */
  readonly clave?: string;
}

export interface TrabajoEnCurso {
  /** The app's version that kept it: a new version starts afresh. */
  readonly version: string;
  readonly modoMvz: boolean;
  /** The pages above the main menu, bottom first. */
  readonly pila: readonly Ruta[];
  readonly dieta: BorradorDieta | null;
  readonly ingredientesElegidos: readonly number[];
  /** In the order selected. */
  readonly sintomas: readonly number[];
  readonly grupo: FormularioGrupo;
  readonly grupoAbierto: boolean;
  readonly sistema: string;
  readonly dialogo: BorradorDialogo | null;
  readonly borradores: Borradores;
}
