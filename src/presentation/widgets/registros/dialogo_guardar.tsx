import { Dialog, DialogContent, DialogTitle, TextField } from "@mui/material";
import type { ReactNode } from "react";
import { LARGO_NOMBRE_REGISTRO } from "../../../core/models/nombre_registro";
import { CancelarGuardar } from "../cancelar_guardar";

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
      <CancelarGuardar
        onCancelar={onCerrar}
        onGuardar={onGuardar}
        desactivado={guardando || nombre.trim() === ""}
      />
    </Dialog>
  );
}
