import BookmarkAddIcon from "@mui/icons-material/BookmarkAdd";
import { IconButton, Tooltip } from "@mui/material";
import { useSetAtom } from "jotai";
import { type ReactNode, useState } from "react";
import { guardadoConClaveAtom } from "../../providers/registros_provider";
import { errorText } from "../../providers/use_async_value";
import { useMessageBar } from "../../shell/message_bar";
import { useBackClose, useIsMounted } from "../../shell/navigation/navigator";
import { useAccionUnica } from "../accion_unica";
import { trasLaProximaPintura } from "../tras_pintar";
import { useDialogoEnCurso } from "./dialogo_en_curso";
import { DialogoGuardar } from "./dialogo_guardar";

const nuevaClave = () => crypto.randomUUID();

/**
 * How long "guardada" stays after a reload: the user is finding the page again, not watching for an
 * answer to a tap, so the message is given the time of one that can be undone.
 */
const DURACION_TRAS_RECARGA_MS = 10_000;

/** Calls `decir` once the page is in front of the user and has been painted. */
function cuandoSeVea(decir: () => void): void {
  const tras = () => trasLaProximaPintura(decir);
  if (document.visibilityState === "visible") return void tras();
  const alVerse = () => {
    if (document.visibilityState !== "visible") return;
    document.removeEventListener("visibilitychange", alVerse);
    tras();
  };
  document.addEventListener("visibilitychange", alVerse);
}

/**
 * A title-bar action that saves a record under a name: the icon, the dialog with a name offered anew
 * each time it opens (and whatever fields the caller adds), the success message, and "Error: …" when
 * the save fails. The back gesture closes the dialog first.
 */
export function AccionGuardar({
  tipo,
  titulo,
  mensajeGuardado,
  nombreInicial,
  alAbrir,
  notas = "",
  alRestaurar,
  guardar,
  children,
}: {
  /** What is saved: the kind of the dialog kept across a reload. */
  tipo: "dieta" | "caso";
  /** "Guardar dieta": the action's name and the dialog's title. */
  titulo: string;
  mensajeGuardado: string;
  nombreInicial: () => string;
  /** Clears the caller's own fields when the dialog opens. */
  alAbrir?: () => void;
  /** The caller's notes field, kept with the name across a reload and given back by `alRestaurar`. */
  notas?: string;
  alRestaurar?: (notas: string) => void;
  /** `clave` is the same for every try of one opening of the dialog: a retry writes nothing new. */
  guardar: (nombre: string, clave: string) => Promise<unknown>;
  children?: ReactNode;
}) {
  const [abierto, setAbierto] = useState(false);
  const [nombre, setNombre] = useState("");
  const [clave, setClave] = useState("");
  const guardadoConClave = useSetAtom(guardadoConClaveAtom);
  const [guardando, setGuardando] = useState(false);
  const showMessage = useMessageBar();
  const isMounted = useIsMounted();
  useBackClose(abierto, () => setAbierto(false));
  useDialogoEnCurso(tipo, abierto, { nombre, notas, clave }, (borrador) => {
    const reabrir = () => {
      if (!isMounted()) return;
      setNombre(borrador.nombre);
      setClave(borrador.clave ?? nuevaClave());
      alRestaurar?.(borrador.notas);
      setAbierto(true);
    };
    // A reload that came after the record was written: it is saved, and says so once the page is in
    // front of the user, long enough to be read; nothing is offered again.
    if (borrador.clave === undefined) reabrir();
    else
      guardadoConClave(borrador.clave).then(
        (guardado) => {
          if (!guardado) reabrir();
          else
            cuandoSeVea(() => {
              if (isMounted())
                showMessage(mensajeGuardado, { tone: "success", durationMs: DURACION_TRAS_RECARGA_MS });
            });
        },
        () => reabrir(),
      );
  });

  const abrir = () => {
    setGuardando(false);
    setNombre(nombreInicial());
    setClave(nuevaClave());
    alAbrir?.();
    setAbierto(true);
  };
  const confirmar = useAccionUnica(async () => {
    setGuardando(true);
    try {
      await guardar(nombre.trim(), clave);
      if (!isMounted()) return;
      // "Guardar" stays off while the dialog fades out: it saved once, it does not save again.
      setAbierto(false);
      showMessage(mensajeGuardado, { tone: "success" });
    } catch (error) {
      if (isMounted()) {
        showMessage(`Error: ${errorText(error)}`, { tone: "error" });
        setGuardando(false);
      }
    }
  });

  return (
    <>
      <Tooltip title={titulo}>
        <IconButton color="inherit" aria-label={titulo} onClick={abrir}>
          <BookmarkAddIcon />
        </IconButton>
      </Tooltip>
      <DialogoGuardar
        titulo={titulo}
        abierto={abierto}
        onCerrar={() => setAbierto(false)}
        nombre={nombre}
        onNombre={setNombre}
        guardando={guardando}
        onGuardar={() => void confirmar()}
      >
        {children}
      </DialogoGuardar>
    </>
  );
}
