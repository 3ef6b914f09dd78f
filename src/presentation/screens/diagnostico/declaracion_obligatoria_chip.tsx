import { DECLARACION_OBLIGATORIA } from "../../../core/models/declaracion_obligatoria";
import { ReadableColors } from "../../shell/app_theme";
import { Pastilla } from "../../widgets/avisos";

/** The mark of a disease that must be reported to the official veterinary authority. */
export function DeclaracionObligatoriaChip() {
  return (
    <Pastilla fondo={ReadableColors.error} color="#FFFFFF">
      {DECLARACION_OBLIGATORIA}
    </Pastilla>
  );
}
