import RestartAltIcon from "@mui/icons-material/RestartAlt";
import { Box, Button, Typography } from "@mui/material";
import { memo } from "react";
import { leerConsumo, leerGanancia } from "../../../services/programa/entrada_programa";
import type { FasePrograma, VentanaCrecimiento } from "../../../services/programa/programa_alimentacion";
import {
  CALCULANDO_COSTOS,
  lineasDeFase,
  NOTA_ESTIMADO,
  SIN_RACION,
} from "../../../services/programa/textos_programa";
import { ReadableColors } from "../../shell/app_theme";
import { CampoNumero } from "../../widgets/campo_numero";
import { BotonVerRacion } from "./boton_ver_racion";
import { CompletarDatosBoton } from "./completar_datos";
import { LineasCard } from "./lineas_card";

/** The texts of a phase's daily gain and intake while the veterinarian edits them. */
export interface AjusteTextos {
  readonly ganancia: string;
  readonly consumo: string;
}

/** The texts of a reference window, as its fields first show them. */
export const textosDe = (ventana: VentanaCrecimiento): AjusteTextos => ({
  ganancia: String(ventana.gananciaDiaria),
  consumo: String(ventana.consumoDiario),
});

/** What is wrong with a phase's texts; both null when they read well. */
export function erroresDe(textos: AjusteTextos) {
  return { ganancia: leerGanancia(textos.ganancia).error, consumo: leerConsumo(textos.consumo).error };
}

/** The veterinarian's edits; one object for the whole screen, so it never changes a card's props. */
export interface EdicionFases {
  readonly onCambiar: (ventana: VentanaCrecimiento, textos: AjusteTextos) => void;
  readonly onRestablecer: (ventana: VentanaCrecimiento) => void;
}

/**
 * One growing phase: its days, feed and cost, and the button that opens its ration. In MVZ mode its
 * daily gain and intake can be changed, and "Restablecer" brings back the reference's; while one of
 * them is wrong the figures wait for it. Memoised by its own values, so a key typed elsewhere on the
 * screen does not draw it again.
 */
export const FaseCard = memo(function FaseCard({
  fase,
  textos,
  edicion,
  onAbrir,
  costoPendiente = false,
}: {
  fase: FasePrograma;
  /** The ration is still being computed: the cost waits, "Sin ración" is not said. */
  costoPendiente?: boolean;
  /** As typed, in MVZ mode (null otherwise): the fields answer each key at once, the figures follow. */
  textos: AjusteTextos | null;
  edicion: EdicionFases;
  onAbrir: ((fase: FasePrograma) => void) | null;
}) {
  const { titulo, lineas } = lineasDeFase(fase);
  const errores = textos ? erroresDe(textos) : null;
  const valida = errores === null || (errores.ganancia === null && errores.consumo === null);
  const propios = textosDe(fase.ventana);
  const editada =
    textos !== null && (textos.ganancia !== propios.ganancia || textos.consumo !== propios.consumo);
  return (
    <LineasCard
      titulo={titulo}
      lineas={
        valida
          ? [
              ...lineas.filter((linea) => linea !== SIN_RACION),
              ...(costoPendiente ? [CALCULANDO_COSTOS] : []),
            ]
          : []
      }
      alerta={valida && fase.costoKg === null && !costoPendiente ? SIN_RACION : null}
    >
      {fase.ventana.aviso ? (
        <Typography sx={{ fontSize: 13, mt: 0.5, color: ReadableColors.warning }}>
          {fase.ventana.aviso}
        </Typography>
      ) : null}
      {valida && fase.costoKg !== null && fase.sinFormular.length > 0 ? <CompletarDatosBoton /> : null}
      {fase.estimado ? (
        <Typography sx={{ fontSize: 12, mt: 0.5, color: ReadableColors.textSecondaryOnPage }}>
          {NOTA_ESTIMADO}
        </Typography>
      ) : null}
      {valida && onAbrir && fase.costoKg !== null ? (
        <BotonVerRacion nombre={titulo} onClick={() => onAbrir(fase)} />
      ) : null}
      {textos && errores ? (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, mt: 1.5 }}>
          <Box sx={{ display: "flex", gap: 1 }}>
            <CampoNumero
              label="Ganancia diaria"
              suffix="kg/día"
              size="small"
              value={textos.ganancia}
              onChange={(ganancia) => edicion.onCambiar(fase.ventana, { ...textos, ganancia })}
              error={errores.ganancia}
            />
            <CampoNumero
              label="Consumo diario"
              suffix="kg/día"
              size="small"
              value={textos.consumo}
              onChange={(consumo) => edicion.onCambiar(fase.ventana, { ...textos, consumo })}
              error={errores.consumo}
            />
          </Box>
          <Button
            size="small"
            startIcon={<RestartAltIcon />}
            disabled={!editada}
            onClick={() => edicion.onRestablecer(fase.ventana)}
            sx={{ alignSelf: "flex-start", minHeight: 48 }}
            aria-label={`Restablecer ${titulo}`}
          >
            Restablecer
          </Button>
        </Box>
      ) : null}
    </LineasCard>
  );
});
