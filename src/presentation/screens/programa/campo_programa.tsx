import { type ComponentProps, memo } from "react";
import { CampoNumero } from "../../widgets/campo_numero";

/**
 * A number field of the program, memoised by its own text and message: a key typed in one field draws
 * that field alone (the screen's fields are most of what a key would otherwise draw again). Its message
 * line stays when empty, so a message that comes or goes moves none of the program below it.
 */
export const CampoPrograma = memo(function CampoPrograma(props: ComponentProps<typeof CampoNumero>) {
  return <CampoNumero reservarMensaje {...props} />;
});
