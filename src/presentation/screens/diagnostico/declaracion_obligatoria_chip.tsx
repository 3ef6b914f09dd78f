import { Box } from "@mui/material";
import { DECLARACION_OBLIGATORIA } from "../../../core/models/declaracion_obligatoria";
import { ReadableColors } from "../../shell/app_theme";

/** The mark of a disease that must be reported to the official veterinary authority. */
export function DeclaracionObligatoriaChip() {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: "8px",
        bgcolor: ReadableColors.error,
        color: "#FFFFFF",
        fontSize: 11,
        fontWeight: 700,
        whiteSpace: "nowrap",
      }}
    >
      {DECLARACION_OBLIGATORIA}
    </Box>
  );
}
