import RestartAltIcon from "@mui/icons-material/RestartAlt";
import { Box, Button, Typography } from "@mui/material";
import type { FasePrograma } from "../../../services/programa/programa_alimentacion";
import { lineasDeFase, NOTA_ESTIMADO, SIN_RACION } from "../../../services/programa/textos_programa";
import { ReadableColors } from "../../shell/app_theme";
import { CampoNumero } from "../../widgets/campo_numero";
import { CompletarDatosBoton } from "./completar_datos";
import { LineasCard } from "./lineas_card";

/** The texts of a phase's daily gain and intake while the veterinarian edits them. */
export interface AjusteTextos {
  readonly ganancia: string;
  readonly consumo: string;
}

export interface EdicionFase {
  readonly textos: AjusteTextos;
  readonly errorGanancia: string | null;
  readonly errorConsumo: string | null;
  /** Whether the texts differ from the reference. */
  readonly editada: boolean;
  readonly onCambiar: (textos: AjusteTextos) => void;
  readonly onRestablecer: () => void;
}

/**
 * One growing phase: its days, feed and cost. In MVZ mode its daily gain and intake can be changed,
 * and "Restablecer" brings back the reference's; while one of them is wrong the figures wait for it.
 */
export function FaseCard({ fase, edicion }: { fase: FasePrograma; edicion: EdicionFase | null }) {
  const { titulo, lineas } = lineasDeFase(fase);
  const valida = edicion === null || (edicion.errorGanancia === null && edicion.errorConsumo === null);
  return (
    <LineasCard
      titulo={titulo}
      lineas={valida ? lineas.filter((linea) => linea !== SIN_RACION) : []}
      alerta={valida && fase.costoKg === null ? SIN_RACION : null}
    >
      {valida && fase.costoKg !== null && fase.sinFormular.length > 0 ? <CompletarDatosBoton /> : null}
      {fase.estimado ? (
        <Typography sx={{ fontSize: 12, mt: 0.5, color: ReadableColors.textSecondaryOnPage }}>
          {NOTA_ESTIMADO}
        </Typography>
      ) : null}
      {edicion ? (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, mt: 1.5 }}>
          <Box sx={{ display: "flex", gap: 1 }}>
            <CampoNumero
              label="Ganancia diaria"
              suffix="kg/día"
              size="small"
              value={edicion.textos.ganancia}
              onChange={(ganancia) => edicion.onCambiar({ ...edicion.textos, ganancia })}
              error={edicion.errorGanancia}
            />
            <CampoNumero
              label="Consumo diario"
              suffix="kg/día"
              size="small"
              value={edicion.textos.consumo}
              onChange={(consumo) => edicion.onCambiar({ ...edicion.textos, consumo })}
              error={edicion.errorConsumo}
            />
          </Box>
          <Button
            size="small"
            startIcon={<RestartAltIcon />}
            disabled={!edicion.editada}
            onClick={edicion.onRestablecer}
            sx={{ alignSelf: "flex-start", minHeight: 48 }}
            aria-label={`Restablecer ${titulo}`}
          >
            Restablecer
          </Button>
        </Box>
      ) : null}
    </LineasCard>
  );
}
