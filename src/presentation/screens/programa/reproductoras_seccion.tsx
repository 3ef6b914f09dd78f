import { Box } from "@mui/material";
import type { ProgramaReproductoras } from "../../../services/programa/programa_reproductoras";
import { lineasDeCiclo, lineasDeEtapa, SIN_RACION } from "../../../services/programa/textos_programa";
import { CampoNumero } from "../../widgets/campo_numero";
import { CompletarDatosBoton } from "./completar_datos";
import { LineasCard } from "./lineas_card";

interface ReproductorasProps {
  cerdasTexto: string;
  onCerdas: (texto: string) => void;
  errorCerdas: string | null;
  lactanciaTexto: string;
  onLactancia: (texto: string) => void;
  errorLactancia: string | null;
  /** Null while a field is wrong or the rations are on their way. */
  ciclo: ProgramaReproductoras | null;
}

/** The sows' part: one cycle of gestation and lactation for the group. */
export function ReproductorasSeccion(props: ReproductorasProps) {
  const { ciclo } = props;
  const lineasCiclo = ciclo ? lineasDeCiclo(ciclo) : [];
  const incompleto = lineasCiclo.find((linea) => linea.startsWith("Incompleto"));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
        <CampoNumero
          label="Número de cerdas"
          value={props.cerdasTexto}
          onChange={props.onCerdas}
          error={props.errorCerdas}
          entero
        />
        <CampoNumero
          label="Días de lactancia"
          value={props.lactanciaTexto}
          onChange={props.onLactancia}
          error={props.errorLactancia}
          entero
        />
      </Box>
      {ciclo ? (
        <>
          {ciclo.fases.map((fase) => {
            const { titulo, lineas } = lineasDeEtapa(fase);
            return (
              <LineasCard
                key={fase.etapa}
                titulo={titulo}
                lineas={lineas.filter((linea) => linea !== SIN_RACION)}
                alerta={fase.costoKg === null ? SIN_RACION : null}
              >
                {fase.costoKg !== null && fase.sinFormular.length > 0 ? <CompletarDatosBoton /> : null}
              </LineasCard>
            );
          })}
          <LineasCard
            titulo="Total del ciclo"
            lineas={lineasCiclo.filter((linea) => linea !== incompleto)}
            alerta={incompleto}
          />
        </>
      ) : null}
    </Box>
  );
}
