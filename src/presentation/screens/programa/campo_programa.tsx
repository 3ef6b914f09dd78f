import { type ComponentProps, memo, startTransition, useState } from "react";
import { CampoNumero } from "../../widgets/campo_numero";

/**
 * A number field of the program. A key draws this field alone, at once: the field holds the text while
 * it is being typed in, and the screen takes it up in a transition (the program's figures follow it).
 * Memoised by its own text and message; its message line stays when empty, so a message that comes or
 * goes moves none of the program below it.
 */
export const CampoPrograma = memo(function CampoPrograma({
  value,
  onChange,
  ...props
}: ComponentProps<typeof CampoNumero>) {
  const [escrito, setEscrito] = useState<string | null>(null);
  const cambiar = (texto: string) => {
    setEscrito(texto);
    startTransition(() => onChange(texto));
  };
  // The screen's text once it has caught up with the typed one (or changed it from elsewhere).
  const visto = escrito !== null && escrito !== value ? escrito : value;
  if (escrito !== null && escrito === value) setEscrito(null);
  return <CampoNumero reservarMensaje {...props} value={visto} onChange={cambiar} />;
});
