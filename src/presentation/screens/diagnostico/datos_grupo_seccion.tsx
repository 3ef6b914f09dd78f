import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { Box, ButtonBase, Card, TextField, Typography } from "@mui/material";
import { type RefObject, useId } from "react";
import { CAMPOS_GRUPO, type CampoGrupo, type FormularioGrupo } from "../../../core/models/datos_grupo";
import { type ErroresGrupo, leerFormularioGrupo, lineaGrupo } from "../../../services/clinica/datos_grupo";
import { AppColors, ReadableColors } from "../../shell/app_theme";
import { campoLegibleSx } from "../../widgets/campo_legible";
import { EtapaChips } from "./etapa_chips";

const ETIQUETAS: Record<CampoGrupo, string> = {
  animales: "Animales en el grupo",
  afectados: "Animales afectados",
  muertes: "Muertes",
  dias: "Días desde el inicio",
};

export type EntradasGrupo = Partial<Record<CampoGrupo, HTMLInputElement | null>>;

/**
 * The herd's context, collapsed by default: the stage (which narrows the ranking to the diseases seen
 * in it) and four whole-number fields. While collapsed, the line the result screen will show stands under the title.
 */
export function DatosGrupoSeccion({
  formulario,
  errores,
  onChange,
  abierta,
  onAbrir,
  entradas,
}: {
  formulario: FormularioGrupo;
  errores: ErroresGrupo;
  onChange: (formulario: FormularioGrupo) => void;
  abierta: boolean;
  onAbrir: (abierta: boolean) => void;
  entradas: RefObject<EntradasGrupo>;
}) {
  const id = useId();
  const resumen = abierta ? null : lineaGrupo(leerFormularioGrupo(formulario).datos);
  const cambiarTexto = (campo: CampoGrupo, texto: string) =>
    onChange({ ...formulario, textos: { ...formulario.textos, [campo]: texto } });

  return (
    <Card elevation={0} sx={{ flexShrink: 0, border: `1px solid ${AppColors.border}` }}>
      <Typography component="h2" sx={{ m: 0 }}>
        <ButtonBase
          aria-expanded={abierta}
          aria-controls={abierta ? `${id}-contenido` : undefined}
          onClick={() => onAbrir(!abierta)}
          sx={{
            width: "100%",
            minHeight: 48,
            px: 2,
            py: 1,
            justifyContent: "space-between",
            textAlign: "left",
          }}
        >
          <Box component="span" sx={{ display: "flex", flexDirection: "column" }}>
            <Box component="span" sx={{ fontSize: 15, fontWeight: 600, color: AppColors.textPrimary }}>
              Datos del grupo (opcional)
            </Box>
            {resumen !== null ? (
              <Box component="span" sx={{ fontSize: 13, color: ReadableColors.textSecondaryOnPage }}>
                {resumen}
              </Box>
            ) : null}
          </Box>
          {abierta ? (
            <ExpandLessIcon aria-hidden sx={{ color: AppColors.textSecondary }} />
          ) : (
            <ExpandMoreIcon aria-hidden sx={{ color: AppColors.textSecondary }} />
          )}
        </ButtonBase>
      </Typography>
      {abierta ? (
        <Box
          id={`${id}-contenido`}
          sx={{ display: "flex", flexDirection: "column", gap: 2, px: 2, pt: 1, pb: 2 }}
        >
          <EtapaChips etapa={formulario.etapa} onChange={(etapa) => onChange({ ...formulario, etapa })} />
          {CAMPOS_GRUPO.map((campo) => (
            <TextField
              key={campo}
              label={ETIQUETAS[campo]}
              value={formulario.textos[campo]}
              onChange={(event) => cambiarTexto(campo, event.target.value)}
              inputRef={(entrada: HTMLInputElement | null) => {
                entradas.current[campo] = entrada;
              }}
              error={errores[campo] !== undefined}
              helperText={errores[campo]}
              fullWidth
              sx={campoLegibleSx}
              slotProps={{ htmlInput: { inputMode: "numeric" } }}
            />
          ))}
        </Box>
      ) : null}
    </Card>
  );
}
