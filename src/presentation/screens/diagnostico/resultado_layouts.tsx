import HelpOutlineOutlinedIcon from "@mui/icons-material/HelpOutlineOutlined";
import MedicalInformationIcon from "@mui/icons-material/MedicalInformation";
import { Box, Typography } from "@mui/material";
import { AppColors, ReadableColors, tint } from "../../shell/app_theme";
import { Aviso } from "../../widgets/avisos";

export const AVISO_APOYO =
  "Esta herramienta es de APOYO A LA DECISIÓN. No diagnostica, trata, cura ni previene. La decisión clínica final es responsabilidad de un Médico Veterinario Zootecnista.";

/** The standing notice above the ranked causes. */
export function AvisoApoyo() {
  return (
    <Aviso
      role="note"
      destacado
      fondo={tint(AppColors.warning)}
      borde={AppColors.warning}
      icono={<MedicalInformationIcon aria-hidden sx={{ color: AppColors.warning }} />}
    >
      <Typography sx={{ fontSize: 13, lineHeight: 1.5, color: AppColors.textPrimary }}>
        {AVISO_APOYO}
      </Typography>
    </Aviso>
  );
}

/** What an empty ranking shows instead of cards. */
export function SinResultados() {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
        px: 4,
        textAlign: "center",
      }}
    >
      <HelpOutlineOutlinedIcon aria-hidden sx={{ fontSize: 80, color: tint(AppColors.warning, 0x80) }} />
      <Typography component="h2" sx={{ mt: 2, fontSize: 18, fontWeight: 700 }}>
        No se encontraron diagnósticos con suficiente certeza
      </Typography>
      <Typography sx={{ mt: 1, fontSize: 14, color: ReadableColors.textSecondaryOnPage }}>
        Intente seleccionar más síntomas o consulte a un MVZ.
      </Typography>
    </Box>
  );
}
