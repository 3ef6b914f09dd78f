import { getPreferences } from "../../platform/preferences";

/** A message kept for the next start: what happened just before the app started again (a restore). */
const CLAVE_AVISO = "aviso_al_iniciar";

export async function avisarAlIniciar(texto: string): Promise<void> {
  await (await getPreferences()).setText(CLAVE_AVISO, texto);
}

/** The message kept for this start, given once; null when there is none. */
export async function tomarAvisoAlIniciar(): Promise<string | null> {
  const preferencias = await getPreferences();
  const texto = await preferencias.getText(CLAVE_AVISO);
  if (texto !== null) await preferencias.remove(CLAVE_AVISO);
  return texto;
}
