import ReportIcon from "@mui/icons-material/Report";
import { Box, Typography } from "@mui/material";
import { ReadableColors } from "../../shell/app_theme";
import { Aviso } from "../../widgets/avisos";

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
      </Box>
    </Aviso>
  );
}
