import { atom } from "jotai";
import { atomFamily } from "jotai-family";
import { type EtapaGrupo, FORMULARIO_GRUPO_VACIO, type FormularioGrupo } from "../../core/models/datos_grupo";
import { leerSintomasDeSistema } from "../../data/clinica_lectura";
import { prepararDiagnostico } from "../../services/clinica/diagnostico_preparacion";
import { databaseProvider } from "./app_providers";

/** The body system whose symptoms the symptom screen lists; it outlives the screen for the run. */
export const sistemaActivoProvider = atom("Digestivo");

/**
 * The ticked symptom ids over all body systems, in the order they were last added. Every change stores
 * a new set, so that whatever watches it is rebuilt.
 */
export const sintomasSeleccionadosProvider = atom<ReadonlySet<number>>(new Set<number>());

/** The herd's group data as typed on the symptom screen; they stay for the run like the selection. */
export const datosGrupoProvider = atom<FormularioGrupo>(FORMULARIO_GRUPO_VACIO);

/** Each system's symptom rows, read once in the run and then kept (the table never changes). */
export const sintomasDelSistemaProvider = atomFamily((sistema: string) =>
  atom(async (get) => leerSintomasDeSistema(await get(databaseProvider), sistema)),
);

/** Ranks the diseases for a selection (and the herd's stage), reading the clinical tables anew each time. */
export const diagnosticoAtom = atom(
  null,
  async (get, _set, sintomaIds: readonly number[], etapa: EtapaGrupo | null = null) =>
    prepararDiagnostico(await get(databaseProvider), sintomaIds, etapa),
);
