import AddIcon from "@mui/icons-material/Add";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import { Box, Button, Card, IconButton, Typography } from "@mui/material";
import { useSetAtom, useStore } from "jotai";
import { useState } from "react";
import { fechaCortaDeIso } from "../../../core/format/fechas";
import { ahora } from "../../providers/dietas_guardadas_provider";
import { borradoresProvider } from "../../providers/trabajo_en_curso_provider";
import {
  type DatosTratamiento,
  eliminarTratamientoAtom,
  formularioDeTratamiento,
  guardarTratamientoAtom,
  lineaFechaSegura,
  type Tratamiento,
} from "../../providers/tratamientos_provider";
import { errorText } from "../../providers/use_async_value";
import { ReadableColors } from "../../shell/app_theme";
import { useMessageBar } from "../../shell/message_bar";
import { useIsMounted } from "../../shell/navigation/navigator";
import { useAccionUnica } from "../../widgets/accion_unica";
import { useConfirmDialog } from "../../widgets/confirm_dialog";
import { TratamientoDialogo } from "./tratamiento_dialogo";

const plural = (n: number, uno: string, varios: string) => `${n} ${n === 1 ? uno : varios}`;

/** "Inicio 01/03/2027 · 5 días · 7 días de retiro · 12 animales" */
function detalle(t: Tratamiento): string {
  const partes = [
    `Inicio ${fechaCortaDeIso(t.fechaInicio)}`,
    plural(t.diasTratamiento, "día", "días"),
    `${plural(t.diasRetiro, "día", "días")} de retiro`,
  ];
  if (t.animales !== null) partes.push(plural(t.animales, "animal", "animales"));
  return partes.join(" · ");
}

/** The key the treatment form keeps its texts under: the case and the treatment, or "nuevo". */
const claveTratamiento = (casoId: number, tratamiento: Tratamiento | null) =>
  `tratamiento:${casoId}:${tratamiento?.id ?? "nuevo"}`;

/** The treatment whose form was open with changes before a reload; undefined when none was. */
function tratamientoAbierto(
  claves: readonly string[],
  casoId: number,
  tratamientos: readonly Tratamiento[],
): Tratamiento | null | undefined {
  for (const clave of claves) {
    if (clave === claveTratamiento(casoId, null)) return null;
    const abierto = tratamientos.find((t) => clave === claveTratamiento(casoId, t));
    if (abierto) return abierto;
  }
  return undefined;
}

/**
 * What was given to the animals of a saved case, each treatment with its safe date of sale; added,
 * edited, and deleted after a confirmation.
 */
export function TratamientosSeccion({
  casoId,
  tratamientos,
  animalesGrupo,
}: {
  casoId: number;
  tratamientos: readonly Tratamiento[];
  animalesGrupo: number | null;
}) {
  // undefined: no form open; null: a new treatment. A form kept before a reload opens again.
  const store = useStore();
  const [editando, setEditando] = useState<Tratamiento | null | undefined>(() =>
    tratamientoAbierto(Object.keys(store.get(borradoresProvider)), casoId, tratamientos),
  );
  const guardar = useSetAtom(guardarTratamientoAtom);
  const eliminar = useSetAtom(eliminarTratamientoAtom);
  const [dialog, confirmar] = useConfirmDialog();
  const showMessage = useMessageBar();
  const isMounted = useIsMounted();

  const alGuardar = async (datos: DatosTratamiento) => {
    try {
      await guardar({ casoId, id: editando?.id, datos });
      if (!isMounted()) return;
      setEditando(undefined);
      showMessage("Tratamiento guardado", { tone: "success" });
    } catch (error) {
      if (isMounted()) showMessage(`Error: ${errorText(error)}`, { tone: "error" });
    }
  };

  const confirmarEliminar = useAccionUnica(async (t: Tratamiento) => {
    const confirmado = await confirmar({
      title: "Eliminar tratamiento",
      text: `¿Eliminar el tratamiento "${t.producto}"?`,
      confirmLabel: "Eliminar",
      confirmColor: ReadableColors.error,
    });
    if (!confirmado) return;
    await eliminar({ casoId, id: t.id });
    if (isMounted()) showMessage("Tratamiento eliminado", { tone: "success" });
  });

  return (
    <Box
      component="section"
      aria-labelledby={`tratamientos-${casoId}`}
      sx={{ display: "flex", flexDirection: "column", gap: 1 }}
    >
      <Typography id={`tratamientos-${casoId}`} component="h2" sx={{ mt: 1, fontSize: 16, fontWeight: 700 }}>
        Tratamientos
      </Typography>
      {tratamientos.length === 0 ? (
        <Typography sx={{ fontSize: 14, color: ReadableColors.textSecondaryOnPage }}>
          Aún no hay tratamientos registrados.
        </Typography>
      ) : (
        <Box component="ul" sx={{ display: "flex", flexDirection: "column", gap: 1, m: 0, p: 0 }}>
          {tratamientos.map((t) => (
            <Card
              component="li"
              key={t.id}
              sx={{ display: "flex", alignItems: "flex-start", px: 2, py: 1.5 }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="h3" sx={{ fontSize: 15, fontWeight: 600, overflowWrap: "anywhere" }}>
                  {t.producto}
                </Typography>
                <Typography sx={{ fontSize: 13, color: ReadableColors.textSecondaryOnPage }}>
                  {detalle(t)}
                </Typography>
                <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{lineaFechaSegura(t)}</Typography>
                {t.notas !== "" ? (
                  <Typography sx={{ fontSize: 13, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
                    {t.notas}
                  </Typography>
                ) : null}
              </Box>
              <IconButton aria-label={`Editar ${t.producto}`} onClick={() => setEditando(t)}>
                <EditIcon />
              </IconButton>
              <IconButton
                aria-label={`Eliminar ${t.producto}`}
                onClick={() => void confirmarEliminar(t).catch((error: unknown) => console.error(error))}
              >
                <DeleteIcon />
              </IconButton>
            </Card>
          ))}
        </Box>
      )}
      <Button
        variant="outlined"
        startIcon={<AddIcon />}
        onClick={() => setEditando(null)}
        sx={{ alignSelf: "flex-start", minHeight: 48 }}
      >
        Agregar tratamiento
      </Button>
      {editando !== undefined ? (
        <TratamientoDialogo
          titulo={editando === null ? "Agregar tratamiento" : "Editar tratamiento"}
          clave={claveTratamiento(casoId, editando)}
          inicial={formularioDeTratamiento(editando, ahora())}
          animalesGrupo={animalesGrupo}
          onCerrar={() => setEditando(undefined)}
          onGuardar={alGuardar}
        />
      ) : null}
      {dialog}
    </Box>
  );
}
