import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import { Typography } from "@mui/material";
import { avisoFueraDeVentana, type VentanaPeso } from "../../../services/formulacion/ventana_peso";
import { AppColors, ReadableColors, tint } from "../../shell/app_theme";
import { Aviso } from "../../widgets/avisos";

/** Says when the requirements shown were found for another weight window; nothing otherwise. */
export function AvisoVentana({ fila, pesoVivo }: { fila: VentanaPeso; pesoVivo: number }) {
  const aviso = avisoFueraDeVentana(fila, pesoVivo);
  if (aviso === null) return null;
  return (
    <Aviso
      fondo={tint(AppColors.warning)}
      icono={<WarningAmberIcon aria-hidden sx={{ color: ReadableColors.warning }} />}
    >
      <Typography sx={{ fontSize: 13, color: ReadableColors.warning, overflowWrap: "anywhere" }}>
        {aviso}
      </Typography>
    </Aviso>
  );
}
