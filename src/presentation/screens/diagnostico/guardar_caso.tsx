import BookmarkAddIcon from "@mui/icons-material/BookmarkAdd";
import { IconButton, TextField, Tooltip } from "@mui/material";
import { useSetAtom } from "jotai";
import { useState } from "react";
import { MAXIMO_NOTAS_CASO } from "../../../core/models/caso_guardado";
import type { DatosGrupo } from "../../../core/models/datos_grupo";
import { useBackClose, useIsMounted } from "../../../core/navigation/navigator";
import { errorText } from "../../../core/providers/use_async_value";
import type { DiagnosticoPreparado } from "../../../services/diagnostico_preparacion";
import {
  ahora,
  guardarCasoAtom,
  instantaneaDeCaso,
  nombreDeCasoPorDefecto,
} from "../../providers/casos_guardados_provider";

import { useMessageBar } from "../../widgets/message_bar";
import { DialogoGuardar } from "../registros/dialogo_guardar";

/** The title bar's "Guardar caso": a name (a dated one offered), notes, and a snapshot of the result. */
export function AccionGuardarCaso({
  diagnostico,
  sintomaIds,
  datosGrupo,
}: {
  diagnostico: DiagnosticoPreparado;
  sintomaIds: readonly number[];
  datosGrupo: DatosGrupo | undefined;
}) {
  const [abierto, setAbierto] = useState(false);
  const [nombre, setNombre] = useState("");
  const [notas, setNotas] = useState("");
  const [guardando, setGuardando] = useState(false);
  const guardar = useSetAtom(guardarCasoAtom);
  const showMessage = useMessageBar();
  const isMounted = useIsMounted();
  useBackClose(abierto, () => setAbierto(false));

  const abrir = () => {
    setNombre(nombreDeCasoPorDefecto(ahora()));
    setNotas("");
    setAbierto(true);
  };
  const confirmar = async () => {
    setGuardando(true);
    try {
      const caso = instantaneaDeCaso(diagnostico, sintomaIds, datosGrupo, notas.trim(), ahora());
      await guardar({ nombre: nombre.trim(), caso });
      if (!isMounted()) return;
      setAbierto(false);
      showMessage("Caso guardado", { tone: "success" });
    } catch (error) {
      if (isMounted()) showMessage(`Error: ${errorText(error)}`, { tone: "error" });
    } finally {
      if (isMounted()) setGuardando(false);
    }
  };

  return (
    <>
      <Tooltip title="Guardar caso">
        <IconButton color="inherit" aria-label="Guardar caso" onClick={abrir}>
          <BookmarkAddIcon />
        </IconButton>
      </Tooltip>
      <DialogoGuardar
        titulo="Guardar caso"
        abierto={abierto}
        onCerrar={() => setAbierto(false)}
        nombre={nombre}
        onNombre={setNombre}
        guardando={guardando}
        onGuardar={() => void confirmar()}
      >
        <TextField
          fullWidth
          multiline
          minRows={3}
          margin="dense"
          label="Notas del caso"
          value={notas}
          onChange={(event) => setNotas(event.target.value.slice(0, MAXIMO_NOTAS_CASO))}
          helperText={`${notas.length}/${MAXIMO_NOTAS_CASO}`}
          slotProps={{ htmlInput: { maxLength: MAXIMO_NOTAS_CASO } }}
        />
      </DialogoGuardar>
    </>
  );
}
