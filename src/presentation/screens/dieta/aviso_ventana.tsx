import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import { Box, Button, Typography } from "@mui/material";
import { avisoFueraDeVentana, type VentanaPeso } from "../../../services/formulacion/ventana_peso";
import { AppColors, ReadableColors, tint } from "../../shell/app_theme";
import { Aviso } from "../../widgets/avisos";

/**
 * Says when the requirements shown were found for another weight window; nothing otherwise. `usar`
 * offers the category whose rows do hold the weight.
 */
export function AvisoVentana({
  fila,
  pesoVivo,
  usar,
}: {
  fila: VentanaPeso;
  pesoVivo: number;
  usar?: { readonly categoria: string; readonly rango: string; readonly onUsar: () => void } | null;
}) {
  const aviso = avisoFueraDeVentana(fila, pesoVivo);
  if (aviso === null) return null;
  if (!usar) return <AvisoTexto texto={aviso} />;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <AvisoTexto texto={aviso} />
      <Button variant="outlined" onClick={usar.onUsar} sx={{ minHeight: 48 }}>
        {`USAR ${usar.categoria} (${usar.rango})`}
      </Button>
    </Box>
  );
}

/** A warning line on its amber tint. */
export function AvisoTexto({ texto }: { texto: string }) {
  return (
    <Aviso
      fondo={tint(AppColors.warning)}
      icono={<WarningAmberIcon aria-hidden sx={{ color: ReadableColors.warning }} />}
    >
      <Typography sx={{ fontSize: 13, color: ReadableColors.warning, overflowWrap: "anywhere" }}>
        {texto}
      </Typography>
    </Aviso>
  );
}
