import { useSetAtom } from "jotai";
import { useState } from "react";
import type { DatosGrupo } from "../../../core/models/datos_grupo";
import type { DiagnosticoPreparado } from "../../../services/clinica/diagnostico_preparacion";
import {
  ahora,
  guardarCasoAtom,
  instantaneaDeCaso,
  nombreDeCasoPorDefecto,
} from "../../providers/casos_guardados_provider";
import { AccionGuardar } from "../../widgets/registros/accion_guardar";
import { CampoNotasCaso } from "./notas_caso";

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
      tipo="caso"
      titulo="Guardar caso"
      mensajeGuardado="Caso guardado"
      nombreInicial={() => nombreDeCasoPorDefecto(ahora())}
      alAbrir={() => setNotas("")}
      notas={notas}
      alRestaurar={setNotas}
      guardar={(nombre, clave) =>
        guardar({
          nombre,
          clave,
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
      <CampoNotasCaso notas={notas} onNotas={setNotas} />
    </AccionGuardar>
  );
}
