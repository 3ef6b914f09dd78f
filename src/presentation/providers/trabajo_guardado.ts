import { getPreferences } from "../../platform/preferences";

/** The preference the work in progress is kept under. */
export const CLAVE_TRABAJO = "trabajo_en_curso";

/**
 * Whether any work is kept, by a look at the preference alone (nothing read or checked): the start
 * fetches the code that puts work back only when there is some.
 */
export async function hayTrabajoGuardado(): Promise<boolean> {
  return (await (await getPreferences()).getText(CLAVE_TRABAJO)) !== null;
}
