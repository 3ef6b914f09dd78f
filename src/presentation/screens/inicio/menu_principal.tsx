import { Menu, MenuItem } from "@mui/material";
import { useEffect, useRef } from "react";
import { useBackClose } from "../../shell/navigation/navigator";

/** The main menu's title-bar overflow. Its popup layer comes in with the first tap on ⋮. */
export function MenuPrincipal({
  ancla,
  onCerrar,
  onDatosGranja,
}: {
  ancla: HTMLElement;
  onCerrar: () => void;
  onDatosGranja: () => void;
}) {
  useBackClose(true, onCerrar);
  // The chosen screen opens once the menu has given back its history entry, never above it.
  const elegido = useRef<(() => void) | null>(null);
  useEffect(() => () => elegido.current?.(), []);
  return (
    <Menu anchorEl={ancla} open onClose={onCerrar}>
      <MenuItem
        sx={{ minHeight: 48 }}
        onClick={() => {
          elegido.current = onDatosGranja;
          onCerrar();
        }}
      >
        Datos de la granja
      </MenuItem>
    </Menu>
  );
}
