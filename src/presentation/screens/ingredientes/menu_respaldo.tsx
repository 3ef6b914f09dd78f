import MoreVertIcon from "@mui/icons-material/MoreVert";
import { IconButton, Menu, MenuItem, Tooltip } from "@mui/material";
import { type ChangeEvent, useRef, useState } from "react";
import { fechaHoraCorta } from "../../../core/format/fechas";
import {
  fechaDeRespaldo,
  reiniciarAplicacion,
  respaldarDatos,
  restaurarRespaldo,
  revisarArchivo,
  textoDeFalloAlRespaldar,
  textoDeFalloAlRestaurar,
  textoDeMotivo,
} from "../../providers/respaldo_provider";
import { useMessageBar } from "../../shell/message_bar";
import { useIsMounted } from "../../shell/navigation/navigator";
import { useAccionUnica } from "../../widgets/accion_unica";
import { useCompletarReferencia } from "../../widgets/completar_referencia";
import { useConfirmDialog } from "../../widgets/confirm_dialog";

/**
 * The catalog's overflow menu: completing the catalog from the reference table, a backup of all the
 * data, and its restore from a picked file.
 */
export function MenuRespaldo() {
  const [ancla, setAncla] = useState<HTMLElement | null>(null);
  const [dialogoReferencia, completarReferencia] = useCompletarReferencia();
  const selector = useRef<HTMLInputElement>(null);
  const [dialog, confirmar] = useConfirmDialog();
  const showMessage = useMessageBar();
  const isMounted = useIsMounted();

  const respaldar = useAccionUnica(async () => {
    setAncla(null);
    try {
      const nombre = await respaldarDatos();
      if (isMounted()) showMessage(`Respaldo listo: ${nombre}`, { tone: "success" });
    } catch (error) {
      if (isMounted()) showMessage(textoDeFalloAlRespaldar(error), { tone: "error" });
    }
  });

  const elegirArchivo = () => {
    setAncla(null);
    selector.current?.click();
  };

  const restaurar = async (event: ChangeEvent<HTMLInputElement>) => {
    const archivo = event.target.files?.[0];
    // The same file may be picked again later.
    event.target.value = "";
    if (!archivo) return;
    try {
      const { revision } = await revisarArchivo(archivo);
      if (!isMounted()) return;
      if (!revision.valido) {
        showMessage(textoDeMotivo(revision.motivo), { tone: "error", durationMs: 8000 });
        return;
      }
      const confirmado = await confirmar({
        title: "¿Restaurar respaldo?",
        text: `Respaldo del ${fechaHoraCorta(fechaDeRespaldo(archivo))}. El respaldo tiene ${revision.ingredientesPersonalizados} ingredientes personalizados, ${revision.dietasGuardadas} dietas guardadas y ${revision.casosGuardados} casos guardados con ${revision.tratamientos} tratamientos. Los datos actuales se reemplazarán.`,
        confirmLabel: "Restaurar",
      });
      if (!confirmado) return;
      await restaurarRespaldo(revision);
      reiniciarAplicacion();
    } catch (error) {
      const texto = textoDeFalloAlRestaurar(error);
      if (isMounted()) showMessage(texto, { tone: "error", durationMs: 8000 });
    }
  };

  return (
    <>
      <Tooltip title="Más opciones">
        <IconButton
          color="inherit"
          aria-label="Más opciones"
          aria-haspopup="menu"
          aria-expanded={ancla ? true : undefined}
          onClick={(event) => setAncla(event.currentTarget)}
        >
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={ancla} open={ancla !== null} onClose={() => setAncla(null)}>
        <MenuItem
          onClick={() => {
            setAncla(null);
            void completarReferencia();
          }}
        >
          Completar con tabla de referencia
        </MenuItem>
        <MenuItem onClick={() => void respaldar()}>Respaldar datos</MenuItem>
        <MenuItem onClick={elegirArchivo}>Restaurar respaldo</MenuItem>
      </Menu>
      <input
        ref={selector}
        type="file"
        accept=".db,.sqlite,.sqlite3,application/vnd.sqlite3,application/x-sqlite3,application/octet-stream"
        aria-label="Archivo de respaldo"
        hidden
        onChange={(event) => void restaurar(event)}
      />
      {dialog}
      {dialogoReferencia}
    </>
  );
}
