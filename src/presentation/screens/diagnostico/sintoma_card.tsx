import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import { Box, Card, Checkbox, Typography } from "@mui/material";
import { useId } from "react";
import type { Sintoma } from "../../../core/models/clinica";
import { AppColors, ReadableColors } from "../../shell/app_theme";

export const URGENCIA_TEXTO = "⚠ Requiere atención veterinaria urgente";

export function esUrgente(sintoma: Pick<Sintoma, "requiere_urgencia">): boolean {
  return sintoma.requiere_urgencia === 1;
}

/** One symptom as a checkbox tile: the whole card is the label, so a tap anywhere toggles it. */
export function SintomaCard({
  sintoma,
  selected,
  onToggle,
}: {
  sintoma: Sintoma;
  selected: boolean;
  onToggle: () => void;
}) {
  const id = useId();
  const urgente = esUrgente(sintoma);
  return (
    <Card
      elevation={selected ? 2 : 0}
      sx={{
        flexShrink: 0,
        border: selected ? `2px solid ${AppColors.info}` : `1px solid ${AppColors.border}`,
      }}
    >
      <Box
        component="label"
        sx={{ display: "flex", alignItems: "center", gap: 2, pl: 2, pr: 0.5, py: 0.5, cursor: "pointer" }}
      >
        {urgente ? (
          <WarningAmberIcon aria-hidden sx={{ color: AppColors.error }} />
        ) : (
          <RadioButtonUncheckedIcon aria-hidden sx={{ color: AppColors.textSecondary }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0, py: 1 }}>
          <Typography
            id={`${id}-nombre`}
            sx={{ fontSize: 16, fontWeight: selected ? 700 : 400, overflowWrap: "anywhere" }}
          >
            {sintoma.nombre}
          </Typography>
          {urgente ? (
            <Typography id={`${id}-urgencia`} sx={{ fontSize: 13, color: ReadableColors.error }}>
              {URGENCIA_TEXTO}
            </Typography>
          ) : null}
        </Box>
        <Checkbox
          checked={selected}
          onChange={onToggle}
          slotProps={{
            input: {
              "aria-labelledby": `${id}-nombre`,
              "aria-describedby": urgente ? `${id}-urgencia` : undefined,
            },
          }}
          sx={{ color: AppColors.textSecondary, "&.Mui-checked": { color: AppColors.info } }}
        />
      </Box>
    </Card>
  );
}
