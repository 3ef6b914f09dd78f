import { useEffect, useState } from "react";
import { type OfflineCopyState, watchOfflineCopy } from "../../platform/offline_copy";

/** What the main menu says of the offline copy; null when there is nothing to say. */
export function textoSinConexion(estado: OfflineCopyState | null): string | null {
  if (estado === null) return null;
  switch (estado.phase) {
    case "downloading":
      return estado.total === null
        ? "Preparando para usar sin conexión…"
        : `Preparando para usar sin conexión… ${estado.stored} de ${estado.total} archivos`;
    case "ready":
      return "Lista para usar sin conexión";
    case "failed":
      return "No se terminó de preparar para usar sin conexión: abre la app otra vez con conexión.";
    case "update-ready":
      return "Nueva versión lista: se usará al volver a abrir";
  }
}

/** The offline copy's line as it changes, while the calling screen shows. */
export function useTextoSinConexion(): string | null {
  const [estado, setEstado] = useState<OfflineCopyState | null>(null);
  useEffect(() => watchOfflineCopy(setEstado), []);
  return textoSinConexion(estado);
}
