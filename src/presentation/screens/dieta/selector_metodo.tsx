import { ToggleButton, ToggleButtonGroup } from "@mui/material";
import type { MetodoDieta } from "../../../core/models/metodo_dieta";

/** The two rations of one request, side by side at the top of the result: a tap switches at once. */
export function SelectorMetodo({
  metodo,
  onCambio,
}: {
  metodo: MetodoDieta;
  onCambio: (metodo: MetodoDieta) => void;
}) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      value={metodo}
      aria-label="Método de formulación"
      // A tap on the chosen option gives null: the view stays as it is.
      onChange={(_evento, valor: MetodoDieta | null) => valor && onCambio(valor)}
    >
      {(
        [
          ["genetico", "Algoritmo genético"],
          ["exacto", "Óptimo exacto"],
        ] as const
      ).map(([valor, texto]) => (
        <ToggleButton
          key={valor}
          value={valor}
          sx={{
            minHeight: 48,
            textTransform: "none",
            fontSize: 14,
            // The chosen ration stands out at a glance, not by a faint tint.
            "&.Mui-selected, &.Mui-selected:hover": {
              bgcolor: "primary.main",
              color: "primary.contrastText",
            },
          }}
        >
          {texto}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
