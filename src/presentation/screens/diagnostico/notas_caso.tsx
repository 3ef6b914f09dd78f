import NotesIcon from "@mui/icons-material/Notes";
import { Box, Typography } from "@mui/material";
import { AppColors, ReadableColors } from "../../shell/app_theme";

/** A saved case's notes under their heading; nothing when the case has none. */
export function NotasCaso({ notas }: { notas: string }) {
  if (notas === "") return null;
  return (
    <Box
      component="section"
      aria-label="Notas del caso"
      sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}
    >
      <NotesIcon aria-hidden sx={{ color: AppColors.textSecondary, fontSize: 20, mt: 0.25 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: ReadableColors.textSecondaryOnPage }}>
          Notas del caso
        </Typography>
        <Typography sx={{ fontSize: 14, lineHeight: 1.5, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
          {notas}
        </Typography>
      </Box>
    </Box>
  );
}
