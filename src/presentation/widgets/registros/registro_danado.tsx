import { Button, Typography } from "@mui/material";
import { CenteredMessage } from "../page_layout";

/** A saved record whose snapshot cannot be read back: said so, and it can still be deleted. */
export function RegistroDanado({
  texto,
  etiquetaEliminar,
  onEliminar,
}: {
  texto: string;
  /** The delete button's accessible name, which says what is deleted. */
  etiquetaEliminar: string;
  onEliminar: () => void;
}) {
  return (
    <CenteredMessage>
      <Typography sx={{ textAlign: "center" }}>{texto}</Typography>
      <Button sx={{ mt: 2 }} onClick={onEliminar} aria-label={etiquetaEliminar}>
        Eliminar
      </Button>
    </CenteredMessage>
  );
}
