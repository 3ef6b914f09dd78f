import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { type ReactNode, useCallback, useRef, useState } from "react";
import { useBackClose } from "../shell/navigation/navigator";

export interface Confirmacion {
  title: string;
  text: string;
  confirmLabel: string;
  /** The label of the button that keeps things as they are; "Cancelar" by default. */
  cancelLabel?: string;
  /** Fill of the confirming button; the theme's navy by default. */
  confirmColor?: string;
}

/**
 * One modal confirmation at a time. `confirmar` opens it and resolves with true for the confirming
 * button (after the dialog has closed), false for "Cancelar", a tap outside or the back gesture.
 */
export function useConfirmDialog(): [ReactNode, (confirmacion: Confirmacion) => Promise<boolean>] {
  const [open, setOpen] = useState(false);
  // Kept after closing, so the dialog's text stays in place while it fades out.
  const [confirmacion, setConfirmacion] = useState<Confirmacion | null>(null);
  const respuesta = useRef<((confirmado: boolean) => void) | null>(null);

  const cerrar = (confirmado: boolean) => {
    setOpen(false);
    respuesta.current?.(confirmado);
    respuesta.current = null;
  };
  useBackClose(open, () => cerrar(false));

  const confirmar = useCallback((siguiente: Confirmacion) => {
    respuesta.current?.(false);
    setConfirmacion(siguiente);
    setOpen(true);
    return new Promise<boolean>((resolve) => {
      respuesta.current = resolve;
    });
  }, []);

  const dialog = confirmacion ? (
    <Dialog open={open} onClose={() => cerrar(false)}>
      <DialogTitle>{confirmacion.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{confirmacion.text}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button onClick={() => cerrar(false)}>{confirmacion.cancelLabel ?? "Cancelar"}</Button>
        <Button
          variant="contained"
          onClick={() => cerrar(true)}
          sx={confirmacion.confirmColor ? { bgcolor: confirmacion.confirmColor } : undefined}
        >
          {confirmacion.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  ) : null;

  return [dialog, confirmar];
}
