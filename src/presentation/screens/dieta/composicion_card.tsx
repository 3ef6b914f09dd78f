import { Box, Card, Typography } from "@mui/material";
import { fijo } from "../../../core/format/numeros";
import type { IngredienteDeRacion } from "../../../services/formulacion/pedido_dieta";
import { AppColors, ReadableColors, tint } from "../../shell/app_theme";

/** One ingredient of the ration: its share, its price, and what it adds to the cost of a kilogram. */
export function ComposicionCard({
  ingrediente,
  porcentaje,
}: {
  ingrediente: IngredienteDeRacion;
  porcentaje: number;
}) {
  const precio = ingrediente.precio_kg;
  return (
    <Card component="li" sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.5 }}>
      <Box
        sx={{
          width: 56,
          height: 56,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: tint(AppColors.success),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: ReadableColors.success }}>
          {`${fijo(porcentaje, 1)}%`}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 600, overflowWrap: "anywhere" }}>
          {ingrediente.nombre}
        </Typography>
        <Typography
          sx={{ fontSize: 13, color: ReadableColors.textSecondaryOnPage }}
        >{`$${fijo(precio, 2)}/kg`}</Typography>
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: 700, whiteSpace: "nowrap" }}>
        {`$${fijo((porcentaje / 100) * precio, 2)}`}
      </Typography>
    </Card>
  );
}
