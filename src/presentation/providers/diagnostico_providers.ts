import { atom } from "jotai";
import { atomFamily } from "jotai-family";
import type { EtapaGrupo } from "../../core/models/datos_grupo";
import { leerSintomasDeSistema } from "../../data/clinica_lectura";
import { prepararDiagnostico } from "../../services/clinica/diagnostico_preparacion";
import { databaseProvider } from "./app_providers";

// The screen's own state is light, kept apart so the work kept across a reload reaches it at start-up.
export {
  datosGrupoProvider,
  sintomasSeleccionadosProvider,
  sistemaActivoProvider,
} from "./seleccion_en_curso";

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
