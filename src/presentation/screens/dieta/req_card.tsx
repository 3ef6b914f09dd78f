import { Box, Card, Typography } from "@mui/material";
import type { ReactElement } from "react";
import { fijo } from "../../../core/format/numeros";
import { AppColors } from "../../shell/app_theme";

/** The value of a requirement as its card shows it: two decimals, or "-" when the row has none. */
export function valorRequerimiento(valor: number | null, unidad: string): string {
  return `${valor === null ? "-" : fijo(valor, 2)} ${unidad}`;
}

/** One requirement: its icon, its label, and its value with the unit. */
export function ReqCard({
  label,
  value,
  unit,
  icon,
}: {
  label: string;
  value: number | null;
  unit: string;
  icon: ReactElement;
}) {
  return (
    <Card
      component="li"
      sx={{ display: "flex", alignItems: "center", gap: 2, px: 2, py: 1.5, minHeight: 56 }}
    >
      <Box aria-hidden sx={{ display: "flex", color: AppColors.navy }}>
        {icon}
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16 }}>{label}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 700, whiteSpace: "nowrap" }}>
        {valorRequerimiento(value, unit)}
      </Typography>
    </Card>
  );
}
