import { memo } from "react";
import { CampoNumero } from "../../widgets/campo_numero";

/**
 * A number field of the program, memoised by its own text and message: a key typed in one field draws
 * that field alone (the screen's fields are most of what a key would otherwise draw again).
 */
export const CampoPrograma = memo(CampoNumero);
