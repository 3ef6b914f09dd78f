import EditNoteIcon from "@mui/icons-material/EditNote";
import { Button, Dialog, DialogContent, DialogTitle } from "@mui/material";
import { useSetAtom } from "jotai";
import { useState } from "react";
import { cambiarNotasCasoAtom } from "../../providers/casos_guardados_provider";
import { errorText } from "../../providers/use_async_value";
import { useMessageBar } from "../../shell/message_bar";
import { useBackClose, useIsMounted } from "../../shell/navigation/navigator";
import { CancelarGuardar } from "../../widgets/cancelar_guardar";
import { useDialogoEnCurso } from "../../widgets/registros/dialogo_en_curso";
import { CampoNotasCaso } from "./notas_caso";

/** "EDITAR NOTAS" on a saved case: the same notes field as when it was saved, then "Notas guardadas". */
export function EditarNotas({ id, notas }: { id: number; notas: string }) {
  const [abierto, setAbierto] = useState(false);
  const [texto, setTexto] = useState(notas);
  const [guardando, setGuardando] = useState(false);
  const cambiar = useSetAtom(cambiarNotasCasoAtom);
  const showMessage = useMessageBar();
  const isMounted = useIsMounted();
  useBackClose(abierto, () => setAbierto(false));
  useDialogoEnCurso("notas", abierto, { nombre: "", notas: texto }, (borrador) => {
    setTexto(borrador.notas);
    setAbierto(true);
  });

  const abrir = () => {
    setTexto(notas);
    setAbierto(true);
  };
  const guardar = async () => {
    setGuardando(true);
    try {
      if ((await cambiar({ id, notas: texto.trim() })) === 0)
        throw new Error("Este caso guardado ya no existe.");
      if (!isMounted()) return;
      setAbierto(false);
      showMessage("Notas guardadas", { tone: "success" });
    } catch (error) {
      if (isMounted()) showMessage(`Error: ${errorText(error)}`, { tone: "error" });
    } finally {
      if (isMounted()) setGuardando(false);
    }
  };

  return (
    <>
      <Button
        variant="outlined"
        fullWidth
        startIcon={<EditNoteIcon />}
        sx={{ minHeight: 48 }}
        onClick={abrir}
      >
        EDITAR NOTAS
      </Button>
      <Dialog open={abierto} onClose={() => setAbierto(false)} fullWidth>
        <DialogTitle>Notas del caso</DialogTitle>
        <DialogContent>
          <CampoNotasCaso notas={texto} onNotas={setTexto} />
        </DialogContent>
        <CancelarGuardar
          onCancelar={() => setAbierto(false)}
          onGuardar={() => void guardar()}
          desactivado={guardando}
        />
      </Dialog>
    </>
  );
}
