import { atom, createStore } from "jotai";
import { FORMULARIO_GRUPO_VACIO } from "../../core/models/datos_grupo";
import type {
  BorradorDialogo,
  BorradorDieta,
  Borradores,
  Ruta,
  TrabajoEnCurso,
} from "../../core/models/trabajo_en_curso";
import { getPreferences } from "../../platform/preferences";
import { modoUsuarioProvider } from "./app_providers";
import {
  datosGrupoProvider,
  ingredientesSeleccionadosProvider,
  sintomasSeleccionadosProvider,
  sistemaActivoProvider,
} from "./seleccion_en_curso";
import { leerTrabajoEnCurso, trabajoComoJson } from "./trabajo_en_curso_lectura";
import { CLAVE_TRABAJO } from "./trabajo_guardado";

export { CLAVE_TRABAJO };

/**
 * The work in progress kept in the preferences store as the user types, and put back after a reload.
 * The pieces that outlive their screens are the app's own atoms (the mode, the ingredient choice, the
 * symptoms, the group data); the diet form, the open group section and an open dialog write theirs
 * here while they show and clear them when they close.
 */

type Store = ReturnType<typeof createStore>;

/** The diet form as it stands, while it shows; a restored one is read by the form when it opens. */
export const dietaEnCursoProvider = atom<BorradorDieta | null>(null);

/** Whether the symptom screen's group section is open, while the screen shows. */
export const grupoAbiertoEnCursoProvider = atom<boolean | null>(null);

/** An open saved-record dialog's texts; a restored one is opened again by the dialog's owner. */
export const dialogoEnCursoProvider = atom<BorradorDialogo | null>(null);

/** The texts of the forms open with changes, by form; a restored one is read by its form when it opens. */
export const borradoresProvider = atom<Borradores>({});

/** What the main menu's stack would open again; `rutas` comes from the page stack. */
function trabajoActual(store: Store, rutas: readonly Ruta[]): TrabajoEnCurso {
  return {
    version: __APP_VERSION__,
    modoMvz: store.get(modoUsuarioProvider),
    pila: rutas,
    dieta: store.get(dietaEnCursoProvider),
    ingredientesElegidos: [...store.get(ingredientesSeleccionadosProvider)],
    sintomas: [...store.get(sintomasSeleccionadosProvider)],
    grupo: store.get(datosGrupoProvider),
    grupoAbierto: store.get(grupoAbiertoEnCursoProvider) ?? false,
    sistema: store.get(sistemaActivoProvider),
    dialogo: store.get(dialogoEnCursoProvider),
    borradores: store.get(borradoresProvider),
  };
}

/** The work this version kept; none (and the store is cleared) when it was another version's. */
export async function leerTrabajoGuardado(): Promise<TrabajoEnCurso | null> {
  const preferencias = await getPreferences();
  const guardado = await preferencias.getJson(CLAVE_TRABAJO);
  if (guardado === null) return null;
  const trabajo = leerTrabajoEnCurso(guardado, __APP_VERSION__);
  if (trabajo === null) await preferencias.remove(CLAVE_TRABAJO);
  return trabajo;
}

/** Puts the kept work back in the atoms; the pages are opened by the splash. */
export function restaurarTrabajo(store: Store, trabajo: TrabajoEnCurso): void {
  store.set(modoUsuarioProvider, trabajo.modoMvz);
  store.set(ingredientesSeleccionadosProvider, new Set(trabajo.ingredientesElegidos));
  store.set(sintomasSeleccionadosProvider, new Set(trabajo.sintomas));
  store.set(datosGrupoProvider, trabajo.grupo);
  store.set(sistemaActivoProvider, trabajo.sistema);
  const abre = (pantalla: Ruta["pantalla"]) => trabajo.pila.some((ruta) => ruta.pantalla === pantalla);
  store.set(dietaEnCursoProvider, abre("dieta") ? trabajo.dieta : null);
  store.set(grupoAbiertoEnCursoProvider, abre("diagnostico") ? trabajo.grupoAbierto : null);
  store.set(dialogoEnCursoProvider, trabajo.dialogo);
  store.set(borradoresProvider, trabajo.borradores);
}

let sinNada: string | undefined;

/** The kept form of the work a new start has: every kept atom at its first value, no page open. */
function trabajoSinNadaJson(): string {
  sinNada ??= JSON.stringify(trabajoComoJson(trabajoActual(createStore(), [])));
  return sinNada;
}

interface Pila {
  subscribe(listener: () => void): () => void;
  routes(): Ruta[];
}

let detener: (() => void) | null = null;

/**
 * Keeps the work in the store from now on: every change of the pages or of a kept atom writes it, once,
 * in a task of its own right after (never inside the key or tap that made the change, whose frame it
 * would hold up), or at once when the page goes first. Started by the splash after it put the kept work back, so nothing is written over
 * it before.
 */
export function vigilarTrabajo(store: Store, pila: Pila): void {
  detener?.();
  let pendiente: ReturnType<typeof setTimeout> | undefined;
  let activo = true;
  const guardar = () => {
    pendiente = undefined;
    if (!activo) return;
    const trabajo = trabajoComoJson(trabajoActual(store, pila.routes()));
    // Work as a new start has it is nothing to put back: none is kept, so the next start fetches
    // none of this code before the menu.
    const nada = JSON.stringify(trabajo) === trabajoSinNadaJson();
    getPreferences()
      .then((preferencias) =>
        nada ? preferencias.remove(CLAVE_TRABAJO) : preferencias.setJson(CLAVE_TRABAJO, trabajo),
      )
      .catch((error: unknown) => console.error(error));
  };
  const escribir = () => {
    if (pendiente === undefined && activo) pendiente = setTimeout(guardar, 0);
  };
  // A page that goes (a reload, the app closed) writes at once what it has not written yet.
  const alIrse = () => {
    if (pendiente === undefined) return;
    clearTimeout(pendiente);
    guardar();
  };
  globalThis.addEventListener?.("pagehide", alIrse);
  const bajas = [
    pila.subscribe(escribir),
    ...[
      modoUsuarioProvider,
      ingredientesSeleccionadosProvider,
      sintomasSeleccionadosProvider,
      datosGrupoProvider,
      sistemaActivoProvider,
      dietaEnCursoProvider,
      grupoAbiertoEnCursoProvider,
      dialogoEnCursoProvider,
      borradoresProvider,
    ].map((kept) => store.sub(kept, escribir)),
  ];
  escribir();
  detener = () => {
    activo = false;
    globalThis.removeEventListener?.("pagehide", alIrse);
    for (const baja of bajas) baja();
    detener = null;
  };
}

/**
 * Forgets the work kept ("Restablecer todo"): the ingredient choice, the symptoms, the group data and
 * the diet form start empty, and only the pages open now are kept from here on.
 */
export function olvidarTrabajo(store: Store): void {
  store.set(ingredientesSeleccionadosProvider, new Set<number>());
  store.set(sintomasSeleccionadosProvider, new Set<number>());
  store.set(datosGrupoProvider, FORMULARIO_GRUPO_VACIO);
  store.set(dialogoEnCursoProvider, null);
  store.set(borradoresProvider, {});
}

/** Before the app starts again from a restored backup: nothing of the old work is written or kept. */
export async function borrarTrabajo(): Promise<void> {
  detener?.();
  await (await getPreferences()).remove(CLAVE_TRABAJO);
}
