import { type ReactNode, useState } from "react";
import { ReadableColors } from "../shell/app_theme";
import { useBackClose, useNavigator } from "../shell/navigation/navigator";
import { useConfirmDialog } from "./confirm_dialog";

/**
 * Leaving a form with changes asks first: the back gesture and the arrow (`salir`) show "¿Descartar
 * los cambios?"; "DESCARTAR" runs `alDescartar` (by default the page closes), "SEGUIR EDITANDO" stays.
 */
export function useSalidaConCambios(
  cambiado: boolean,
  alDescartar?: () => void,
): { dialogo: ReactNode; salir: () => void } {
  const navigator = useNavigator();
  const [dialogo, confirmar] = useConfirmDialog();
  const [preguntando, setPreguntando] = useState(false);
  const descartar = alDescartar ?? (() => navigator.pop());

  const preguntar = () => {
    setPreguntando(true);
    void confirmar({
      title: "¿Descartar los cambios?",
      text: "Lo que escribiste no se guardará.",
      confirmLabel: "DESCARTAR",
      cancelLabel: "SEGUIR EDITANDO",
      confirmColor: ReadableColors.error,
    }).then((descartado) => {
      setPreguntando(false);
      if (descartado) descartar();
    });
  };
  // While there are changes, the back gesture asks instead of leaving.
  useBackClose(cambiado && !preguntando, preguntar);
  return { dialogo, salir: () => (cambiado ? preguntar() : descartar()) };
}
