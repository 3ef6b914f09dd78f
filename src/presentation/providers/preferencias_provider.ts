import { getPreferences } from "../../platform/preferences";

/** The persisted preferences as the screens reach them: a boolean by key, null when never set. */
export async function leerPreferencia(clave: string): Promise<boolean | null> {
  return (await getPreferences()).getBool(clave);
}

export async function guardarPreferencia(clave: string, valor: boolean): Promise<void> {
  await (await getPreferences()).setBool(clave, valor);
}
