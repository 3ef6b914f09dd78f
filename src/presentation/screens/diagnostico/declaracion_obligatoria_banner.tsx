import PhoneIcon from "@mui/icons-material/Phone";
import ReportIcon from "@mui/icons-material/Report";
import { Box, Button, Typography } from "@mui/material";
import { enlaceTelefono } from "../../../core/models/datos_granja";
import { datosGranjaProvider } from "../../providers/datos_granja_provider";
import { useAsyncValue } from "../../providers/use_async_value";
import { ReadableColors } from "../../shell/app_theme";
import { Aviso } from "../../widgets/avisos";

/**
 * The call to the authority under the warnings: a `tel:` link when the farm's details hold the
 * number, otherwise where to add it. Nothing while the details are read (or cannot be).
 */
function LlamarAutoridad() {
  const datos = useAsyncValue(datosGranjaProvider);
  if (datos.state !== "data") return null;
  const telefono = datos.data.telefono;
  if (telefono === null) {
    return (
      <Typography sx={{ fontSize: 13, lineHeight: 1.5, color: "#FFFFFF" }}>
        Agrega el teléfono de la autoridad sanitaria en Datos de la granja.
      </Typography>
    );
  }
  return (
    <Button
      href={enlaceTelefono(telefono)}
      variant="contained"
      startIcon={<PhoneIcon />}
      // White on the banner's red; the red text on white reads 5.4:1.
      sx={{
        alignSelf: "flex-start",
        minHeight: 48,
        bgcolor: "#FFFFFF",
        color: ReadableColors.error,
        fontWeight: 700,
        "&:hover": { bgcolor: "#FFFFFF" },
      }}
    >
      LLAMAR A LA AUTORIDAD
    </Button>
  );
}

/**
 * The red banner that heads the results when a notifiable disease is likely enough to suspect: one
 * sentence per disease, in ranking order. An alert, so that a screen reader says it first.
 */
export function DeclaracionObligatoriaBanner({ avisos }: { avisos: readonly string[] }) {
  if (avisos.length === 0) return null;
  return (
    // The darker red keeps white text above 4.5:1.
    <Aviso
      role="alert"
      destacado
      fondo={ReadableColors.error}
      color="#FFFFFF"
      icono={<ReportIcon aria-hidden sx={{ color: "#FFFFFF" }} />}
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        {avisos.map((aviso) => (
          <Typography key={aviso} sx={{ fontSize: 14, fontWeight: 700, lineHeight: 1.5, color: "#FFFFFF" }}>
            {aviso}
          </Typography>
        ))}
        <LlamarAutoridad />
      </Box>
    </Aviso>
  );
}
