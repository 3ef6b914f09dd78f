import { Box, Button, Typography } from "@mui/material";
import { type SinFormular, textoSinFormular } from "../../../services/formulacion/nutrientes_formulados";
import { ReadableColors } from "../../shell/app_theme";

/**
 * Under "Formulado para": the nutrients the row asks for that the exact ration could not be held to,
 * for want of data in some ingredient, and the one tap that completes the catalog.
 */
export function SinFormularAviso({
  sinFormular,
  onCompletar,
}: {
  sinFormular: SinFormular;
  onCompletar: () => void;
}) {
  const texto = textoSinFormular(sinFormular);
  if (texto === null) return null;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: ReadableColors.warning, textAlign: "center" }}>
        {texto}
      </Typography>
      <Button variant="outlined" onClick={onCompletar} sx={{ minHeight: 48 }}>
        COMPLETAR DATOS
      </Button>
    </Box>
  );
}
