import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import { Button, CircularProgress, IconButton, Tooltip } from "@mui/material";
import { AppColors } from "../shell/app_theme";

/** The title bar's report action; while a report is being made a small progress takes its place. */
export function AccionPdf({ generando, onPdf }: { generando: boolean; onPdf: () => void }) {
  const nombre = generando ? "Generando PDF..." : "Descargar PDF";
  return (
    <Tooltip title={nombre}>
      {/* A disabled button fires no events: the wrapper lets the tooltip still follow the pointer. */}
      <span>
        <IconButton color="inherit" aria-label={nombre} disabled={generando} onClick={onPdf}>
          {generando ? (
            <CircularProgress aria-hidden size={20} thickness={5} sx={{ color: "#FFFFFF" }} />
          ) : (
            <PictureAsPdfIcon />
          )}
        </IconButton>
      </span>
    </Tooltip>
  );
}

/** The button at the end of the result; while a report is being made it shows that and takes no tap. */
export function BotonPdf({ generando, onPdf }: { generando: boolean; onPdf: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={generando}
      aria-busy={generando || undefined}
      onClick={onPdf}
      startIcon={
        generando ? (
          <CircularProgress aria-hidden size={18} thickness={5} sx={{ color: "#FFFFFF" }} />
        ) : (
          <PictureAsPdfIcon />
        )
      }
      // A busy button keeps its colours: it is working, not unavailable.
      sx={{ "&.Mui-disabled": { bgcolor: AppColors.navy, color: "#FFFFFF", opacity: 0.85 } }}
    >
      {generando ? "Generando PDF..." : "Descargar PDF profesional"}
    </Button>
  );
}
