import { Box, Card, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { esDeclaracionObligatoria } from "../../../core/models/declaracion_obligatoria";
import type { DiagnosticoResultado } from "../../../services/clinica/bayesian_diagnosis";
import { paraConfirmar } from "../../../services/clinica/para_confirmar";
import { AppColors, ReadableColors, tint } from "../../shell/app_theme";
import { Pastilla } from "../../widgets/avisos";
import { DeclaracionObligatoriaChip } from "./declaracion_obligatoria_chip";
import { ProbabilidadBadge } from "./probabilidad_badge";

function _TextBox({
  background,
  title,
  titleColour,
  children,
}: {
  background: string;
  title: string;
  titleColour: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ mt: 1.5, p: 1.5, borderRadius: "8px", bgcolor: background }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: titleColour }}>{title}</Typography>
      <Typography sx={{ mt: 0.5, fontSize: 13, lineHeight: 1.5, color: AppColors.textPrimary }}>
        {children}
      </Typography>
    </Box>
  );
}

/** The sample and the test that confirm the suspicion, or the authority for a notifiable disease. */
function _LineaParaConfirmar({ nombre }: { nombre: string }) {
  const linea = paraConfirmar(nombre);
  if (linea === null) return null;
  return (
    <Typography
      sx={{ mt: 1.5, p: 1.5, borderRadius: "8px", bgcolor: "#FAFAFA", fontSize: 13, lineHeight: 1.5 }}
    >
      {linea}
    </Typography>
  );
}

/** One ranked disease; the first is set apart by its tag, border and elevation. */
export function ResultadoCard({ resultado, primero }: { resultado: DiagnosticoResultado; primero: boolean }) {
  return (
    <Card
      component="article"
      elevation={primero ? 4 : 1}
      sx={{ p: 2, flexShrink: 0, border: primero ? `2px solid ${AppColors.accent}` : "none" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", columnGap: 1, rowGap: 0.5 }}>
        <ProbabilidadBadge probabilidad={resultado.probabilidad} />
        {primero ? (
          <Pastilla fondo={tint(AppColors.accent)} color={ReadableColors.highlight}>
            REVISAR PRIMERO
          </Pastilla>
        ) : null}
        {esDeclaracionObligatoria(resultado.nombre) ? <DeclaracionObligatoriaChip /> : null}
        <Typography
          component="span"
          sx={{ ml: "auto", fontSize: 12, color: AppColors.textSecondary, textAlign: "right" }}
        >
          {resultado.sistemaCorporal}
        </Typography>
      </Box>
      <Typography component="h3" sx={{ mt: 1.5, fontSize: 18, fontWeight: 700, overflowWrap: "anywhere" }}>
        {resultado.nombre}
      </Typography>
      <Typography sx={{ fontSize: 13, fontStyle: "italic", color: AppColors.textSecondary }}>
        {resultado.nombreCientifico}
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 14, lineHeight: 1.5, color: AppColors.textPrimary }}>
        {resultado.descripcion}
      </Typography>
      {resultado.diferenciales !== null ? (
        <_TextBox
          background="#FAFAFA"
          title="Posibles causas a considerar:"
          titleColour={AppColors.textPrimary}
        >
          {resultado.diferenciales}
        </_TextBox>
      ) : null}
      {resultado.prevencion !== null ? (
        <_TextBox
          background={tint(AppColors.success, 0x1a)}
          title="Prevención:"
          titleColour={ReadableColors.success}
        >
          {resultado.prevencion}
        </_TextBox>
      ) : null}
      <_LineaParaConfirmar nombre={resultado.nombre} />
    </Card>
  );
}
