import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ErrorOutlineOutlinedIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { Box, Button, Typography } from "@mui/material";
import type { ReactElement, ReactNode } from "react";
import { AppColors, ReadableColors } from "../../shell/app_theme";

/**
 * The layout of a request that no ration meets, with the way back to the ingredient list; `extra`
 * (what the exact engine adds) goes above that way back.
 */
export function buildNoSolution(onVolver: () => void, extra?: ReactNode): ReactElement {
  return (
    <Box
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 4,
        textAlign: "center",
      }}
    >
      <ErrorOutlineOutlinedIcon aria-hidden sx={{ fontSize: 64, color: AppColors.error, opacity: 0.6 }} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        No se encontró una solución factible
      </Typography>
      <Typography sx={{ color: ReadableColors.textSecondaryOnPage, whiteSpace: "pre-line" }}>
        {
          "Los ingredientes seleccionados no cubren los requerimientos.\nPruebe seleccionando más ingredientes o con mayor valor nutricional."
        }
      </Typography>
      {extra}
      <Button variant="contained" startIcon={<ArrowBackIcon />} onClick={onVolver}>
        Volver a ingredientes
      </Button>
    </Box>
  );
}
