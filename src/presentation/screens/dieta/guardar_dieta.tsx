import { useSetAtom } from "jotai";
import type { DietaParams } from "../../../core/models/dieta_params";
import type { MetodoDieta } from "../../../core/models/metodo_dieta";
import type { DietaResultado } from "../../providers/dieta_provider";
import {
  ahora,
  guardarDietaAtom,
  instantaneaDeDieta,
  nombrePorDefecto,
} from "../../providers/dietas_guardadas_provider";
import { AccionGuardar } from "../../widgets/registros/accion_guardar";

/** The title bar's "Guardar dieta": a name (a dated one offered) and a snapshot of the ration. */
export function AccionGuardarDieta({
  params,
  resultado,
  metodo,
}: {
  params: DietaParams;
  resultado: DietaResultado;
  metodo: MetodoDieta;
}) {
  const guardar = useSetAtom(guardarDietaAtom);
  return (
    <AccionGuardar
      tipo="dieta"
      titulo="Guardar dieta"
      mensajeGuardado="Dieta guardada"
      nombreInicial={() => nombrePorDefecto(params.categoria, params.pesoVivo, ahora())}
      guardar={(nombre, clave) =>
        guardar({ nombre, clave, valor: instantaneaDeDieta(params, resultado, metodo, ahora()) })
      }
    />
  );
}
