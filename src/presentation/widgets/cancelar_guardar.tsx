import { Button, DialogActions } from "@mui/material";

/** A form dialog's closing row: "Cancelar" leaves it as it was, "Guardar" keeps it (off while it cannot). */
export function CancelarGuardar({
  onCancelar,
  onGuardar,
  desactivado,
}: {
  onCancelar: () => void;
  onGuardar: () => void;
  desactivado: boolean;
}) {
  return (
    <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
      <Button onClick={onCancelar} sx={{ minHeight: 48 }}>
        Cancelar
      </Button>
      <Button variant="contained" sx={{ minHeight: 48 }} disabled={desactivado} onClick={onGuardar}>
        Guardar
      </Button>
    </DialogActions>
  );
}
