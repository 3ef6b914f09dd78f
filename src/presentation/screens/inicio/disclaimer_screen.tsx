import MedicalInformationIcon from "@mui/icons-material/MedicalInformation";
import { Box, Button, Checkbox, CircularProgress, Typography } from "@mui/material";
import { useState } from "react";
import { guardarPreferencia } from "../../providers/preferencias_provider";
import { AppColors } from "../../shell/app_theme";
import { useIsMounted, useNavigator, useRuta } from "../../shell/navigation/navigator";
import { TitleBar } from "../../shell/title_bar";
import { useAccionUnica } from "../../widgets/accion_unica";
import { PageScaffold } from "../../widgets/page_layout";
import { DiagnosticoScreen } from "../lazy/diagnostico_screen";
import { DISCLAIMER_ACEPTADO_KEY } from "./disclaimer_key";

export { DISCLAIMER_ACEPTADO_KEY };

const PARRAFOS = [
  "Esta aplicación NO es un dispositivo médico y NO diagnostica, trata, cura ni previene ninguna condición médica en animales.",
  "Es una herramienta auxiliar de apoyo a la decisión, diseñada para orientar a profesionales y productores pecuarios.",
  "Los resultados son ORIENTATIVOS y PROBABILÍSTICOS, basados únicamente en la información que usted ingresa. No constituyen un diagnóstico veterinario.",
  "Toda decisión de diagnóstico, tratamiento o manejo debe ser realizada por un Médico Veterinario Zootecnista con cédula profesional.",
  "Ante cualquier signo clínico, consulte siempre a un profesional veterinario.",
];

export function DisclaimerScreen() {
  useRuta({ pantalla: "aviso_medico" });
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [accepted, setAccepted] = useState(false);
  const [busy, setBusy] = useState(false);

  const _continuar = useAccionUnica(async () => {
    setBusy(true);
    try {
      await guardarPreferencia(DISCLAIMER_ACEPTADO_KEY, true);
      if (isMounted()) navigator.replace(<DiagnosticoScreen />);
    } finally {
      if (isMounted()) setBusy(false);
    }
  });

  return (
    <PageScaffold titleBar={<TitleBar title="Herramienta de apoyo" />}>
      <Box sx={{ p: 3, display: "flex", flexDirection: "column", height: "100%", boxSizing: "border-box" }}>
        <MedicalInformationIcon sx={{ fontSize: 48, color: AppColors.warning }} />
        <Typography
          component="h2"
          sx={{ mt: 2, color: AppColors.textPrimary, fontSize: 20, fontWeight: 700 }}
        >
          {"\u26A0\uFE0F Herramienta de apoyo — no sustituye al veterinario"}
        </Typography>
        <Box tabIndex={0} aria-label="Aviso" sx={{ mt: 2, flex: 1, minHeight: 0, overflowY: "auto" }}>
          <Typography
            sx={{ color: AppColors.textPrimary, fontSize: 15, lineHeight: 1.6, whiteSpace: "pre-line" }}
          >
            {PARRAFOS.join("\n\n")}
          </Typography>
        </Box>
        <Box sx={{ mt: 2, display: "flex", alignItems: "flex-start", gap: 0.5 }}>
          <Checkbox
            checked={accepted}
            disabled={busy}
            onChange={(event) => setAccepted(event.target.checked ?? false)}
            slotProps={{ input: { "aria-labelledby": "disclaimer-acepto" } }}
            sx={{ mt: -1, ml: -1.5, "&.Mui-checked": { color: AppColors.accent } }}
          />
          <Typography id="disclaimer-acepto" sx={{ fontSize: 14, flex: 1 }}>
            Entiendo y acepto que esta herramienta no sustituye la valoración de un Médico Veterinario.
          </Typography>
        </Box>
        <Button
          variant="contained"
          fullWidth
          disabled={!accepted || busy}
          sx={{ mt: 2 }}
          onClick={() => {
            // A failing write leaves the user here with the button usable again; the error goes to the console.
            _continuar().catch((error: unknown) => console.error(error));
          }}
        >
          {busy ? (
            <CircularProgress
              size={20}
              thickness={2 * (44 / 20)}
              sx={{ color: "#FFFFFF" }}
              aria-label="Guardando"
            />
          ) : (
            "CONTINUAR"
          )}
        </Button>
      </Box>
    </PageScaffold>
  );
}
