import { TextField } from "@mui/material";
import { useSetAtom } from "jotai";
import { useState } from "react";
import { MAXIMO_NOTAS_CASO } from "../../../core/models/caso_guardado";
import type { DatosGrupo } from "../../../core/models/datos_grupo";
import type { DiagnosticoPreparado } from "../../../services/clinica/diagnostico_preparacion";
import {
  ahora,
  guardarCasoAtom,
  instantaneaDeCaso,
  nombreDeCasoPorDefecto,
} from "../../providers/casos_guardados_provider";
import { AccionGuardar } from "../../widgets/registros/accion_guardar";

/** The title bar's "Guardar caso": a name (a dated one offered), notes, and a snapshot of the result. */
export function AccionGuardarCaso({
  diagnostico,
  sintomaIds,
  datosGrupo,
  ajusteAplicado,
}: {
  diagnostico: DiagnosticoPreparado;
  sintomaIds: readonly number[];
  datosGrupo: DatosGrupo | undefined;
  /** Whether the ranking on screen is the one adjusted to the stage. */
  ajusteAplicado: boolean;
}) {
  const [notas, setNotas] = useState("");
  const guardar = useSetAtom(guardarCasoAtom);
  return (
    <AccionGuardar
      titulo="Guardar caso"
      mensajeGuardado="Caso guardado"
      nombreInicial={() => nombreDeCasoPorDefecto(ahora())}
      alAbrir={() => setNotas("")}
      guardar={(nombre) =>
        guardar({
          nombre,
          valor: instantaneaDeCaso(
            diagnostico,
            sintomaIds,
            datosGrupo,
            notas.trim(),
            ahora(),
            ajusteAplicado,
          ),
        })
      }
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
    </AccionGuardar>
  );
}
