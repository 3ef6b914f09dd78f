import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { DatosGrupo } from "../../../core/models/datos_grupo";
import { avisosSanitarios } from "../../../services/clinica/aviso_declaracion_obligatoria";
import type { DiagnosticoResultado } from "../../../services/clinica/bayesian_diagnosis";
import { ReadableColors } from "../../shell/app_theme";
import { AfterFirstPaint } from "../../widgets/after_first_paint";
import { DeclaracionObligatoriaBanner } from "./declaracion_obligatoria_banner";
import { LineaGrupo } from "./linea_grupo";
import { ResultadoCard } from "./resultado_card";
import { AvisoApoyo } from "./resultado_layouts";

/** The cards a phone's first screen holds below the notices; the rest are drawn after it. */
const CAUSAS_EN_PRIMERA_PANTALLA = 3;
const ALTO_CAUSA = 160;

/**
 * The ranked causes as the result screen and a saved case show them: the notifiable-disease banner,
 * the standing notice, the group line, the heading with the symptoms analysed, and the cards.
 */
export function ResultadoDiagnostico({
  resultados,
  datosGrupo,
  sintomasAnalizados,
  ajuste,
  encima,
  antesDeCausas,
  alFinal,
}: {
  resultados: readonly DiagnosticoResultado[];
  datosGrupo: DatosGrupo | undefined;
  /** The "Síntomas analizados: …" line. */
  sintomasAnalizados: string;
  /** Whether the ranking was adjusted to the stage, under the symptoms analysed. */
  ajuste?: ReactNode;
  encima?: ReactNode;
  antesDeCausas?: ReactNode;
  alFinal: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
        p: 2,
        pb: "max(16px, env(safe-area-inset-bottom))",
      }}
    >
      {encima}
      <DeclaracionObligatoriaBanner avisos={avisosSanitarios(resultados)} />
      <AvisoApoyo />
      <LineaGrupo datos={datosGrupo} />
      {antesDeCausas}
      <Typography component="h2" sx={{ mt: 1, fontSize: 16, fontWeight: 700 }}>
        Posibles causas a considerar (ordenadas por coincidencia)
      </Typography>
      <Typography sx={{ fontSize: 14, color: ReadableColors.textSecondaryOnPage, overflowWrap: "anywhere" }}>
        {sintomasAnalizados}
      </Typography>
      {ajuste}
      {resultados.slice(0, CAUSAS_EN_PRIMERA_PANTALLA).map((resultado, index) => (
        <ResultadoCard key={resultado.nombre} resultado={resultado} primero={index === 0} />
      ))}
      {/* The cards below the first screen follow once it has been painted. */}
      <AfterFirstPaint reservedHeight={(resultados.length - CAUSAS_EN_PRIMERA_PANTALLA) * ALTO_CAUSA}>
        {resultados.slice(CAUSAS_EN_PRIMERA_PANTALLA).map((resultado) => (
          <ResultadoCard key={resultado.nombre} resultado={resultado} primero={false} />
        ))}
        {alFinal}
      </AfterFirstPaint>
    </Box>
  );
}
