import { ETAPAS_GRUPO, type EtapaGrupo } from "../../../core/models/datos_grupo";
import { ChipsEleccion } from "../../widgets/chips_eleccion";

/** The group's production stage: one choice at most; tapping the chosen stage again clears it. */
export function EtapaChips({
  etapa,
  onChange,
}: {
  etapa: EtapaGrupo | null;
  onChange: (etapa: EtapaGrupo | null) => void;
}) {
  return (
    <ChipsEleccion
      id="grupo-etapa"
      titulo="Etapa"
      opciones={ETAPAS_GRUPO}
      elegida={etapa}
      onTocar={(opcion, yaElegida) => onChange(yaElegida ? null : opcion)}
    />
  );
}
