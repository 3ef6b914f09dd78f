import { atom } from "jotai";
import { FORMULARIO_GRUPO_VACIO, type FormularioGrupo } from "../../core/models/datos_grupo";

/**
 * What the user has chosen on the diet form and the symptom screen, outliving both screens for the run.
 * Plain state with no data behind it, so the work kept across a reload can reach it at start-up
 * without the diet and diagnosis code.
 */

/** The ingredients chosen in the diet form, in the order chosen; it outlives the form. */
export const ingredientesSeleccionadosProvider = atom<ReadonlySet<number>>(new Set<number>());

/** The body system whose symptoms the symptom screen lists; it outlives the screen for the run. */
export const sistemaActivoProvider = atom("Digestivo");

/**
 * The ticked symptom ids over all body systems, in the order they were last added. Every change stores
 * a new set, so that whatever watches it is rebuilt.
 */
export const sintomasSeleccionadosProvider = atom<ReadonlySet<number>>(new Set<number>());

/** The herd's group data as typed on the symptom screen; they stay for the run like the selection. */
export const datosGrupoProvider = atom<FormularioGrupo>(FORMULARIO_GRUPO_VACIO);
