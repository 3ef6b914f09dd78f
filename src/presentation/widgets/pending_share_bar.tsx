import CloseIcon from "@mui/icons-material/Close";
import { Button, IconButton, Snackbar } from "@mui/material";
import { useState, useSyncExternalStore } from "react";
import {
  type PendingShareStore,
  pendingShareStore,
  type ShareOutcome,
  shareFile,
} from "../providers/compartir_provider";
import { errorText } from "../providers/use_async_value";

type Share = (file: File, text: string) => Promise<ShareOutcome>;

/**
 * The bar draws its own colours, the same in both themes: the toolkit's default bar follows the
 * theme's background while the secondary navy button did not (1.04:1 on the light theme's bar). The
 * light accent reads 5.9:1 on the bar, white text 12.8:1.
 */
export const COLORES_BARRA = { fondo: "#323232", texto: "#FFFFFF", accion: "#FF8FA3" } as const;
const barraSx = { bgcolor: COLORES_BARRA.fondo, color: COLORES_BARRA.texto } as const;

// Within this tap the browser opens the sheet; if it still refuses, the file is downloaded instead.
const shareAgain: Share = (file, text) => shareFile(file, text, { whenRefused: "download" });

/**
 * Offers a finished report whose share sheet the browser would not open, so that one more tap shares
 * it. Mounted once at the app root.
 */
export function PendingShareBar({
  store = pendingShareStore,
  share = shareAgain,
}: {
  store?: PendingShareStore;
  share?: Share;
}) {
  const pending = useSyncExternalStore(store.subscribe, store.get, store.get);
  const [failure, setFailure] = useState<string | null>(null);

  const compartir = () => {
    if (!pending) return;
    store.clear();
    share(pending.file, pending.text).catch((error: unknown) => setFailure(errorText(error)));
  };

  return (
    <>
      <Snackbar
        open={pending !== null}
        message="El reporte está listo."
        slotProps={{ content: { sx: barraSx } }}
        onClose={(_, reason) => {
          if (reason !== "clickaway") store.clear();
        }}
        action={
          <>
            <Button size="small" onClick={compartir} sx={{ color: COLORES_BARRA.accion, fontWeight: 600 }}>
              Compartir
            </Button>
            <IconButton size="small" color="inherit" aria-label="Cerrar" onClick={() => store.clear()}>
              <CloseIcon fontSize="small" />
            </IconButton>
          </>
        }
      />
      <Snackbar
        open={failure !== null}
        autoHideDuration={4000}
        onClose={() => setFailure(null)}
        message={`Error al compartir: ${failure ?? ""}`}
        slotProps={{ content: { sx: barraSx } }}
      />
    </>
  );
}
