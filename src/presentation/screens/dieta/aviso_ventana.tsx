import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import { Box, Typography } from "@mui/material";
import { avisoFueraDeVentana, type VentanaPeso } from "../../../services/formulacion/ventana_peso";
import { AppColors, ReadableColors, tint } from "../../shell/app_theme";

/** Says when the requirements shown were found for another weight window; nothing otherwise. */
export function AvisoVentana({ fila, pesoVivo }: { fila: VentanaPeso; pesoVivo: number }) {
  const aviso = avisoFueraDeVentana(fila, pesoVivo);
  if (aviso === null) return null;
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: tint(AppColors.warning),
      }}
    >
      <WarningAmberIcon aria-hidden sx={{ color: ReadableColors.warning }} />
      <Typography sx={{ fontSize: 13, color: ReadableColors.warning, overflowWrap: "anywhere" }}>
        {aviso}
      </Typography>
    </Box>
  );
}
