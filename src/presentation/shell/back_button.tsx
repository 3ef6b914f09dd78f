import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { IconButton, Tooltip } from "@mui/material";
import { TOOLKIT_BACK_TOOLTIP } from "../widgets/toolkit_texts";

/** The title bar's back arrow. Its tooltip brings the popup layer, which the main menu never needs. */
export function BackButton({ onClick }: { onClick: () => void }) {
  return (
    <Tooltip title={TOOLKIT_BACK_TOOLTIP}>
      <IconButton color="inherit" onClick={onClick} aria-label={TOOLKIT_BACK_TOOLTIP}>
        <ArrowBackIcon />
      </IconButton>
    </Tooltip>
  );
}
