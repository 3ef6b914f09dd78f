import { Dialog, DialogContent, DialogTitle, TextField } from "@mui/material";
import { useRef, useState } from "react";
import {
  CAMPOS_TRATAMIENTO,
  type CampoTratamiento,
  type FormularioTratamiento,
  MAXIMO_NOTAS_TRATAMIENTO,
  MAXIMO_PRODUCTO,
} from "../../../core/models/tratamiento";
import { type DatosTratamiento, leerFormularioTratamiento } from "../../providers/tratamientos_provider";
import { useBackClose } from "../../shell/navigation/navigator";
import { useBorrador } from "../../widgets/borrador";
import { campoConAyudaLegibleSx } from "../../widgets/campo_legible";
import { CancelarGuardar } from "../../widgets/cancelar_guardar";
import { useSalidaConCambios } from "../../widgets/salida_con_cambios";

const ETIQUETAS: Record<CampoTratamiento, string> = {
  producto: "Producto",
  fechaInicio: "Fecha de inicio",
  diasTratamiento: "Días de tratamiento",
  diasRetiro: "Días de retiro",
  animales: "Animales tratados",
  notas: "Notas",
};

const AYUDAS: Partial<Record<CampoTratamiento, string>> = {
  fechaInicio: "dd/mm/aaaa",
  diasTratamiento: "De 1 a 60",
  diasRetiro: "De 0 a 365",
  animales: "Opcional",
};

/**
 * The form of one treatment, new or to edit. Nothing is checked while typing until the first "Guardar";
 * from then on every field says what is wrong under it. The back gesture closes it.
 */
export function TratamientoDialogo({
  titulo,
  clave,
  inicial,
  animalesGrupo,
  onCerrar,
  onGuardar,
}: {
  titulo: string;
  /** Where its texts are kept across a reload. */
  clave: string;
  inicial: FormularioTratamiento;
  /** The case's group size, the most animals a treatment may count. */
  animalesGrupo: number | null;
  onCerrar: () => void;
  onGuardar: (datos: DatosTratamiento) => Promise<void>;
}) {
  const borrador = useBorrador(clave, inicial as unknown as Readonly<Record<CampoTratamiento, string>>);
  const formulario = borrador.textos as unknown as FormularioTratamiento;
  const setFormulario = (siguiente: FormularioTratamiento) =>
    borrador.setTextos(siguiente as unknown as Readonly<Record<CampoTratamiento, string>>);
  const [revisado, setRevisado] = useState(false);
  const [guardando, setGuardando] = useState(false);
  const entradas = useRef<Partial<Record<CampoTratamiento, HTMLElement | null>>>({});
  // The back gesture closes it untouched; with changes it asks first.
  useBackClose(!borrador.cambiado, onCerrar);
  const { dialogo: dialogoSalida } = useSalidaConCambios(borrador.cambiado, onCerrar);

  const { datos, errores } = leerFormularioTratamiento(formulario, animalesGrupo);
  const visibles = revisado ? errores : {};
  const cambiar = (campo: CampoTratamiento, texto: string) =>
    setFormulario({ ...formulario, [campo]: texto });

  const guardar = async () => {
    setRevisado(true);
    if (datos === null) {
      // On a phone the first wrong field may be below the keyboard: it takes the focus.
      const primero = CAMPOS_TRATAMIENTO.find((nombre) => errores[nombre] !== undefined);
      if (primero) entradas.current[primero]?.focus();
      return;
    }
    setGuardando(true);
    try {
      await onGuardar(datos);
    } finally {
      setGuardando(false);
    }
  };

  const campo = (nombre: CampoTratamiento, extra: { numerico?: boolean; maximo?: number } = {}) => (
    <TextField
      key={nombre}
      fullWidth
      margin="dense"
      label={ETIQUETAS[nombre]}
      value={formulario[nombre]}
      onChange={(event) => cambiar(nombre, event.target.value)}
      inputRef={(entrada: HTMLInputElement | null) => {
        entradas.current[nombre] = entrada;
      }}
      autoFocus={nombre === "producto" && inicial.producto === ""}
      error={visibles[nombre] !== undefined}
      helperText={visibles[nombre] ?? AYUDAS[nombre]}
      sx={campoConAyudaLegibleSx}
      slotProps={{
        htmlInput: {
          ...(extra.numerico ? { inputMode: "numeric" } : {}),
          ...(extra.maximo ? { maxLength: extra.maximo } : {}),
        },
      }}
    />
  );

  return (
    <Dialog open onClose={onCerrar} fullWidth>
      <DialogTitle>{titulo}</DialogTitle>
      <DialogContent>
        {campo("producto", { maximo: MAXIMO_PRODUCTO })}
        {campo("fechaInicio")}
        {campo("diasTratamiento", { numerico: true })}
        {campo("diasRetiro", { numerico: true })}
        {campo("animales", { numerico: true })}
        <TextField
          fullWidth
          multiline
          minRows={2}
          margin="dense"
          label={ETIQUETAS.notas}
          value={formulario.notas}
          onChange={(event) => cambiar("notas", event.target.value.slice(0, MAXIMO_NOTAS_TRATAMIENTO))}
          inputRef={(entrada: HTMLTextAreaElement | null) => {
            entradas.current.notas = entrada;
          }}
          error={visibles.notas !== undefined}
          helperText={visibles.notas ?? `${formulario.notas.length}/${MAXIMO_NOTAS_TRATAMIENTO}`}
          sx={campoConAyudaLegibleSx}
          slotProps={{ htmlInput: { maxLength: MAXIMO_NOTAS_TRATAMIENTO } }}
        />
      </DialogContent>
      <CancelarGuardar onCancelar={onCerrar} onGuardar={() => void guardar()} desactivado={guardando} />
      {dialogoSalida}
    </Dialog>
  );
}
