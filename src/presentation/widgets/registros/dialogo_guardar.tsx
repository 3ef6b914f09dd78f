import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
import type { ReactNode } from "react";
import { LARGO_NOMBRE_REGISTRO } from "../../../core/models/nombre_registro";

/**
 * The dialog that saves a record under a name: "Cancelar" / "Guardar", the latter only with a name and
 * while nothing is being saved. Fields of the record's own go below the name.
 */
export function DialogoGuardar({
  titulo,
  abierto,
  onCerrar,
  nombre,
  onNombre,
  guardando,
  onGuardar,
  children,
}: {
  titulo: string;
  abierto: boolean;
  onCerrar: () => void;
  nombre: string;
  onNombre: (nombre: string) => void;
  guardando: boolean;
  onGuardar: () => void;
  children?: ReactNode;
}) {
  return (
    <Dialog open={abierto} onClose={onCerrar} fullWidth>
      <DialogTitle>{titulo}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label="Nombre"
          value={nombre}
          onChange={(event) => onNombre(event.target.value)}
          slotProps={{ htmlInput: { maxLength: LARGO_NOMBRE_REGISTRO } }}
        />
        {children}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button onClick={onCerrar} sx={{ minHeight: 48 }}>
          Cancelar
        </Button>
        <Button
          variant="contained"
          sx={{ minHeight: 48 }}
          disabled={guardando || nombre.trim() === ""}
          onClick={onGuardar}
        >
          Guardar
        </Button>
      </DialogActions>
    </Dialog>
  );
}
