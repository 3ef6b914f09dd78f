import MoreVertIcon from "@mui/icons-material/MoreVert";
import { IconButton } from "@mui/material";
import type { MouseEvent } from "react";

/** The main menu's ⋮: fetched after the first paint, as the inner screens' title-bar buttons are. */
export function BotonMasOpciones({ onAbrir }: { onAbrir: (ancla: HTMLElement) => void }) {
  return (
    <IconButton
      color="inherit"
      aria-label="Más opciones"
      aria-haspopup="menu"
      onClick={(event: MouseEvent<HTMLElement>) => onAbrir(event.currentTarget)}
    >
      <MoreVertIcon />
    </IconButton>
  );
}
