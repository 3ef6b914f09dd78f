import BookmarkAddIcon from "@mui/icons-material/BookmarkAdd";
import { IconButton, Tooltip } from "@mui/material";
import { useSetAtom } from "jotai";
import { useState } from "react";
import type { DietaParams } from "../../../core/models/dieta_params";
import type { MetodoDieta } from "../../../core/models/metodo_dieta";
import { useBackClose, useIsMounted } from "../../../core/navigation/navigator";
import { errorText } from "../../../core/providers/use_async_value";
import type { DietaResultado } from "../../providers/dieta_provider";
import {
  ahora,
  guardarDietaAtom,
  instantaneaDeDieta,
  nombrePorDefecto,
} from "../../providers/dietas_guardadas_provider";
import { useMessageBar } from "../../widgets/message_bar";
import { DialogoGuardar } from "../registros/dialogo_guardar";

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
  const [abierto, setAbierto] = useState(false);
  const [nombre, setNombre] = useState("");
  const [guardando, setGuardando] = useState(false);
  const guardar = useSetAtom(guardarDietaAtom);
  const showMessage = useMessageBar();
  const isMounted = useIsMounted();
  useBackClose(abierto, () => setAbierto(false));

  const abrir = () => {
    setNombre(nombrePorDefecto(params.categoria, params.pesoVivo, ahora()));
    setAbierto(true);
  };
  const confirmar = async () => {
    setGuardando(true);
    try {
      const dieta = instantaneaDeDieta(params, resultado, metodo, ahora());
      await guardar({ nombre: nombre.trim(), dieta });
      if (!isMounted()) return;
      setAbierto(false);
      showMessage("Dieta guardada", { tone: "success" });
    } catch (error) {
      if (isMounted()) showMessage(`Error: ${errorText(error)}`, { tone: "error" });
    } finally {
      if (isMounted()) setGuardando(false);
    }
  };

  return (
    <>
      <Tooltip title="Guardar dieta">
        <IconButton color="inherit" aria-label="Guardar dieta" onClick={abrir}>
          <BookmarkAddIcon />
        </IconButton>
      </Tooltip>
      <DialogoGuardar
        titulo="Guardar dieta"
        abierto={abierto}
        onCerrar={() => setAbierto(false)}
        nombre={nombre}
        onNombre={setNombre}
        guardando={guardando}
        onGuardar={() => void confirmar()}
      />
    </>
  );
}
