import { getPreferences } from "../../platform/preferences";

/** The persisted preferences as the screens reach them: a boolean by key, null when never set. */
export async function leerPreferencia(clave: string): Promise<boolean | null> {
  return (await getPreferences()).getBool(clave);
}

export async function guardarPreferencia(clave: string, valor: boolean): Promise<void> {
  await (await getPreferences()).setBool(clave, valor);
}

/** A text preference (a number is kept as its text), null when never set. */
export async function leerPreferenciaTexto(clave: string): Promise<string | null> {
  return (await getPreferences()).getText(clave);
}

export async function guardarPreferenciaTexto(clave: string, valor: string): Promise<void> {
  await (await getPreferences()).setText(clave, valor);
}
